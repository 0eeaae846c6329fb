import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { pickConfigFields } from './load-config';
import { ImagesService } from '../images/images.service';
import { logWarning } from '../logging/log';
import { PortalCongressEntry } from '../models';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { StorageKey } from '../storage/key-registry';
import { setStrapiConfig } from '../store';

/** Makes one congress of the portal document the current one. */
@Injectable({ providedIn: 'root' })
export class PrepareCongressDataService {
  private readonly store = inject(Store);
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly images = inject(ImagesService);

  /**
   * Stores the entry's configuration under its congress key in "selectedCongress" (keeping the
   * other congresses), then dispatches it. A storage failure fails the call before the dispatch.
   */
  async prepareCongressData(entry: PortalCongressEntry): Promise<void> {
    const congress = entry.congress;
    const key = congress.dataConfig?.congressNameWithoutSpace ?? '';
    await this.keyValue.setCongressEntry(StorageKey.selectedCongress, key, congress);
    this.store.dispatch(setStrapiConfig({ config: pickConfigFields(congress) }));
    this.images.prepareAssets(key).catch(logWarning);
  }
}
