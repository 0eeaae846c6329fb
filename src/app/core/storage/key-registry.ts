import type { BrevanProfile, CguConsent, CongressConfig, NoteType, PortalConfig, UserInformation } from '../models';

/**
 * Every key the app keeps in the key-value store, so no caller types a key by hand. Most keys hold
 * one map from congress key (`congressNameWithoutSpace`) to that congress's value.
 */
export const StorageKey = {
  selectedCongress: 'selectedCongress',
  globalCongressUpdate: 'globalCongressUpdate',
  lastSave: 'lastSave',
  strapiVersion: 'strapiVersion',
  styleSheetVersion: 'styleSheetVersion',
  imagesServiceAssets: 'imagesService_assets',
  imagesServiceAssetsVersion: 'imagesService_assets_version',
  imagesServiceMaps: 'imagesService_maps',
  imagesServiceMapsVersion: 'imagesService_maps_version',
  infoPopUpOpened: 'infoPopUpOpened',
  portal: 'portal',
  userInformations: 'user_informations',
  hasLoggedIn: 'hasLoggedIn',
  username: 'username',
  userLanguage: 'user-language',
  userCgu: 'user_cgu',
  unreadMessages: 'unreadMessages',
  registeredCongress: 'registeredCongress',
  registeredCongressLastUpdate: 'registeredCongressLastUpdate',
  cguAccepted: 'cgu_accepted',
  cguSharedDataAccepted: 'cgu_sharedDataAccepted',
  introductionAccepted: 'introduction_accepted',
  favoritesSessions: 'favorites_sessions',
  sessionsNotifications: 'sessions_notifications',
  personalSessionsNotifications: 'personal_sessions_notifications',
  evaluationsSessionsNotifications: 'evaluations_sessions_notifications',
  evaluationsProgrammeIdsSessions: 'evaluationsProgrammeIdsSessions',
  ratedSessions: 'rated_sessions',
  notifications: 'notifications',
  notificationsShow: 'notificationsShow',
  pushNotificationsTopicsSaved: 'pushNotificationsTopicsSaved',
  agendaDeviceId: 'agenda_device_id',
  quizResponse: 'quiz-response',
  brevans: 'brevans',
  brevansIntroductionAccepted: 'brevans-introduction_accepted',
  deletedNotes: 'deleted_notes',
} as const;

export type FixedStorageKey = (typeof StorageKey)[keyof typeof StorageKey];

/** One map from congress key to the value of that congress. */
export type CongressMap<V> = Record<string, V>;

// Records owned by the services that write them; kept loose here until those services define them.
type OwnedRecord = Record<string, unknown>;

/** A picture as a data URI, the unit of the picture file and of the map tile files. */
export interface StoredNamedImage {
  name: string;
  data: string;
}

export type { NoteType };

/** One personal note, stored under its own key (see `noteKey`). */
export interface StoredNote {
  storageKey: string;
  refId: string | number;
  refTitle?: string;
  idDate?: number;
  value: string;
  html?: string;
  updatedAt?: string | number;
}

/** The value type of every fixed key. */
export interface StorageValues {
  /** The whole configuration of each congress. */
  selectedCongress: CongressMap<CongressConfig>;
  /** Data-part key to the ISO time of its last successful download; {} after an unreadable SQLite copy. */
  globalCongressUpdate: CongressMap<Record<string, string>>;
  /** Milliseconds of the last remote data load. */
  lastSave: CongressMap<number>;
  /** Not per congress: the data-format version of the built-in data last seen. */
  strapiVersion: string;
  styleSheetVersion: CongressMap<string>;
  imagesService_assets: CongressMap<Record<string, StoredNamedImage>>;
  imagesService_assets_version: CongressMap<string>;
  /** Floor-map key to tile name to tile. */
  imagesService_maps: CongressMap<Record<string, Record<string, StoredNamedImage>>>;
  imagesService_maps_version: CongressMap<Record<string, string>>;
  /** Address fragment to true, for the pop-ups already shown. */
  infoPopUpOpened: CongressMap<Record<string, true>>;
  portal: PortalConfig;
  /** JSON text of the logged-in user's record. */
  user_informations: string;
  hasLoggedIn: boolean;
  username: string;
  'user-language': string;
  user_cgu: CguConsent;
  unreadMessages: CongressMap<number>;
  registeredCongress: CongressMap<UserInformation & OwnedRecord>;
  registeredCongressLastUpdate: CongressMap<string>;
  cgu_accepted: boolean;
  cgu_sharedDataAccepted: boolean;
  introduction_accepted: boolean;
  favorites_sessions: CongressMap<OwnedRecord[]>;
  sessions_notifications: CongressMap<number[]>;
  /** Not per congress. */
  personal_sessions_notifications: number[];
  /** Not per congress. */
  evaluations_sessions_notifications: number[];
  /** Per congress, the user's `remoteId` to the sessions last read for that user. */
  evaluationsProgrammeIdsSessions: CongressMap<Record<string, number[]>>;
  rated_sessions: CongressMap<OwnedRecord[]>;
  /** `uidNotification` to the notice as received. */
  notifications: CongressMap<Record<string, OwnedRecord>>;
  /** ISO time the notices were last viewed. */
  notificationsShow: CongressMap<string>;
  /** Not per congress; newest first. */
  pushNotificationsTopicsSaved: string[];
  /** A random identifier made once for a device that cannot tell its own. */
  agenda_device_id: string;
  /** Quiz reference to question reference to the chosen answer. */
  'quiz-response': CongressMap<Record<string, Record<string, OwnedRecord & { correct?: boolean }>>>;
  brevans: BrevanProfile;
  'brevans-introduction_accepted': boolean;
  /** Not per congress: note storage key to a deletion whose remote removal is still owed. */
  deleted_notes: Record<string, DeletedNoteMark>;
}

/** A note deleted on the device whose remote copy could not be removed yet. */
export interface DeletedNoteMark {
  type: NoteType;
  refId: string;
  /** Milliseconds of the deletion. */
  deletedAt: number;
}

/** "notes_" + type + "_" + congress key + "_" + reference id. */
export type NoteKey = `notes_${NoteType}_${string}_${string}`;

export type StorageKeyText = FixedStorageKey | NoteKey;

export type StorageValueOf<K extends StorageKeyText> = K extends FixedStorageKey
  ? StorageValues[K]
  : K extends NoteKey
    ? StoredNote
    : never;

export function noteKey(type: NoteType, congress: string, refId: string | number): NoteKey {
  return `notes_${type}_${congress}_${refId}`;
}

/** The prefix shared by all notes of one type and congress, to find them among all keys. */
export function notesPrefix(type: NoteType, congress: string): string {
  return `notes_${type}_${congress}_`;
}

export const CONGRESS_MAP_KEYS = [
  StorageKey.selectedCongress,
  StorageKey.globalCongressUpdate,
  StorageKey.lastSave,
  StorageKey.styleSheetVersion,
  StorageKey.imagesServiceAssets,
  StorageKey.imagesServiceAssetsVersion,
  StorageKey.imagesServiceMaps,
  StorageKey.imagesServiceMapsVersion,
  StorageKey.infoPopUpOpened,
  StorageKey.unreadMessages,
  StorageKey.registeredCongress,
  StorageKey.registeredCongressLastUpdate,
  StorageKey.favoritesSessions,
  StorageKey.sessionsNotifications,
  StorageKey.evaluationsProgrammeIdsSessions,
  StorageKey.ratedSessions,
  StorageKey.notifications,
  StorageKey.notificationsShow,
  StorageKey.quizResponse,
] as const;

export type CongressMapKey = (typeof CONGRESS_MAP_KEYS)[number];

export type CongressEntry<K extends CongressMapKey> = StorageValues[K] extends CongressMap<infer V> ? V : never;

/** Entries dropped for congresses the portal document no longer lists, after each fetch of it. */
export const UNLISTED_CONGRESS_CLEANUP_KEYS = [
  StorageKey.imagesServiceAssets,
  StorageKey.imagesServiceAssetsVersion,
  StorageKey.imagesServiceMaps,
  StorageKey.imagesServiceMapsVersion,
  StorageKey.ratedSessions,
  StorageKey.favoritesSessions,
  StorageKey.selectedCongress,
] as const satisfies readonly CongressMapKey[];

/** Removed at logout; "hasLoggedIn" is then written again as false. */
export const LOGOUT_REMOVED_KEYS = [
  StorageKey.hasLoggedIn,
  StorageKey.username,
  StorageKey.userInformations,
  StorageKey.registeredCongress,
  StorageKey.favoritesSessions,
  StorageKey.userLanguage,
  StorageKey.brevansIntroductionAccepted,
] as const satisfies readonly FixedStorageKey[];
