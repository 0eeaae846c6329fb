import { DestroyRef, Injectable, InjectionToken, Injector, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { CongressService } from '../../core/data-load/congress.service';
import { logWarning } from '../../core/logging/log';
import type { FilterOption } from '../../core/models';
import {
  onlyRoomSelected,
  selectStrapi,
  setProgrammeFiltersScientific,
  setProgrammeFiltersTraining,
} from '../../core/store';
import { hasRoomList, roomOptionNamed, roomValueOf, sameRoomOption, withLeadingSlash, withRoomCleared } from './room-link';

/** What the link service needs of the congress service: its congress-initialised flag. */
export interface CongressInitWaiter {
  /** Completes with true once congress initialisation has finished. */
  waitCongressInit(): Promise<boolean>;
}

export const CONGRESS_INIT = new InjectionToken<CongressInitWaiter>('CongressInit', {
  providedIn: 'root',
  factory: () => inject(CongressService),
});

/** How long after congress initialisation a link is followed, so the congress's pages are ready. */
export const FOLLOW_LINK_DELAY_MS = 500;

/**
 * Holds the one in-app path that reached the app from outside (an app link, a tapped push
 * notification, a custom page's link) and follows it once the congress is initialised. Its
 * "room" parameter picks a room of the programme filters.
 */
@Injectable({ providedIn: 'root' })
export class AppUrlOpenService {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  /** The pending in-app path. */
  readonly appIsUrlOpen = signal<string | null>(null);
  /** The room option the pending path named, until a programme page applies it. */
  readonly appIsUrlOpenRoomFilters = signal<FilterOption | null>(null);

  private readonly strapi = this.store.selectSignal(selectStrapi);
  private readonly filtersScientific = computed(() => this.strapi()?.programme?.filters?.scientific);
  private readonly filtersTraining = computed(() => this.strapi()?.programme?.filters?.training);
  private congressService: CongressInitWaiter | null = null;

  constructor() {
    // A pending link waits for a congress with room filters: every change may bring them.
    const changes = this.store.subscribe(() => void this.useUrl());
    inject(DestroyRef).onDestroy(() => changes.unsubscribe());
  }

  /** Remembers the path as the pending link when not empty; a later one replaces it. */
  setUrlOpen(path: string | null | undefined): void {
    if (path) this.appIsUrlOpen.set(path);
  }

  /** Follows the pending link inside the congress, resolving its room first. */
  async useUrl(): Promise<void> {
    if (!(await this.congressReady())) return;
    const link = this.appIsUrlOpen();
    const scientific = this.filtersScientific();
    const training = this.filtersTraining();
    if (!link || !hasRoomList(scientific) || !hasRoomList(training)) return;

    let target = link;
    const room = roomValueOf(link);
    if (room) {
      const option = roomOptionNamed(scientific.room, room) ?? roomOptionNamed(training.room, room);
      if (option) target = withRoomCleared(link);
      this.appIsUrlOpenRoomFilters.set(option ? structuredClone(option) : null);
    }
    this.appIsUrlOpen.set(null);
    await this.navigate(target);
  }

  /**
   * Follows the pending link from the portal. A programme link stays pending so that the next
   * store change resolves its room inside the congress.
   */
  async usePortalUrl(): Promise<void> {
    if (!(await this.congressReady())) return;
    const link = this.appIsUrlOpen();
    if (!link) return;
    const target = withRoomCleared(link);
    console.log('url :', withLeadingSlash(target));
    if (!link.includes('programme')) this.appIsUrlOpen.set(null);
    await this.navigate(target);
  }

  /** Checks only the pending room in the programme filters that hold it. */
  useProgrammeFilters(): void {
    const chosen = this.appIsUrlOpenRoomFilters();
    const scientific = this.filtersScientific();
    const training = this.filtersTraining();
    if (!chosen || !hasRoomList(scientific) || !hasRoomList(training)) return;

    const inScientific = sameRoomOption(scientific.room, chosen);
    if (inScientific) {
      this.store.dispatch(setProgrammeFiltersScientific({ filters: onlyRoomSelected(scientific, inScientific.val) }));
      this.appIsUrlOpenRoomFilters.set(null);
      return;
    }
    const inTraining = sameRoomOption(training.room, chosen);
    if (inTraining) {
      this.store.dispatch(setProgrammeFiltersTraining({ filters: onlyRoomSelected(training, inTraining.val) }));
      this.appIsUrlOpenRoomFilters.set(null);
    }
  }

  /** Waits for congress initialisation and the settling delay; false when it cannot be known. */
  private async congressReady(): Promise<boolean> {
    try {
      // Resolved on first use: the congress service may itself reach this service.
      this.congressService ??= this.injector.get(CONGRESS_INIT);
      await this.congressService.waitCongressInit();
    } catch (error) {
      logWarning(error);
      return false;
    }
    await new Promise((resolve) => setTimeout(resolve, FOLLOW_LINK_DELAY_MS));
    return true;
  }

  private async navigate(link: string): Promise<void> {
    try {
      await this.router.navigateByUrl(withLeadingSlash(link));
    } catch (error) {
      logWarning(error);
    }
  }
}
