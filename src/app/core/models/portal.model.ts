import { BrevanConfig } from './brevan.model';
import { CongressConfig, CongressConfigFields, DataConfig } from './congress-config.model';

/**
 * The portal document, as held by the `portal` slice: the last document dispatched merged at the
 * top level over the default. A document can carry `onGoing` and `brevan` as null.
 */
export interface PortalConfig {
  id: number;
  name: string;
  displayName: string;
  config: PortalSettings;
  congresses: PortalCongressEntry[];
  onGoing: PortalOnGoing | null;
  replays: PortalReplay[];
  /** Carried empty; never read. */
  webbinars: unknown[];
  brevan: BrevanConfig | null;
  /** ISO 8601 UTC time with milliseconds. */
  createdAt: string;
  brevans?: null;
  updatedAt?: string;
  publishedAt?: string | null;
  /** Milliseconds since the epoch, as text. */
  synchronisedAt?: string;
}

/** A portal document as received or stored: every field may be absent. */
export type PortalDocument = Partial<PortalConfig>;

/**
 * The portal's own settings: a congress configuration reduced to what a portal needs, plus
 * portal-only fields. A received `config` replaces the slice's whole `config`, so any of them
 * may be absent.
 */
export interface PortalSettings extends Omit<CongressConfigFields, 'id' | 'dataConfig'> {
  id?: number;
  name?: string;
  singleCourse?: boolean;
  /** The default fills this from the default congress configuration; a document gives the portal block. */
  dataConfig?: PortalDataConfig & DataConfig;
  /** HTML of the need-update page. */
  needUpdateVersion?: { message?: string };
  showReplaysBlock?: boolean;
  /** The replay block stands before the congress list. */
  replaysIsBefore?: boolean;
  /** Milliseconds after which a cached registration check is redone; 5 days when absent. */
  forceTimeRegister?: number;
}

export interface PortalDataConfig {
  /** Shown only when present; one button per non-empty address. */
  portalSocialnetworks?: {
    twitter?: string;
    instagram?: string;
    facebook?: string;
    youtube?: string;
    /** HTML. */
    access?: string;
  };
  replaysLearningExperience?: { title?: string; subTitle?: string };
  timeline?: unknown;
}

/** One congress offered by the portal. */
export interface PortalCongressEntry {
  id: number;
  label: string;
  /** Null reads as an enabled tile without information and with the default colour. */
  config: PortalTileConfig | null;
  congress: CongressConfig;
}

export interface PortalTileConfig {
  disabled?: { value?: boolean; displayMessage?: string };
  infoContent?: string;
  /** Hex colour of the tile border. */
  tileColor?: string;
}

/** The congress shown in the portal's on-going band. */
export interface PortalOnGoing {
  congress?: PortalCongressEntry;
  color?: string;
  logo?: string;
  description?: string;
  location?: string;
  config?: {
    /** Background picture as a data address; empty for the default picture. */
    backgroundBase64?: string;
    cta?: { disabled?: boolean; text?: string; icon?: boolean };
  };
}

export interface PortalReplay {
  /** Identifies the card. */
  name: string;
  /** Distinct non-empty values become the filter chips. */
  filter?: string;
  pictureName?: string;
  /** HTML. */
  description?: string;
  link?: string;
}
