/** The logged-in user's record, kept as "user_informations". */
export interface UserInformation {
  /** Key of every per-user remote record and topic; absent in an unreadable stored record. */
  reference?: string;
  /** The user's id at the registration platform. */
  remoteId?: string;
  nom?: string;
  prenom?: string;
  organisation?: string;
  fonction?: string;
  email?: string;
  pays?: string;
  ville?: string;
  statut?: string;
  /** Taken from the congress speaker whose `externalReference` is the user's reference. */
  picture?: string;

  // From the congress-access answer; percent-encoded where noted.
  /** Percent-encoded. */
  qrcode?: string;
  role?: string;
  topics?: string[];
  topicsToSubscribe?: boolean;
  /** Percent-encoded. */
  urlUploadPhoto?: string;
  /** Percent-encoded. */
  urlHasUploadPhoto?: string;
  urlWebServiceZRT?: string;
}

/** The user's acceptance of the terms of use. */
export interface CguConsent {
  shareData: boolean;
  /** ISO time of the choice. */
  updatedAt: string;
  /** Added by the remote copy: the user's reference. */
  userId?: string;
}

/** The `user` slice. */
export interface UserState {
  information: UserInformation | null;
  hasLoggedIn: boolean;
  /** Unread chat messages of the current congress. */
  unreadMessages: number;
  username: string;
  role: string | null;
  language: string;
  cgu: CguConsent | null;
}
