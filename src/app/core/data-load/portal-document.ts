import { logWarning } from '../logging/log';
import type { PortalCongressEntry, PortalDocument } from '../models';
import { StorageKey } from '../storage/key-registry';
import type { KeyValueStoreService } from '../storage/key-value-store.service';
import type { ConferenceDataService } from './conference-data.service';

/** The body of a 200 answer; anything but a JSON object is refused like a failed request. */
export function portalBody(data: unknown): PortalDocument {
  const value: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('The portal answer is not a portal document');
  }
  return value as PortalDocument;
}

/** The key that names a listed event in routes and stored maps; empty when the entry has none. */
export function congressKeyOfEntry(entry: PortalCongressEntry | null | undefined): string {
  const key = entry?.congress?.dataConfig?.congressNameWithoutSpace;
  return typeof key === 'string' ? key : '';
}

/**
 * The congress keys of a fresh document, in order, or null when its list cannot be trusted: a
 * missing list or an entry without a key would otherwise read as "these events are gone" and
 * wipe their stored data.
 */
export function listedCongressKeys(portal: PortalDocument): string[] | null {
  if (!Array.isArray(portal.congresses)) return null;
  const keys = portal.congresses.map(congressKeyOfEntry);
  return keys.every((key) => key !== '') ? keys : null;
}

/**
 * The portal document to show when no fresh one came: the stored copy, else the one built into
 * the app; null (with a warning) only when neither can be read.
 */
export async function storedOrBuiltInPortal(
  keyValue: Pick<KeyValueStoreService, 'get'>,
  conferenceData: Pick<ConferenceDataService, 'loadLocalPortal'>,
): Promise<PortalDocument | null> {
  try {
    const stored = await keyValue.get(StorageKey.portal);
    if (stored) return stored;
  } catch (error) {
    logWarning(error);
  }
  try {
    return await conferenceData.loadLocalPortal<PortalDocument>();
  } catch (error) {
    logWarning(error);
    return null;
  }
}
