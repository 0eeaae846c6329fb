/*
 * Runs the side menu inside a small host component that supplies its inputs and counts its
 * openings. The two tests cover the two ways links come to be drawn: loaded content followed by an
 * idle moment, and the menu opening. Both read the drawn labels from the DOM, so they also cover
 * the deferred block in the template.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import type { BurgerGroup } from '../../core/models';
import { SideMenuComponent } from './side-menu.component';

/**
 * The second group has no title and its links have no address, which exercises the fallbacks in
 * the template: tracking by index, no list header, and a null router link.
 */
const GROUPS: BurgerGroup[] = [
  { title: 'tabs.programme', links: [{ label: 'tabs.complete-program', routerLink: '/app/A/tabs/programme' }] },
  { links: [{ label: 'tabs.speakers' }, { label: 'tabs.badge' }] },
];

@Component({
  imports: [SideMenuComponent],
  template: `<app-side-menu [groups]="groups" title="Menu" [contentLoaded]="loaded()" (menuOpen)="opened = opened + 1" /><div id="main-content"></div>`,
})
class Host {
  readonly groups = GROUPS;
  readonly loaded = signal(false);
  opened = 0;
}

describe('SideMenuComponent', () => {
  let fixture: ComponentFixture<Host>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [Host],
      providers: [provideIonicAngular({ useSetInputAPI: true }), provideRouter([]), provideTranslateService()],
    });
    fixture = TestBed.createComponent(Host);
    fixture.autoDetectChanges();
  });

  // No translations are loaded, so the translate pipe gives back the keys and the labels can be
  // compared with them.
  const labels = () => Array.from(fixture.nativeElement.querySelectorAll('ion-item ion-label') as NodeListOf<Element>).map((el) => el.textContent?.trim());
  // Waits 50 ms of real time, so that an idle trigger has had its chance to fire before the labels
  // are read.
  const idle = () => new Promise((resolve) => setTimeout(resolve, 50));

  it('shows its header at once and its links only once the first content is loaded', async () => {
    await fixture.whenStable();
    await idle();
    expect(fixture.nativeElement.querySelector('[data-testid="menu-title"]')?.textContent).toBe('Menu');
    // The idle wait has already passed, so it is the missing content, not the idle trigger, that
    // holds the links back.
    expect(labels()).toEqual([]);

    fixture.componentInstance.loaded.set(true);
    await idle();
    await fixture.whenStable();
    expect(labels()).toEqual(['tabs.complete-program', 'tabs.speakers', 'tabs.badge']);

    // Content put back to its empty start does not take drawn links away.
    fixture.componentInstance.loaded.set(false);
    await fixture.whenStable();
    expect(labels()).toHaveLength(3);
  });

  it('draws its links as it opens, even before the first content, and still reports the opening', async () => {
    await fixture.whenStable();
    // The event is sent straight to the menu element, without a real opening. No idle wait
    // follows, because `opening` also triggers the deferred block.
    fixture.nativeElement.querySelector('ion-menu').dispatchEvent(new CustomEvent('ionWillOpen'));
    await fixture.whenStable();
    expect(labels()).toEqual(['tabs.complete-program', 'tabs.speakers', 'tabs.badge']);
    expect(fixture.componentInstance.opened).toBe(1);
  });
});
