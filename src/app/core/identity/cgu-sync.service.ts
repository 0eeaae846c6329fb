import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { logWarning } from '../logging/log';
import { CguConsent, UserInformation } from '../models';
import { DatabaseInstance } from '../remote/database-instance';
import { DatabaseService } from '../remote/database.service';
import { StorageKey } from '../storage/key-registry';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { selectUserInformation, setCGU } from '../store';
import { cguPath, reconcileCgu } from './cgu-sync';

/** The user's terms choice: on the device, in the `user` slice and, once logged in, in the database. */
@Injectable({ providedIn: 'root' })
export class CguSyncService {
  private readonly store = inject(Store);
  private readonly storage = inject(KeyValueStoreService);
  private readonly database = inject(DatabaseService);
  private readonly userInformation = this.store.selectSignal(selectUserInformation);

  /** Records the user's terms choice on the device and, for a logged-in user, in the database. */
  async changeCGU(consent: CguConsent): Promise<void> {
    const reference = this.userInformation()?.reference;
    const choice: CguConsent = { shareData: consent.shareData, updatedAt: consent.updatedAt };
    const record: CguConsent = reference ? { ...choice, userId: reference } : choice;
    this.store.dispatch(setCGU({ cgu: record }));
    await this.storage.set(StorageKey.userCgu, record);
    if (reference) this.sendCgu(reference, choice);
  }

  /** Reconciles the device's and the database's terms records of the user. */
  async syncCGU(information: UserInformation): Promise<void> {
    const reference = information.reference;
    if (!reference) return;
    const [remote, local] = await Promise.all([
      this.database.get(DatabaseInstance.userCGU, cguPath(reference)),
      this.storage.get(StorageKey.userCgu),
    ]);
    const decision = reconcileCgu(local, remote.val(), reference);
    if (decision.kind === 'none') return;
    this.store.dispatch(setCGU({ cgu: decision.consent }));
    await this.storage.set(StorageKey.userCgu, decision.consent);
    if (decision.kind === 'send-local') {
      const { shareData, updatedAt } = decision.consent;
      this.sendCgu(reference, { shareData, updatedAt });
    }
  }

  /** The latest record plus its owner, and one history entry; neither is waited for. */
  private sendCgu(reference: string, choice: CguConsent): void {
    const path = cguPath(reference);
    this.database.update(DatabaseInstance.userCGU, path, { ...choice, userId: reference }).catch(logWarning);
    this.database
      .add(DatabaseInstance.userCGU, `${path}/history`, { ...choice, updatedAt: new Date().toISOString() })
      .catch(logWarning);
  }
}
