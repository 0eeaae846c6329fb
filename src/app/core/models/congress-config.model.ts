import { FirebaseProjectSettings } from './environment.model';

/**
 * One congress's configuration as the organiser publishes it. Every reader treats an absent field
 * as its default (see `defaultCongressConfig`), so the members are optional: a configuration
 * dispatched without `auth` leaves the slice without it.
 */
export interface CongressConfigFields {
  /** The congress's number in the back office; 0 by default, -1 for the empty configuration. */
  id: number;
  appConfig?: AppConfig;
  auth?: AuthConfig;
  dataConfig?: DataConfig;
  dateCongress?: DateCongress;
  firebase?: FirebaseConfig;
  templateConfig?: TemplateConfig;
  /** Address of the congress data index; empty means the congress has no remote data. */
  dataEndpoint?: string;
  cssVariables?: CongressFileRef;
  style?: CongressFileRef | null;
  assets?: CongressFileRef | null;
  /** One tile file per floor map, `key` being the map reference. */
  maps?: CongressFileRef[];
  translations?: TranslationEntry[] | null;
}

/** The 13 fields copied whenever the app copies a configuration. */
export const congressConfigFieldNames = [
  'id',
  'appConfig',
  'auth',
  'dataConfig',
  'dateCongress',
  'firebase',
  'templateConfig',
  'dataEndpoint',
  'cssVariables',
  'translations',
  'assets',
  'maps',
  'style',
] as const satisfies readonly (keyof CongressConfigFields)[];

/** The 13 fields of a configuration, leaving the back-office extras behind; absent ones stay absent. */
export function pickCongressConfigFields(config: CongressConfigFields): CongressConfigFields {
  const picked: Partial<Record<keyof CongressConfigFields, unknown>> = {};
  for (const field of congressConfigFieldNames) {
    if (config[field] !== undefined) {
      picked[field] = config[field];
    }
  }
  return picked as CongressConfigFields;
}

/**
 * A congress configuration as found in the portal document and the stored "selectedCongress" map.
 * The entries carry back-office fields the app never reads; they are kept as received.
 */
export interface CongressConfig extends CongressConfigFields {
  name?: string;
  databaseName?: string;
  createdAt?: string;
  updatedAt?: string;
  publishedAt?: string | null;
  socialNetworks?: unknown;
  links?: unknown;
  noShowTabs?: unknown;
  [key: string]: unknown;
}

/** A file of the hosted storage that the app downloads again whenever `version` changes. */
export interface CongressFileRef {
  id?: number;
  label: string;
  /** "variables", "style", "assets", or the map reference of a tile file. */
  key: string;
  version: string;
  /** Path in the hosted file storage, such as "/<congress key>/style.css". */
  url: string;
}

/** Translations a configuration overlays on the built-in table of `language`. */
export interface TranslationEntry {
  id?: number;
  language: string;
  /** A tree of namespaces and keys, shaped like the built-in tables. */
  content: TranslationTree;
}

export interface TranslationTree {
  [key: string]: string | TranslationTree;
}

/** What a button, link or tab asks the action dispatcher to do; only `params[0]` is handed on. */
export interface ClickAction {
  method: string;
  params?: unknown[];
}

/** An icon by name of the controls kit, or by file (`srcSelected` for a selected tab). */
export interface IconConfig {
  name?: string;
  src?: string;
  srcSelected?: string;
  color?: string;
}

export interface AppConfig {
  pages?: AppPagesConfig;
  burgerTitle?: string;
  /** Side-menu groups; there is a side menu only when this is set and not empty. */
  burger?: BurgerGroup[];
  menuTabs?: MenuTab[];
  /** URL fragments hiding the tab bar; absent means no tab bar at all. */
  noShowTabs?: string[];
  splash?: boolean;
  /** Milliseconds. */
  durationSplashScreen?: number;
  /** Data-format version of the built-in data; a change clears the cached parts. */
  strapiVersion?: string;
  loginRequired?: boolean;
  hasMessageCenterPage?: boolean;
  hasProfilPage?: boolean;
  hasAddToCalendarOption?: boolean;
  hasEvaluationOption?: boolean;
  hasRegisterAccessSignUp?: boolean;
  speakersPage?: { showInitials?: boolean; showSpeakerConflicts?: boolean };
  authorsPage?: { showInitials?: boolean };
  registrationUrl?: string;
  deleteAccountUrl?: string;
  forgotPassword?: string;
  privacyPolicy?: string;
  cgu?: string;
  /** The terms document as base64 PDF data, shown when `cgu` is a ".pdf" address. */
  cguBase64?: string;
  cguLogin?: string;
  /** Its first "REFERENCE-TO-REPLACE" is replaced by the user's reference. */
  voucherURL?: string;
  abstractPdf?: string;
  notesExportSendMailUrl?: string;
  scanExpoSendMailUrl?: string;
  scanExpoExportUrl?: string;
  ostrelGotTalentUrl?: string;
  /** Portal configuration only. */
  updateProfileLink?: string;
  texts?: AppTexts;
  links?: AppLinks;
  /** Map reference to its levels. */
  interactiveMap?: Record<string, MapLevelsConfig>;
  /** Read from the portal configuration only; "1.0.0" when absent. */
  minimalRequiredVersion?: { ios?: string; android?: string };
  /** Minutes added to session time stamps before comparing with now; -480 when absent. */
  gapTimezoneMinutesProgramme?: number;
  /** Calendar export; "Asia/Tokyo" is the time zone when the record is absent. */
  addToCalendar?: AddToCalendarConfig;
  favoritePosters?: { size?: number };
  strapi?: { notifications?: { startDate?: string; endDate?: string }; congressId?: unknown };
  styleSheetVersion?: string;
  withMessageCenter?: boolean;
}

export interface AddToCalendarConfig {
  timezone?: string;
  offsetTimezoneMinutes?: number;
  countryTimeParameter?: string;
}

/** HTML texts of the configuration. */
export interface AppTexts {
  certificateAttendance?: string;
  about?: string;
  schedule?: string;
  vod?: string;
  posters?: string;
  postersFilter?: string;
  mySessions?: string;
  specialYouth?: string;
  news?: string;
}

/** Outside addresses of the configuration. */
export interface AppLinks {
  synopsis?: string;
  vod?: string;
  certificateAttendance?: string;
  neuroQuizz?: string;
  replay?: string;
  news?: string;
  askyourQuestions?: string;
  posters?: string;
  eStand?: string;
  practicalInfo?: string;
  practicalInfo2?: string;
  remotePracticalInformation?: string;
  eloquenceContest?: string;
  youthSpecial?: string;
  interactivity?: string;
  corvantaContactUs?: string;
  evaluateSessions?: string;
  uniqueSlide?: string;
  uniqueSlideRoute?: string;
}

export interface AppPagesConfig {
  home?: HomePageConfig;
  myProgramme?: MyProgrammePageConfig;
  programme?: ProgrammePageConfig;
  sessionDetail?: SessionDetailPageConfig;
  exhibitors?: { map?: { defaultLevel?: number } };
}

export interface MyProgrammePageConfig {
  /** A role, a topic, "BREVAN" or "TOP-BREVAN" to the `idSession`s forced into the agenda. */
  sessionForceInFavoriteByRole?: Record<string, number[]>;
}

export interface ProgrammePageConfig {
  /** Programme tab keys shown. */
  tabs?: string[];
  /** Tab key to the topics a user must all hold. */
  access?: Record<string, string[]>;
  /** Sub-congress key to heading text. */
  mainTitles?: Record<string, string>;
  schedule?: ProgrammeListConfig;
  scheduleTraining?: ProgrammeListConfig;
  /** Role names that make a session an evaluation session. */
  evaluators?: { roles?: string[] };
  /** Focus name to its badge colours. */
  tags?: { focuses?: Record<string, { background?: string; color?: string }> };
}

export interface ProgrammeListConfig {
  /** Cards of the filter button. */
  defaultConfig?: FilterCardConfig[];
  mainFilters?: MainFilterButton[];
}

/** One card of the shared filter modal. */
export interface FilterCardConfig {
  /** The filter key in the `FilterSet`. */
  val: string;
  /** Name of a congress picture. */
  background?: string;
  icon?: IconConfig;
}

export interface MainFilterButton {
  /** Translation key of the button text. */
  label: string;
  /** Colour name; "congressultralight" when absent. */
  color?: string;
  icon?: IconConfig;
  config?: FilterCardConfig[];
}

export interface SessionDetailPageConfig {
  mainSponsor?: { name?: string; route?: string; link?: string };
  showRatingSessions?: boolean;
  /** Map opened by "locate the room". */
  roomMapReference?: string;
  /** Tag text marking a lunch box; "lunch box" when unset. */
  lunchBoxTag?: string;
  /** Allowed segments of the session page, in order. */
  segmentOrder?: string[];
}

/** An ISO start and end outside of which a home block is hidden. */
export interface DisplayWindow {
  start?: string;
  end?: string;
}

export interface HomePageConfig {
  squaredButtons?: HomeButton[];
  mainButtons?: HomeButton[];
  /** Room names of the happening-now block. */
  rooms?: string[];
  showSpeakers?: boolean;
  showPathway?: boolean;
  showOnlyWebsite?: boolean;
  showOnlyCME?: boolean;
  showPedometer?: boolean;
  showInnovationBook?: boolean;
  showAllSocialNetworks?: boolean;
  showEntities?: boolean;
  showSlider?: boolean;
  showUniqueSlide?: boolean;
  showBadge?: boolean;
  showVoucher?: boolean;
  showLogoInBottomBorders?: boolean;
  showHappeningNowTop?: boolean;
  showHappeningNowBottom?: boolean;
  showRegisterCongress?: boolean;
  subCongresses?: DisplayWindow;
  cme?: DisplayWindow;
  pedometer?: DisplayWindow;
}

export interface HomeButton {
  /** Translation key or text. */
  title?: string;
  text?: string;
  className?: string;
  icon?: IconConfig;
  /** Image name. */
  img?: string;
  click?: ClickAction;
}

export interface MenuTab {
  /** Translation key or text. */
  label: string;
  /** Route word of the tab. */
  tabName?: string;
  /** "max-size" marks the raised centre tab, "scale" a scaled icon. */
  className?: string;
  icon?: IconConfig;
  /** Without it the tab opens its `tabName`. */
  click?: ClickAction;
}

export interface BurgerGroup {
  /** Translation key. */
  title?: string;
  links: BurgerLink[];
}

export interface BurgerLink {
  /** Translation key. */
  label: string;
  icon?: IconConfig;
  className?: string;
  routerLink?: string;
  click?: ClickAction;
}

/** Levels of one floor map. */
export interface MapLevelsConfig {
  /** Map references offered as segments. */
  segments?: string[];
  levels?: number[];
  defaultLevel?: number;
}

export interface DataConfig {
  congressName?: string;
  /** The congress key: route segment, storage maps, SQLite rows, built-in folder, push topics. */
  congressNameWithoutSpace?: string;
  isSimpleTheme?: boolean;
  language?: string;
  /** Tile texts of the portal. */
  description?: { title?: string; date?: string };
  /** The current search text of each list. */
  queryText?: QueryTexts;
  /** Display order of rooms. */
  sortedRoom?: string[];
  entities?: CongressEntity[];
  socialnetworks?: SocialNetworks;
  availableTranslationLanguages?: { code: string; label: string }[];
  availableAppLanguages?: unknown[];
  /** Congress key to URL fragment to the pop-up's HTML `content`. */
  infoPopUp?: Record<string, Record<string, { content?: string }>>;
  /** `idSession` to the address of its interpretation page. */
  ouiSpeak?: Record<string, string>;
  /** Room name to the name of its audio stream. */
  audiocast?: Record<string, string>;
}

export interface QueryTexts {
  programme?: string;
  programmeTraining?: string;
  abstracts?: string;
  speakers?: string;
  vod?: string;
  exhibitor?: string;
  users?: string;
  authors?: string;
}

export interface CongressEntity {
  icon?: { src?: string };
  label?: string;
  link?: string;
}

/** Profile ids or addresses of the congress's networks and services. */
export interface SocialNetworks {
  website?: string;
  facebook?: string;
  twitter?: string;
  linkedin?: string;
  youtube?: string;
  instagram?: string;
  platform?: string;
  survey?: string;
  cme?: string;
  replay?: string;
  evaluations?: string;
  innovationBook?: string;
  pedometer?: string;
  spotify?: string;
  soundcloud?: string;
  registration?: string;
}

export interface DateCongress {
  /** ISO date-time of the congress's first moment. */
  start?: string;
  end?: string;
  /** When set, taken instead of the clock wherever "now" is needed. */
  actualDate?: string | null;
  interactivityRooms?: InteractivityRoom[];
  subCongresses?: SubCongress[];
  days?: unknown;
  daysSubCongress?: unknown;
  daysTerms?: unknown;
  daysTermsSubCongress?: unknown;
}

/** A room with questions and polls. */
export interface InteractivityRoom {
  /** Matched against a session's room. */
  key: string;
  room?: string;
  /** Event key of the question-and-poll service. */
  slidoKey?: string;
  /** Non-empty opens the talent-contest page. */
  gotTalent?: string;
  color?: string;
  /** A plain address opened instead. */
  url?: string;
}

export interface SubCongress {
  /** Programme key and route word. */
  key: string;
  /** HTML. */
  text?: string;
  route?: string;
}

export interface TemplateConfig {
  colorCongress?: string;
  colorSplash?: string;
  colorCongressUltralight?: string;
  colorCongressBis?: string;
  colorCongressTer?: string;
  buttonBgColor?: string;
  /** Congress logo as a data URI. */
  logobase64?: string;
  pictures?: DailyPictures[];
  slides?: AdPicture[];
  logoHeader?: string;
  logoHeaderRGB?: string;
  logoHeaderBg?: string;
  mode?: string;
  buttonTxtColor?: string;
  buttonTxtColorButtonCustoms?: string;
  /** Epoch milliseconds as text. */
  vote?: { startTime?: string; endTime?: string; message?: string };
  onGoing?: { background?: string };
}

/** The pictures of one day. */
export interface DailyPictures {
  /** Year-month-day. */
  date: string;
  endDate?: string;
  splash?: AdPicture;
  mainSponsor?: AdPicture;
  home?: AdPicture;
  sessionDetail?: AdPicture;
}

export interface AdPicture {
  /** Image name. */
  name?: string;
  /** Outside address opened in the in-app browser. */
  link?: string;
  /** In-app route. */
  route?: string;
}

export interface AuthConfig {
  /** Address of the login web service. */
  connectVelmoraGroupPortalURL?: string;
  /** Address of the congress-access service. */
  connectVelmoraGroupCongressURL?: string;
  hasOstrelOnlineService?: boolean;
  loginURL?: string;
  wrongUsername?: string;
  wrongPassword?: string;
  quorvinURL?: string;
}

export interface FirebaseConfig {
  /** Address of the congress's realtime database. */
  realTimeDatabaseURI?: string;
  /** Receives the chat notification request. */
  cloudFunctionsSendNotificationURI?: string;
  cloudFunctionsTranslateTextURI?: string;
  /** Published data carries this in place of the two function addresses; never read. */
  cloudFunctionsURI?: string;
  /** Never read: the app takes the project settings from the build environment. */
  config?: Partial<FirebaseProjectSettings>;
}
