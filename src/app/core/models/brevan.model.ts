import { TranslationEntry } from './congress-config.model';

/** The membership programme's configuration, carried by the portal document. */
export interface BrevanConfig {
  name?: string;
  config?: BrevanSettings;
  translations?: TranslationEntry[];
}

/** Texts and links of the membership programme. */
export interface BrevanSettings {
  title?: string;
  accessList?: unknown[];
  howItWorksVideoLink?: string;
  dontMissThisPoints?: {
    enabled?: boolean;
    icon?: { src?: string; name?: string };
    points?: string;
    title?: string;
    content?: string;
    cta?: { text?: string; route?: string; link?: string };
  };
  textbookLink?: string;
  travinexLink?: string;
  textbookBenefitsLink?: string;
  formstackContactLink?: string;
  formstackBenefitsLink?: string;
  signUpForFreeLink?: string;
  /** `info`: an HTML note on points. */
  myPoints?: { info?: string };
}

/** A date as the membership service sends it. */
export interface ServerDate {
  /** "YYYY-MM-DD hh:mm:ss.ffffff". */
  date: string;
  /** Always 3. */
  timezone_type: number;
  /** Always "UTC". */
  timezone: string;
}

/**
 * The member profile, full or short, as answered by the membership service; every field may be
 * absent (the short profile carries only `isBrevan` and part of `account`).
 */
export interface BrevanProfile {
  isBrevan?: boolean;
  account?: BrevanAccount;
  myPoints?: {
    /** "YYYY-MM-DD hh:mm:ss". */
    gainFrom?: string;
    historyPoints?: PointsHistoryEntry[];
  };
  myBenefits?: BrevanBenefits;
}

export interface BrevanAccount {
  firstName?: string;
  lastName?: string;
  brevanId?: string;
  memberSince?: ServerDate;
  isTop?: boolean;
  topExpiration?: ServerDate;
  /** A whole number as text. */
  points?: string;
  refresh?: { link?: string; winPoints?: string; needRefresh?: boolean };
  tutorialAccepted?: boolean;
}

export interface PointsHistoryEntry {
  description?: string;
  course?: string;
  points?: string;
  obtainedDate?: ServerDate;
  expirationDate?: ServerDate | null;
  /** HTML. */
  details?: string | null;
}

export interface BenefitOption {
  /** Names the course. */
  value: string;
  text: string;
  code?: string;
}

export interface BrevanBenefits {
  accessTextbook?: boolean;
  napOrFellow?: {
    generated?: boolean;
    inviteUrl?: string;
    options?: BenefitOption[];
    choose?: { code?: string; congress?: string };
  };
  earlyFee?: { options?: BenefitOption[] };
  yearAccess?: {
    code?: string;
    hasActivatedAccess?: boolean;
    accessUrl?: string;
    activateMyAccessUrl?: string;
    inviteUrl?: string;
    generated?: boolean;
    nephewCode?: string;
    nephewCodeSent?: boolean;
  };
}

/** The `brevan` slice. */
export interface BrevanState {
  config: BrevanConfig;
  data: BrevanProfile;
  dataLite: BrevanProfile;
}

/** The device's copies of full profiles, one per `remoteId`, so a copy only ever serves its own user. */
export interface StoredMembershipProfiles {
  byRemoteId: Record<string, BrevanProfile>;
}
