/*
 * Runs the new-conversation page together with the chat service over a generated directory,
 * watching how many key ranges are read, which entries are shown and where a click leads. Each
 * case gets its own setup from page(), enters the page by hand, and then calls run() so that
 * rendering, effects and directory reads can take turns until the list is stable.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { ChatService } from '../chat/chat.service';
import { CLAIRE, CONGRESS_DATABASE, chatTestBed, settle } from '../testing/chat-test-bed';
import type { DirectoryEntry } from './directory-entry';
import { NewConversationPage } from './new-conversation.page';

function directory(n: number) {
  const status: Record<string, object> = {};
  for (let i = 0; i < n; i++) {
    // Padding to three digits makes text order equal numeric order, so the entry at index 3 is
    // N003; number 7 is the only nurse, which gives one search a single hit.
    status[`N${String(i).padStart(3, '0')}_First`] = { reference: `S-${i}`, remoteID: `S-${i}`, fonction: i === 7 ? 'Nurse' : ' ', country: ' ', company: ' ' };
  }
  return status;
}

async function page(n: number, chatRoute?: string) {
  const bed = chatTestBed(CLAIRE, () => CLAIRE, [
    provideIonicAngular({ useSetInputAPI: true }),
    provideTranslateService(),
    provideRouter([]),
    { provide: ActivatedRoute, useValue: { snapshot: { data: chatRoute ? { chatRoute } : {} } } },
  ]);
  // The directory and the spies are set up before the service is requested below, so reads made
  // from then on find the data and are counted.
  bed.sdk.trees.set(CONGRESS_DATABASE, { 'private-chat': { status: directory(n) } });
  const ranges = vi.spyOn(bed.sdk, 'getKeyRange');
  // The router has no routes here, so a real navigation would be rejected; the stub only records
  // the commands.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  TestBed.inject(ChatService);
  await settle();
  const fixture = TestBed.createComponent(NewConversationPage);
  // The cast reaches shown and search, which are protected on the page.
  const view = fixture.componentInstance as unknown as { shown(): DirectoryEntry[]; search(event: Event): void; goToChat(e: DirectoryEntry): void };
  const run = async () => {
    // One round is not enough: rendering runs the page's effect, the effect asks for entries, and
    // their arrival changes the list and calls for another round.
    for (let i = 0; i < 12; i++) {
      fixture.detectChanges();
      await settle();
    }
  };
  return { fixture, view, ranges, navigate, run };
}

describe('app-new-conversation', () => {
  it('on entry with 300 attendees, loads pages until two whole pages are shown', async () => {
    const { fixture, view, ranges, run } = await page(300);
    // Ionic's outlet normally calls this hook; createComponent does not.
    fixture.componentInstance.ionViewWillEnter();
    await run();
    expect(view.shown()).toHaveLength(100);
    // Entering raises the page cap from 1 to 2, so 100 entries show and the effect stops asking,
    // with part of the directory still unread.
    expect(ranges).toHaveBeenCalledTimes(3);
  });

  it('a search shows at most one page while the whole directory is loaded', async () => {
    const { fixture, view, ranges, run } = await page(300);
    fixture.componentInstance.ionViewWillEnter();
    await run();
    view.search(new CustomEvent('ionInput', { detail: { value: 'first' } }));
    await run();
    expect(view.shown()).toHaveLength(50);
    // The search resets the cap to one page, and a count of 50 always wants more, so reading goes
    // on to the end of the directory.
    expect(ranges.mock.calls.length).toBe(7);
    view.search(new CustomEvent('ionInput', { detail: { value: 'nurse' } }));
    await run();
    expect(view.shown().map((e) => e.name)).toEqual(['N007_First']);
  });

  it.each([
    [undefined, ['/app/ZELMDAVR2025/tabs/chat', 'S-3', 'N003 First']],
    ['/app/tabs/brevans/chat', ['/app/tabs/brevans/chat', 'S-3', 'N003 First']],
  ])('with chatRoute %j an entry opens the chat %j', async (chatRoute, commands) => {
    const { fixture, view, navigate, run } = await page(5, chatRoute);
    fixture.componentInstance.ionViewWillEnter();
    await run();
    // The entry opens by its reference, and the underscore of its key becomes a blank in the title
    // segment.
    view.goToChat(view.shown()[3]);
    expect(navigate).toHaveBeenCalledWith(commands);
  });
});
