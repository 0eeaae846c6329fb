import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { filter, map, pairwise } from 'rxjs';
import { logWarning } from '../../core/logging/log';
import { BUILD_CONGRESS_HOME, isInvalidCongressRoute, recordsPair } from './navigation-history';

/** Priority of the app's own back step; open overlays and the side menu take the press first. */
export const BACK_BUTTON_PRIORITY = 10;

/** The pages the user came through, for the back buttons and the hardware back button. */
@Injectable({ providedIn: 'root' })
export class PreviousRouteService {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  /** Page addresses after redirects, the most recent last. */
  readonly history = signal<readonly string[]>([]);
  private readonly previousUrl = signal<string | undefined>(undefined);
  readonly currentUrl = signal<string>(this.router.url);
  /** Set by a back step until the navigation it starts has been handled, so that it records nothing. */
  private hasBack = false;

  constructor() {
    const navigations = this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        map((event) => event.urlAfterRedirects),
        pairwise(),
      )
      .subscribe(([previous, current]) => this.record(previous, current));
    const backButton = inject(Platform).backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.back());
    inject(DestroyRef).onDestroy(() => {
      navigations.unsubscribe();
      backButton.unsubscribe();
    });
  }

  /** Called at start; the service works from its creation. */
  init(): void {}

  /** One step back; with nothing to go back to, the build's congress home. */
  back(): void {
    this.hasBack = true;
    const history = this.history();
    const target = history.length > 0 ? history[history.length - 1] : BUILD_CONGRESS_HOME;
    if (history.length > 0) this.history.set(history.slice(0, -1));
    this.nav.navigateBack(target).catch(logWarning);
  }

  cleanHistory(): void {
    this.history.set([]);
  }

  getPreviousUrl(): string | undefined {
    return this.previousUrl();
  }

  private record(previous: string, current: string): void {
    this.previousUrl.set(previous);
    this.currentUrl.set(current);
    if (recordsPair(previous, current, this.hasBack)) this.history.update((history) => [...history, previous]);
    this.hasBack = false;
    if (isInvalidCongressRoute(current)) {
      this.history.set([]);
      this.router.navigateByUrl('/').catch(logWarning);
    }
  }
}
