import { logWarning } from '../../core/logging/log';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { StorageKey } from '../../core/storage/key-registry';

type AcceptanceKey = typeof StorageKey.cguAccepted | typeof StorageKey.introductionAccepted;

/** The stored mark, or null when absent; an unreadable store counts as nothing stored. */
export async function readMark(keyValue: KeyValueStoreService, key: AcceptanceKey): Promise<unknown> {
  try {
    return await keyValue.get(key);
  } catch (error) {
    logWarning(error);
    return null;
  }
}
