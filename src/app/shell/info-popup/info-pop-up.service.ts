import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { Store, createSelector } from '@ngrx/store';
import { combineLatest, concatMap, filter, map, startWith } from 'rxjs';
import { logWarning } from '../../core/logging/log';
import { StorageKey } from '../../core/storage/key-registry';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { selectCongressNameWithoutSpace, selectDataConfig } from '../../core/store';
import { InfoPopUpEntries, duePopUps, marksOf, withMark } from './info-pop-up-rules';

const selectInfoPopUp = createSelector(selectDataConfig, (dataConfig) => dataConfig?.infoPopUp);

/**
 * Shows each configured notice once per device, congress and address fragment, the first time
 * the user reaches a page whose address contains the fragment.
 */
@Injectable({ providedIn: 'root' })
export class InfoPopUpService {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly storage = inject(KeyValueStoreService);
  private readonly modals = inject(ModalController);

  constructor() {
    const initial = this.router.lastSuccessfulNavigation();
    const urls = this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => event.url),
      startWith(initial ? this.router.serializeUrl(initial.initialUrl) : null),
    );
    // One run at a time: a run has presented and marked its notices before the next one reads the marks.
    const watch = combineLatest([urls, this.store.select(selectInfoPopUp), this.store.select(selectCongressNameWithoutSpace)])
      .pipe(concatMap(([url, infoPopUp, congress]) => this.showDue(url, infoPopUp, congress)))
      .subscribe();
    inject(DestroyRef).onDestroy(() => watch.unsubscribe());
  }

  /** Called once congress initialisation has finished; the service works from its creation. */
  init(): void {}

  /** Opens the notice over the current page; completes once it is presented. */
  async launchInfoPopUp(content: string): Promise<void> {
    // Loaded with the first notice: the first screens have none to show.
    const { CustomContentModal } = await import('./custom-content.modal');
    const modal = await this.modals.create({
      component: CustomContentModal,
      componentProps: { label: content },
      cssClass: 'modal-info',
      showBackdrop: true,
    });
    await modal.present();
  }

  private async showDue(
    url: string | null,
    infoPopUp: Record<string, InfoPopUpEntries> | undefined,
    congress: string | undefined,
  ): Promise<void> {
    if (!url || !congress || !infoPopUp) return;
    const entries = Object.hasOwn(infoPopUp, congress) ? infoPopUp[congress] : undefined;
    if (!entries) return;
    try {
      const shown = marksOf(await this.storage.get(StorageKey.infoPopUpOpened), congress);
      for (const { fragment, content } of duePopUps(url, entries, shown)) {
        try {
          await this.launchInfoPopUp(content);
        } catch (error) {
          // Not presented, so not marked: the notice shows at the next visit.
          logWarning(error);
          continue;
        }
        await this.storage.update(StorageKey.infoPopUpOpened, (marks) => withMark(marks, congress, fragment));
      }
    } catch (error) {
      logWarning(error);
    }
  }
}
