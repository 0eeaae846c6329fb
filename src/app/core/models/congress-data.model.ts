import { CongressConfig } from './congress-config.model';

/**
 * The current congress: its configuration and its content, as held in the `strapi` slice and
 * assembled by the data load. Readers treat an absent text as empty, an absent list as empty and
 * an absent flag as false.
 */
export interface CongressData {
  config: CongressConfig;
  programme: ProgrammeContent;
  exhibitors: ExhibitorsContent;
  abstracts: AbstractsContent;
  /** Map reference to level ("0", "1", ...) to the shapes of that level. */
  interactiveMap: InteractiveMapContent;
  generalInformation: GeneralInformation;
  users: UsersContent;
  /** Absent in the default and in the content the data load dispatches. */
  quizzes?: Quiz[];
  /** True until the first content is dispatched. */
  splashIsLoading: boolean;
}

export interface ProgrammeContent {
  speakers: Speaker[];
  schedule: ProgrammeSchedule;
  filters: ProgrammeFilters;
}

export interface ProgrammeSchedule {
  /** The position of a day is its day index. */
  scientific: ScheduleDay[];
  training: ScheduleDay[];
  /** Sub-congress key to its days. */
  subCongress: Record<string, ScheduleDay[]>;
  /** Sessions on demand: no days, no groups. */
  vod: VodSession[];
}

export interface ProgrammeFilters {
  scientific: FilterSet;
  training: FilterSet;
  vod: FilterSet;
}

export interface ExhibitorsContent {
  content: Exhibitor[];
  products: Product[];
  filters: FilterSet;
}

export interface AbstractsContent {
  content: Abstract[];
  authors: AuthorEntry[];
  filters: FilterSet;
}

export interface UsersContent {
  /** Not read. */
  content: unknown[];
  /** Facets of the attendee directory. */
  filters: FilterSet;
}

export type InteractiveMapContent = Record<string, Record<string, MapLocation[]>>;

/** One day of a schedule; a day without content has no groups. */
export interface ScheduleDay {
  groups: ScheduleGroup[];
}

export interface ScheduleGroup {
  /** "morning" or "afternoon". */
  time: string;
  sessions: Session[];
}

export interface NamedEntry {
  name: string;
}

export interface TitledEntry {
  title: string;
}

export interface SessionRoom {
  shortname?: string;
  name?: string;
}

export interface SessionTheme {
  name: string;
  color?: string;
  id?: number | string;
}

export interface SessionTopic {
  title: string;
  color?: string;
}

export interface SessionFocus {
  name: string;
  shortname?: string;
}

/** Fields a session shares across every schedule, the sessions on demand included. */
export interface SessionCore {
  /** Unique over all schedules; key of favourites, ratings, notes and reminders. */
  idSession: number;
  /** The day index as a decimal text ("0", "1", ...). */
  idDate: string;
  /** A second identity, used to tell two sessions apart in the overlap check. */
  id?: number | string;
  /** The session's day; two sessions only overlap on equal dates. */
  date?: string;
  type?: string;
  color?: string;
  /** Floor of the room. */
  level?: string | number;
  /** HTML. */
  title: string;
  reference?: string;
  /** "HH:MM". */
  timeBegin: string;
  timeEnd: string;
  /** Start, epoch seconds as text (capital S). */
  timeBeginTimeStamp: string;
  /** End, epoch seconds as text (small s). */
  timeEndTimestamp: string;
  room?: string;
  /** Shown in place of `room` when not empty. */
  rooms?: SessionRoom[];
  /** Left out of lists and searches. */
  hidden?: boolean;
  /** Row kept in the sub-congress and on-demand lists but not displayed. */
  hide?: boolean;
  tracks?: TitledEntry[];
  hub?: NamedEntry[];
  focus?: SessionFocus[];
  communities?: NamedEntry[];
  tags?: TitledEntry[];
  /** HTML; empty text when there is no sponsor line. */
  sponsored: string;
  idExhibitor?: number;
  specificMessage?: string;
  streamURL?: string;
  replayURL?: string;
  otherLink?: string;
  objectives?: string;
  objectiveSentence?: string;
  guestComment?: string;
  sentence?: string;
  isVod?: boolean;
  moderators?: SessionPerson[];
  speakers?: SessionPerson[];
  faculties?: SessionPerson[];
  interventions: Intervention[];

  // Added by the app to its own copies; never published.
  doIAppear?: boolean;
  doIEvaluate?: boolean;
  ownRole?: SessionRole;
  isfavorite?: boolean;
  resultTitle?: string;
  results?: string[];
  translatedDate?: string;
}

/** A session of the scientific, training or sub-congress schedule. */
export interface Session extends SessionCore {
  themes?: SessionTheme[];
  topics?: SessionTopic[];
  sponsors?: TitledEntry[];
}

/**
 * A session on demand. Its filter reads `location`, `sponsors` and `themes` as whole values,
 * `topics` as one text separated by ",", and any other filter key as a field holding a list.
 */
export interface VodSession extends SessionCore {
  location?: string;
  themes?: unknown;
  topics?: string | SessionTopic[];
  sponsors?: unknown;
  /** Empty when the session has no replay. */
  replayUrl?: string;
  [key: string]: unknown;
}

/** A person's role in a session; texts or numbers as the content gives them. */
export interface SessionRole {
  id?: number | string;
  importance?: number | string;
  /** Compared lower-cased with the evaluator roles. */
  name: string;
  deleted?: boolean | number | string;
}

export interface SessionPerson {
  idSpeaker: number | string;
  firstName: string;
  lastName: string;
  picture?: string;
  role?: SessionRole;
  hidden?: boolean;
  guestComment?: string;
}

/** One talk of a session. */
export interface Intervention {
  idSession: number;
  /** Day index; 0 is used when absent. */
  idDate?: string;
  date?: string;
  /** "HH:MM"; `timeBegin` is shown when `time` is empty. */
  time?: string;
  timeBegin?: string;
  /** HTML, in the list of a speaker's talks. */
  title?: string;
  /** HTML, in the list of a session's talks; searched. */
  titleFR?: string;
  titleSession?: string;
  typeSession?: string;
  /** A first entry named "Section" hides the talk's time. */
  typeIntervention?: NamedEntry[];
  roleSpeaker?: NamedEntry;
  speakers?: SessionPerson[];
  sponsors?: TitledEntry[];
  color?: string;
  abstractId?: number;
  guestComment?: string;
  hidden?: boolean;
}

export interface SpeakerConflict {
  sponsor?: string;
  type?: string;
  cost?: string | number;
}

export interface Speaker {
  idSpeaker: number | string;
  firstName: string;
  lastName: string;
  picture?: string;
  institute?: string;
  town?: string;
  country?: string;
  /** HTML. */
  biography?: string;
  /** Identity of a speaker who is also a user of the app. */
  externalReference?: string;
  hidden?: boolean;
  conflicts?: SpeakerConflict[];
  interventions?: Intervention[];
}

export interface Abstract {
  id: number;
  /** The poster code. */
  reference?: string;
  number?: string;
  /** HTML. */
  title: string;
  type?: string | null;
  theme?: string | null;
  session?: string | null;
  /** Address of the abstract's PDF. */
  GUID?: string;
  idSession?: number | null;
  idDateSession?: string | null;
  formatedAuthors?: string;
  /** Keywords separated by "|". */
  keywords?: string;
  informationSup?: string;
  introduction?: string;
  observation?: string | null;
  patientsMethods?: string | null;
  results?: string | null;
  discussion?: string | null;
  conclusion?: string | null;
  bibliography?: string | null;
  authors?: unknown;
  genre?: unknown;
  informationSup2?: unknown;
  objectives?: unknown;
  presenter?: unknown;
  specialty?: unknown;
  createdAt?: string;
  updatedAt?: string;
}

/** An author of the abstracts, with the poster codes separated by ",". */
export interface AuthorEntry {
  AUTEURS: string;
  'ID POSTER': string;
}

/** Sponsorship orders, in display order. */
export const exhibitorOrders = ['platinum', 'gold', 'silver', 'bronze', 'normal'] as const;
export type ExhibitorOrder = (typeof exhibitorOrders)[number];

/** An exhibitor, or a room of the venue (`type` "salle"). */
export interface Exhibitor {
  id: number;
  name: string;
  logo?: string;
  country?: string;
  /** "exposant" is listed among the exhibitors; "salle" is a room of the venue. */
  type?: string;
  /** An `ExhibitorOrder`; any other word puts the exhibitor in no group. */
  order?: string;
  boothNumber?: string;
  idSponsor?: number;
  idSponsorTraining?: number;
  locateInMap?: boolean;
  presentation?: string;
  productsDescription?: string;
  products?: { productName?: string; productFile?: string }[];
  lastnameFirstname?: string;
  companyMail?: string;
  contactPhone?: string;
  phone?: string;
  address?: string;
  webSite?: string;
  Linkedin?: string;
  Twitter?: string;
  Instagram?: string;
  Facebook?: string;
  Youtube?: string;
  contactMail?: string;
}

export interface Product {
  exhibitorName: string;
  exhibitorPicture?: string;
  /** HTML. */
  productName: string;
  picture?: string;
  productFile?: string;
}

/** Filter key to its options, in display order. */
export type FilterSet = Record<string, FilterOption[]>;

export interface FilterOption {
  /** In "days" the day index, 999 standing for every day. */
  val: string | number;
  isChecked: boolean;
  /** In "days" the day as day "/" month. */
  label?: string;
  id?: number | string;
  color?: string;
  /** In "topics": a theme heading, owning the options up to the next heading. */
  isTheme?: boolean;
  /** In "topics": the `id` of this topic's theme heading. */
  idSpecialty?: number | string;
}

export interface Quiz {
  reference: string;
  title: string;
  questions: QuizQuestion[];
}

export interface QuizQuestion {
  reference: string;
  picture?: string;
  question: string;
  answers: QuizAnswer[];
  /** `reference` of the right answer. */
  result: string;
  explanation?: string;
}

export interface QuizAnswer {
  reference: string;
  answer: string;
}

export interface CustomPage {
  /** The page's route word. */
  label: string;
  /** HTML. */
  title?: string;
  /** HTML. */
  content?: string;
}

export interface GeneralInformation {
  about?: string;
  cgu?: string;
  customPages?: CustomPage[];
  certificateAttendance?: string;
  neuralQuizz?: string;
  replay?: string;
  jobs?: string;
  inscription?: string;
  needUpdateVersion?: string;
}

export type MapPoint = [number, number];

/** One shape of a floor-map level. */
export interface MapLocation {
  /** "circle", "marker", anything else a polygon. */
  type: string;
  latlng?: MapPoint;
  radius?: number;
  coordinates?: MapPoint[];
  exhibitor?: { id?: number; name?: string; logo?: string; presentation?: string };
  exposant?: { logo?: string; societe?: string };
  numeroStand?: string;
  defaultColor?: string;
  color?: string;
  /** "exposant" (a stand) or "salle" (a room). */
  category?: string;
}
