/*
 * Builds the congress configuration object and the generated pictures that it refers to by name.
 * congressConfig passes one ConfigInput to the builders of the app, data, date and template
 * sections, then joins their results with fixed addresses, file versions and translation texts.
 * namedPictures is a separate entry point that turns days and sponsors into SVG data URIs. The two
 * meet only through strings such as img_home_day_1 and through the same day-to-sponsor rotation,
 * so both need the same days and sponsors in the same order. Randomness comes only from the prng
 * of the input, which dateCongress advances while it makes room keys.
 */
import type { NamedImage } from '../../src/app/core/images/named-image';
import type {
  AppConfig,
  BurgerGroup,
  CongressConfig,
  DailyPictures,
  DataConfig,
  DateCongress,
  InteractivityRoom,
  MenuTab,
  TemplateConfig,
  TranslationEntry,
} from '../../src/app/core/models';
import {
  CONGRESS_DATABASE,
  CONGRESS_ID,
  CONGRESS_KEY,
  CONGRESS_NAME,
  CONTENT_BASE,
  DATA_ENDPOINT,
  LOGIN_CONGRESS_URL,
  LOGIN_PORTAL_URL,
  ORGANISER_SITE,
  route,
  SEND_NOTIFICATION_URL,
  storagePath,
  storageUrl,
  TRANSLATE_TEXT_URL,
  CONTENT_HOST,
} from './addresses';
import { CongressDay, DEMO_NOW, isoInstant, PROGRAMME_GAP_MINUTES, VENUE_TIME_ZONE } from './calendar';
import type { ExhibitorSeed } from './exhibitors';
import { MAP_KEY, MAP_LEVELS } from './floor-map';
import { bannerSvg, svgDataUri } from './pictures';
import { SUB_CONGRESS_TITLES } from './programme';
import { Prng } from './prng';
import type { RoomDef } from './rooms';
import type { SizeProfile } from './sizes';

/**
 * One palette feeds both the template colours and the drawn pictures, so a change here recolours
 * the two together. The entries congress and splash hold the same value but are read separately:
 * splash goes into colorSplash and the img_splash picture, so the splash screen can change without
 * touching the main colour.
 */
export const COLOURS = {
  congress: '#0E4D64',
  congressBis: '#E07A2F',
  congressTer: '#17A2B8',
  congressUltralight: '#8FB8C9',
  splash: '#0E4D64',
};

/** Versions of the files of the file storage; a new version makes the app download the file again. */
export const FILE_VERSIONS = { variables: '4', style: '5', assets: '4', map: '2' };

/**
 * Everything the section builders need, gathered once so that they all describe the same congress.
 * The order of the three lists carries meaning: builders pick days, rooms and sponsors by position
 * as well as by their properties.
 */
export interface ConfigInput {
  /**
   * Drawn from only in dateCongress, 22 numbers for each interactivity room. Adding or removing
   * such a room therefore shifts whatever is drawn later from the same generator.
   */
  prng: Prng;
  /**
   * Only its subCongresses list is read here. The keys in that list become programme tabs and
   * titles in appConfig, and routes in dateCongress.
   */
  size: SizeProfile;
  /**
   * Must hold at least one day, in calendar order. The builders take the first and last entries as
   * the bounds of the congress, and dataConfig reads first.day directly, which throws on an empty
   * list.
   */
  days: CongressDay[];
  /**
   * The order is visible in the result: sortedRoom keeps it, the home page takes the first five
   * names, and dateCongress picks out index 3. Names should be unique because audiocast uses them
   * as object keys, where a repeated name would overwrite the earlier entry.
   */
  rooms: RoomDef[];
  /**
   * May contain exhibitors of different rank: the builders select platinum and gold by the order
   * property. An empty list is allowed and leads to empty names and routes.
   */
  sponsors: ExhibitorSeed[];
  /** `idSession` of the opening session, forced into the agenda of the faculty. */
  openingSessionId: number;
  /** `idSession` of a session with an interpretation page. */
  interpretedSessionId: number;
}

/**
 * Calls the section builders on the same input and adds the parts that do not depend on it. The
 * created, updated and published dates are literals rather than the current time, so they stay the
 * same from one run to the next. The logo arrives already encoded and goes unchanged into
 * templateConfig. MAP_KEY is used both as the key of the map file and in its storage path, and the
 * same key names the interactive map in appConfig, so the three must stay equal.
 */
export function congressConfig(input: ConfigInput, logoDataUri: string): CongressConfig {
  return {
    id: CONGRESS_ID,
    name: CONGRESS_NAME,
    databaseName: 'zelm-congress',
    createdAt: '2024-11-18T09:12:44.120Z',
    updatedAt: '2025-06-02T16:40:05.311Z',
    publishedAt: '2024-11-18T09:15:00.000Z',
    appConfig: appConfig(input),
    auth: {
      connectVelmoraGroupPortalURL: LOGIN_PORTAL_URL,
      connectVelmoraGroupCongressURL: LOGIN_CONGRESS_URL,
      hasOstrelOnlineService: false,
      loginURL: '',
      wrongUsername: 'wrong-username',
      wrongPassword: 'wrong-password',
      quorvinURL: '',
    },
    dataConfig: dataConfig(input),
    dateCongress: dateCongress(input),
    firebase: {
      realTimeDatabaseURI: CONGRESS_DATABASE,
      cloudFunctionsSendNotificationURI: SEND_NOTIFICATION_URL,
      cloudFunctionsTranslateTextURI: TRANSLATE_TEXT_URL,
      config: { projectId: 'demo-zelm', databaseURL: CONGRESS_DATABASE, authDomain: '127.0.0.1' },
    },
    templateConfig: templateConfig(input, logoDataUri),
    dataEndpoint: DATA_ENDPOINT,
    cssVariables: { id: 1, label: 'variables', key: 'variables', version: FILE_VERSIONS.variables, url: storagePath.variables },
    style: { id: 2, label: 'style', key: 'style', version: FILE_VERSIONS.style, url: storagePath.style },
    assets: { id: 3, label: 'assets', key: 'assets', version: FILE_VERSIONS.assets, url: storagePath.assets },
    maps: [{ id: 4, label: 'Plan du Centre de Congrès', key: MAP_KEY, version: FILE_VERSIONS.map, url: storagePath.map(MAP_KEY) }],
    translations: translations(),
  };
}

/**
 * Each tab either has a tabName to open or leaves it empty and carries a click with a method name
 * and its parameters. Programme is of the first kind; the map tab is of the second and passes
 * MAP_KEY, the key under which appConfig registers the map levels. This array is created once and
 * shared by every configuration built, so treat it as read-only.
 */
const menuTabs: MenuTab[] = [
  { label: 'tabs.home', tabName: 'home', icon: { name: 'home-outline' } },
  { label: 'tabs.programme', tabName: 'programme', icon: { name: 'calendar-outline' } },
  {
    label: 'tabs.interactivity',
    tabName: '',
    className: 'max-size',
    icon: { name: 'radio-outline' },
    click: { method: 'openHappeningNow', params: [] },
  },
  { label: 'tabs.exposants', tabName: 'exposants', icon: { name: 'storefront-outline' } },
  { label: 'tabs.map', tabName: '', icon: { name: 'map-outline' }, click: { method: 'openInteractiveMap', params: [MAP_KEY] } },
];

/**
 * Builds the three groups of the side menu anew on each call, unlike the shared menuTabs. Each
 * link has exactly one target, either a routerLink made by route() or a click that names a method.
 * Method names are plain strings and must be kept letter for letter: gotToMySession is spelled the
 * same way here and in the home buttons of appConfig.
 */
function burger(): BurgerGroup[] {
  // Labels of the form tabs.something are keys, while a few, such as Quiz, are the displayed text
  // itself. The route custom-page/acces-et-transports ends in the label of a custom page built by
  // generalInformation in content-pages.ts, so renaming that label means changing this link too.
  return [
    {
      title: 'tabs.programme',
      links: [
        { label: 'tabs.complete-program', icon: { name: 'calendar-outline' }, routerLink: route('programme') },
        { label: 'tabs.trainingvillage', icon: { name: 'flask-outline' }, routerLink: route('programme/training') },
        { label: 'tabs.messessions', icon: { name: 'heart-outline' }, click: { method: 'gotToMySession', params: [] } },
        { label: 'tabs.speakers', icon: { name: 'people-outline' }, click: { method: 'goToSpeakers', params: [] } },
        { label: 'tabs.sub-congresses', icon: { name: 'school-outline' }, click: { method: 'showSubCongresses', params: [] } },
        { label: 'tabs.interactivity', icon: { name: 'chatbubbles-outline' }, click: { method: 'openModalInteractiviteList', params: [] } },
      ],
    },
    {
      title: 'tabs.exhibitor-partners',
      links: [
        { label: 'tabs.exposants', icon: { name: 'storefront-outline' }, click: { method: 'displayExhibitorsAsList', params: [] } },
        { label: 'tabs.exhibitor-interactive-map', icon: { name: 'map-outline' }, click: { method: 'displayExhibitorsAsMap', params: [] } },
        { label: 'tabs.produits', icon: { name: 'cube-outline' }, routerLink: route('produits') },
        { label: 'tabs.abstracts', icon: { name: 'document-text-outline' }, routerLink: route('abstracts') },
        { label: 'abstract.authors', icon: { name: 'person-outline' }, routerLink: route('authors') },
      ],
    },
    {
      title: 'tabs.infos',
      links: [
        { label: 'tabs.practical-infos', icon: { name: 'information-circle-outline' }, click: { method: 'openModalPracticalInformation', params: [] } },
        { label: 'Accès et transports', icon: { name: 'train-outline' }, routerLink: route('custom-page/acces-et-transports') },
        { label: 'tabs.notes', icon: { name: 'create-outline' }, routerLink: route('notes') },
        { label: 'Quiz', icon: { name: 'help-circle-outline' }, routerLink: route('quiz-list') },
        { label: 'tabs.pictures-gallery', icon: { name: 'images-outline' }, routerLink: route('pictures-gallery') },
        { label: 'tabs.badge', icon: { name: 'qr-code-outline' }, click: { method: 'displayBadge', params: [] } },
        { label: 'tabs.cme-credits', icon: { name: 'ribbon-outline' }, click: { method: 'openCME', params: [] } },
        { label: 'tabs.survey', icon: { name: 'clipboard-outline' }, click: { method: 'goToSurvey', params: [] } },
        { label: 'tabs.registration', icon: { name: 'person-add-outline' }, click: { method: 'openRegistration', params: [] } },
        { label: 'aproposde.about', className: 'menu-last', icon: { name: 'phone-portrait-outline', color: '#7F8C8D' }, routerLink: route('aproposde') },
      ],
    },
  ];
}

/**
 * Assembles pages, menus, addresses, texts and feature switches. Most values are constants; the
 * input supplies the room names, the main sponsor, the sub-congress tabs, the forced session and
 * the time windows.
 */
function appConfig(input: ConfigInput): AppConfig {
  const { rooms, sponsors, days } = input;
  // The first platinum sponsor wins; without one, the first sponsor of any rank is taken. With an
  // empty list the result is undefined, and sessionDetail below then writes an empty name and
  // route instead of a link to a missing exhibitor.
  const mainSponsor = sponsors.find((s) => s.order === 'platinum') ?? sponsors[0];
  const first = days[0];
  // With a single day this is the same entry as first, so the time windows below run from 07:00 to
  // 20:00 of that one day.
  const last = days[days.length - 1];
  // The four filter objects are defined once and placed by reference in several lists. The room
  // filter, for instance, sits in both default configurations and in a main filter, so altering it
  // in one place would alter it everywhere. Each background must match a picture name from
  // namedPictures, here img_filters_room.
  const roomFilter = { val: 'room', background: 'img_filters_room', icon: { src: 'assets/icon/icon_presentation_light.svg' } };
  const topicsFilter = { val: 'topics', background: 'img_filters_topics', icon: { src: 'assets/icon/icon_themes-topics.svg' } };
  const tracksFilter = { val: 'tracks', background: 'img_filters_tracks', icon: { src: 'assets/icon/icon_type.svg' } };
  const sponsorsFilter = { val: 'sponsors', background: 'img_filters_sponsors', icon: { src: 'assets/icon/icon_sponsor.svg' } };
  // Times passed to isoInstant are minutes, so 7 * 60 is 420 for 07:00 and 20 * 60 is 1200 for
  // 20:00. The programme tabs are four fixed ones followed by one per sub-congress: two
  // sub-congresses give six tabs. A sub-congress without an entry in SUB_CONGRESS_TITLES shows its
  // key as title, so no tab is left without a name. The home page lists at most five rooms, and
  // simply fewer when fewer exist.
  return {
    pages: {
      home: {
        squaredButtons: [
          { title: 'tabs.programme', className: 'congressbis', icon: { name: 'calendar-outline', color: 'light' }, img: 'img_tile_programme', click: { method: 'goToProgramme', params: [] } },
          { title: 'tabs.speakers', icon: { name: 'people-outline', color: 'light' }, img: 'img_tile_speakers', click: { method: 'goToSpeakers', params: [] } },
          { title: 'tabs.interactive-map', icon: { name: 'map-outline', color: 'light' }, img: 'img_tile_map', click: { method: 'openInteractiveMap', params: [MAP_KEY] } },
        ],
        mainButtons: [
          { title: 'tabs.exposants', text: 'Partenaires et stands', className: 'congress', icon: { name: 'storefront-outline' }, click: { method: 'displayExhibitorsAsList', params: [] } },
          { title: 'tabs.abstracts', text: 'Abstracts et e-posters', className: 'congress-bis', icon: { name: 'document-text-outline' }, click: { method: 'goTo', params: [route('abstracts')] } },
          { title: 'tabs.practical-infos', text: 'Accès, horaires, Wi-Fi', className: 'congress-ter', icon: { name: 'information-circle-outline' }, click: { method: 'openModalPracticalInformation', params: [] } },
          { title: 'tabs.interactivity', text: 'Posez vos questions', className: 'congress', icon: { name: 'chatbubbles-outline' }, click: { method: 'openModalInteractiviteList', params: [] } },
          { title: 'tabs.sub-congresses', text: 'Jeunes Médecins, Paramédical', className: 'congress-bis', icon: { name: 'school-outline' }, click: { method: 'showSubCongresses', params: [] } },
          { title: 'tabs.messessions', text: 'Votre agenda personnel', className: 'congress-ter', icon: { name: 'heart-outline' }, click: { method: 'gotToMySession', params: [] } },
          { title: 'Quiz', text: 'Testez vos connaissances', className: 'congress', icon: { name: 'help-circle-outline' }, click: { method: 'goTo', params: [route('quiz-list')] } },
          { title: 'tabs.pictures-gallery', text: 'Photos du congrès', className: 'congress-bis', icon: { name: 'images-outline' }, click: { method: 'goTo', params: [route('pictures-gallery')] } },
        ],
        rooms: rooms.slice(0, 5).map((r) => r.name),
        showSpeakers: true,
        showPathway: false,
        showOnlyWebsite: true,
        showOnlyCME: true,
        showPedometer: false,
        showInnovationBook: false,
        showAllSocialNetworks: true,
        showEntities: true,
        showSlider: true,
        showUniqueSlide: true,
        showBadge: true,
        showVoucher: true,
        showLogoInBottomBorders: true,
        showHappeningNowTop: false,
        showHappeningNowBottom: true,
        showRegisterCongress: true,
        subCongresses: { start: '2025-05-01T00:00:00.000Z', end: isoInstant(last, 20 * 60) },
        cme: { start: isoInstant(first, 7 * 60), end: '2025-07-31T21:59:59.000Z' },
        pedometer: { start: '', end: '' },
      },
      myProgramme: { sessionForceInFavoriteByRole: { Faculty: [input.openingSessionId] } },
      programme: {
        tabs: ['schedule', 'schedule-training', 'my-programme', 'vod', ...input.size.subCongresses.map((s) => s.key)],
        access: {},
        mainTitles: Object.fromEntries(input.size.subCongresses.map((s) => [s.key, SUB_CONGRESS_TITLES[s.key]?.title ?? s.key])),
        schedule: {
          defaultConfig: [roomFilter, topicsFilter, tracksFilter, sponsorsFilter],
          mainFilters: [
            { label: 'filter-session.by-topics', color: 'congressultralight', icon: { src: 'assets/icon/icon_themes-topics.svg' }, config: [topicsFilter] },
            { label: 'filter-session.by-room', color: 'congressultralight', icon: { src: 'assets/icon/icon_presentation_light.svg' }, config: [roomFilter] },
            { label: 'filter-session.by-tracks', icon: { name: 'albums-outline' }, config: [tracksFilter] },
          ],
        },
        scheduleTraining: {
          defaultConfig: [roomFilter, tracksFilter, sponsorsFilter],
          mainFilters: [{ label: 'filter-session.by-sponsors', color: 'congressultralight', icon: { src: 'assets/icon/icon_sponsor.svg' }, config: [sponsorsFilter] }],
        },
        evaluators: { roles: ['évaluateur'] },
        tags: { focuses: {} },
      },
      sessionDetail: {
        mainSponsor: { name: mainSponsor?.name ?? '', route: mainSponsor ? route(`exposants/exposant-details/${mainSponsor.id}`) : '', link: '' },
        showRatingSessions: true,
        roomMapReference: MAP_KEY,
        lunchBoxTag: 'lunch box',
      },
      exhibitors: { map: { defaultLevel: 0 } },
    },
    burgerTitle: CONGRESS_NAME,
    burger: burger(),
    menuTabs,
    noShowTabs: ['splash', 'chat-list', 'new-conversation', 'camera', 'messages-and-notifications-center', 'messages-center', 'notifications-center', 'portal', 'live-session'],
    splash: true,
    durationSplashScreen: 2500,
    strapiVersion: '2.1.0',
    loginRequired: false,
    hasMessageCenterPage: true,
    hasProfilPage: true,
    hasAddToCalendarOption: true,
    hasEvaluationOption: true,
    hasRegisterAccessSignUp: false,
    speakersPage: { showInitials: true, showSpeakerConflicts: true },
    authorsPage: { showInitials: true },
    registrationUrl: `${ORGANISER_SITE}/inscription`,
    deleteAccountUrl: `${ORGANISER_SITE}/compte-supprime`,
    forgotPassword: `${ORGANISER_SITE}/mot-de-passe-oublie`,
    privacyPolicy: `${ORGANISER_SITE}/confidentialite`,
    cgu: `${ORGANISER_SITE}/cgu`,
    cguLogin: `${ORGANISER_SITE}/cgu`,
    voucherURL: `${CONTENT_BASE}/vouchers/REFERENCE-TO-REPLACE.pdf`,
    abstractPdf: `${ORGANISER_SITE}/livre-des-abstracts.pdf`,
    notesExportSendMailUrl: `${CONTENT_HOST}/functions/notesExport?congress=${CONGRESS_KEY}`,
    scanExpoSendMailUrl: '',
    scanExpoExportUrl: '',
    ostrelGotTalentUrl: `${ORGANISER_SITE}/concours-talents`,
    texts: {
      certificateAttendance: '',
      about: '<p>Toutes les informations pratiques du congrès, mises à jour en temps réel.</p>',
      schedule: '',
      vod: '<p>Les sessions filmées sont disponibles en replay pendant 6 mois.</p>',
      posters: '<p>Plus de 200 e-posters sont consultables sur les bornes du niveau 0 et dans l’application.</p>',
      postersFilter: '<p>Filtrez par thème, type ou session.</p>',
      mySessions: '<p>Ajoutez des sessions à votre agenda avec le cœur ; un rappel vous est envoyé 10 minutes avant.</p>',
      specialYouth: '',
      news: '',
    },
    links: {
      synopsis: '',
      vod: `${ORGANISER_SITE}/replays`,
      certificateAttendance: '',
      neuroQuizz: '',
      replay: `${ORGANISER_SITE}/replays`,
      news: '',
      askyourQuestions: '',
      posters: `${ORGANISER_SITE}/e-posters`,
      eStand: '',
      practicalInfo: `${ORGANISER_SITE}/infos-pratiques`,
      practicalInfo2: '',
      remotePracticalInformation: `${ORGANISER_SITE}/infos-pratiques.pdf`,
      eloquenceContest: '',
      youthSpecial: '',
      interactivity: '',
      corvantaContactUs: '',
      evaluateSessions: '',
      uniqueSlide: '',
      uniqueSlideRoute: '',
    },
    interactiveMap: { [MAP_KEY]: { segments: [MAP_KEY], levels: MAP_LEVELS, defaultLevel: 0 } },
    minimalRequiredVersion: { ios: '0.0.1', android: '0.0.1' },
    gapTimezoneMinutesProgramme: PROGRAMME_GAP_MINUTES,
    addToCalendar: { timezone: VENUE_TIME_ZONE, offsetTimezoneMinutes: 0, countryTimeParameter: 'fr-FR' },
    favoritePosters: { size: 2 },
    strapi: { notifications: { startDate: isoInstant(first, 7 * 60), endDate: isoInstant(last, 20 * 60) }, congressId: CONGRESS_ID },
    styleSheetVersion: FILE_VERSIONS.style,
    withMessageCenter: true,
  };
}

/**
 * Makes a 22-character key by drawing one letter after another. The result depends on the state of
 * the generator at the time of the call, so the same seed and the same order of calls are needed
 * to get the same keys again.
 */
function slidoKey(prng: Prng): string {
  // The alphabet leaves out the easily confused l, I, O, 0 and 1. That leaves 25 small letters, 24
  // capitals and 8 digits, 57 characters in all.
  const letters = 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let key = '';
  // The bounds are 0 and 56, the first and last index of the alphabet. An index past the end would
  // make charAt return an empty string, and the key would silently come out shorter than 22.
  for (let i = 0; i < 22; i++) key += letters.charAt(prng.int(0, letters.length - 1));
  return key;
}

/**
 * Describes the congress itself: its names, languages, partner links and the rooms or sessions
 * with extra services. Object keys matter here, since infoPopUp is keyed by CONGRESS_KEY and then
 * by page path, ouiSpeak by session id and audiocast by room name.
 */
function dataConfig(input: ConfigInput): DataConfig {
  const { rooms, days } = input;
  const first = days[0];
  const last = days[days.length - 1];
  // The description takes only the day numbers from the input and has June 2025 and Lyon written
  // out, so days in another month would need that text changed. Session id 42 would give ouiSpeak
  // the single key '42' with an address ending in /interpretation/42. Rooms that are not streamed
  // are left out of audiocast altogether rather than given an empty slug.
  return {
    congressName: CONGRESS_NAME,
    congressNameWithoutSpace: CONGRESS_KEY,
    isSimpleTheme: false,
    language: 'fr',
    description: { title: 'Congrès francophone de médecine - ZELM DAVR 2025', date: `${first.day} - ${last.day} juin 2025, Lyon` },
    queryText: { programme: '', programmeTraining: '', abstracts: '', speakers: '', vod: '', exhibitor: '', users: '', authors: '' },
    sortedRoom: rooms.map((r) => r.name),
    entities: [
      { icon: { src: storageUrl(storagePath.exhibitorLogo(1)) }, label: 'Société Française de Médecine Interne', link: `${ORGANISER_SITE}/partenaires/sfmi` },
      { icon: { src: storageUrl(storagePath.exhibitorLogo(2)) }, label: 'Collège National des Généralistes Enseignants', link: `${ORGANISER_SITE}/partenaires/cnge` },
    ],
    socialnetworks: {
      website: ORGANISER_SITE,
      facebook: 'zelmdavr',
      twitter: 'zelmdavr',
      linkedin: 'zelm-davr',
      youtube: 'UCzelmDavr2025',
      instagram: 'zelm.davr',
      platform: `${ORGANISER_SITE}/plateforme`,
      survey: `${ORGANISER_SITE}/enquete-satisfaction`,
      cme: `${ORGANISER_SITE}/dpc`,
      replay: `${ORGANISER_SITE}/replays`,
      evaluations: `${ORGANISER_SITE}/evaluations`,
      innovationBook: '',
      pedometer: '',
    },
    availableTranslationLanguages: [
      { code: 'en', label: 'English' },
      { code: 'es', label: 'Español' },
      { code: 'de', label: 'Deutsch' },
    ],
    availableAppLanguages: [
      { code: 'fr', label: 'Français' },
      { code: 'en', label: 'English' },
    ],
    infoPopUp: {
      [CONGRESS_KEY]: {
        'tabs/programme': {
          content:
            '<h3>Bienvenue dans le programme !</h3><p>Touchez le <b>cœur</b> d’une session pour l’ajouter à votre agenda, et utilisez les filtres pour trouver vos thèmes.</p>',
        },
      },
    },
    ouiSpeak: { [String(input.interpretedSessionId)]: `${ORGANISER_SITE}/interpretation/${input.interpretedSessionId}` },
    audiocast: Object.fromEntries(rooms.filter((r) => r.streamed).map((r) => [r.name, r.slug])),
  };
}

/**
 * Gives the opening and closing instants, the pretended current time, the rooms for interactivity
 * and the sub-congress links. This is the only section builder that advances the generator.
 */
function dateCongress(input: ConfigInput): DateCongress {
  const { days, rooms, prng, size } = input;
  // The two callbacks count differently: the filter index is the position in the full room list,
  // the map index the position among the rooms kept. If rooms 0, 1 and 5 are streamed, rooms 0, 1,
  // 3 and 5 are kept, and their map indexes 0 to 3 give the first and third a colour and the
  // others an empty string. Keys are drawn in that order, so reordering the rooms hands them
  // different keys.
  const interactivityRooms: InteractivityRoom[] = rooms
    .filter((r, i) => r.streamed || i === 3)
    .map((r, i) => ({ key: r.name, room: r.name, slidoKey: slidoKey(prng), gotTalent: '', color: i % 2 === 0 ? 'congressultralight' : '' }));
  // The demo day is capped at the last existing day, so a short congress still gets a valid date:
  // a dayIndex of 2 with two days becomes 1, at the same minute of the day. A sub-congress without
  // an entry in SUB_CONGRESS_TITLES gets an empty text here, whereas appConfig falls back to the
  // key for its title.
  return {
    start: isoInstant(days[0], 7 * 60),
    end: isoInstant(days[days.length - 1], 20 * 60),
    actualDate: isoInstant(days[Math.min(DEMO_NOW.dayIndex, days.length - 1)], DEMO_NOW.minutes),
    interactivityRooms,
    subCongresses: size.subCongresses.map((s) => ({
      key: s.key,
      text: SUB_CONGRESS_TITLES[s.key]?.text ?? '',
      route: route(`programme/sub-congresses/${s.key}`),
    })),
  };
}

/**
 * Combines the palette, the logo and the picture names into the look of the app. Pictures are
 * referred to by name only; their data comes from namedPictures.
 */
function templateConfig(input: ConfigInput, logoDataUri: string): TemplateConfig {
  const { days, sponsors } = input;
  // Keeps platinum and gold sponsors in the order of the input, not platinum first. namedPictures
  // repeats this filter, and the two must agree or the banner of a day would show one sponsor and
  // open another.
  const daySponsors = sponsors.filter((s) => s.order === 'platinum' || s.order === 'gold');
  const pictures: DailyPictures[] = days.map((day, i) => {
    // Sponsors take turns over the days: with two sponsors and three days the indexes are 0, 1 and
    // 0. When there is no sponsor, Math.max keeps the divisor at 1, the lookup at index 0 gives
    // undefined, and the route below becomes empty.
    const sponsor = daySponsors[i % Math.max(1, daySponsors.length)];
    // Day pictures are numbered from 1, so index 0 refers to img_home_day_1 and img_sponsor_day_1,
    // just as namedPictures names them. In each picture link is for a web address and route for a
    // page inside the app; the unused one stays an empty string.
    return {
      date: day.iso,
      splash: { name: 'img_splash' },
      mainSponsor: { name: `img_sponsor_day_${i + 1}`, link: '', route: sponsor ? route(`exposants/exposant-details/${sponsor.id}`) : '' },
      home: { name: `img_home_day_${i + 1}`, link: `${ORGANISER_SITE}/programme-du-jour/${day.iso}`, route: '' },
      sessionDetail: { name: 'img_session_banner', link: '', route: route('programme/training') },
    };
  });
  // The vote times are strings of milliseconds since 1970, not ISO dates: an instant of
  // 1970-01-01T00:00:01.000Z would become '1000'. Voting runs from 08:00 on the first day to 12:00
  // on the last. The onGoing gradient spells out the values of congress and congressTer, so a
  // change of palette has to be repeated there.
  return {
    colorCongress: COLOURS.congress,
    colorSplash: COLOURS.splash,
    colorCongressUltralight: COLOURS.congressUltralight,
    colorCongressBis: COLOURS.congressBis,
    colorCongressTer: COLOURS.congressTer,
    buttonBgColor: 'light',
    logobase64: logoDataUri,
    pictures,
    slides: [
      { name: 'img_slide_1', link: `${ORGANISER_SITE}/inscription`, route: '' },
      { name: 'img_slide_2', link: '', route: route('programme/training') },
      { name: 'img_slide_3', link: '', route: '' },
    ],
    logoHeader: 'img_logo_congres',
    logoHeaderRGB: 'img_logo_congres_rgb',
    logoHeaderBg: 'img_logo_congres_bg',
    mode: 'light',
    buttonTxtColor: 'congress',
    buttonTxtColorButtonCustoms: 'congressultralight',
    vote: { startTime: String(Date.parse(isoInstant(days[0], 8 * 60))), endTime: String(Date.parse(isoInstant(days[days.length - 1], 12 * 60))), message: 'Les votes pour le prix du meilleur poster sont ouverts !' },
    onGoing: { background: 'linear-gradient(#0E4D64, #17A2B8)' },
  };
}

/**
 * Supplies texts for the two app languages that dataConfig offers, fr and en, nested by section
 * and key.
 */
function translations(): TranslationEntry[] {
  // The two entries do not cover the same sections: the home texts exist only in French and the
  // portal text only in English. Code that walks through them should not expect matching keys.
  return [
    {
      id: 1,
      language: 'fr',
      content: {
        programme: { tabs: { vod: 'Replays' } },
        'sub-programme': { 'title-morvane': 'Jeunes Médecins', 'title-trevik': 'Paramédical', 'title-quinsel': 'Innovation' },
        global: { 'coming-soon': 'Bientôt disponible', select: 'Valider' },
        'quiz-page': { question: 'Question', correct: 'Bonne réponse !', 'good-try': 'Bien essayé…' },
        'interactive-map': { 'see-more-programme': 'Voir le programme de la salle' },
        home: {
          networks: {
            'innovationBook-title': 'Livre de l’innovation',
            'innovationBook-access': '<p>Découvrez les innovations présentées au congrès.</p>',
            'innovationBook-button': 'Lire le livre',
          },
        },
      },
    },
    {
      id: 2,
      language: 'en',
      content: {
        programme: { tabs: { vod: 'Replays' } },
        'sub-programme': { 'title-morvane': 'Young Doctors', 'title-trevik': 'Allied Health', 'title-quinsel': 'Innovation' },
        global: { 'coming-soon': 'Coming soon', select: 'Select' },
        'quiz-page': { question: 'Question', correct: 'Correct!', 'good-try': 'Good try…' },
        'interactive-map': { 'see-more-programme': 'See the room’s programme' },
        portal: { 'coming-soon': 'Coming soon' },
      },
    },
  ];
}

// --- named pictures ------------------------------------------------------------------------

export function namedPictures(days: readonly CongressDay[], sponsors: readonly ExhibitorSeed[]): NamedImage[] {
  const c = COLOURS;
  // Argument order matters, because title and subtitle are both strings and so are the two
  // colours: a swap would still compile. The name is what the configuration uses to find the
  // picture and must match it exactly, including the mix of hyphens and underscores.
  const picture = (name: string, width: number, height: number, title: string, subtitle: string, from: string, to: string): NamedImage => ({
    name,
    data: svgDataUri(bannerSvg(width, height, title, subtitle, from, to)),
  });
  // The same selection as in templateConfig, repeated because this function is called on its own
  // with the days and sponsors.
  const daySponsors = sponsors.filter((s) => s.order === 'platinum' || s.order === 'gold');
  // The list holds 20 fixed pictures, two for each day and five camera overlays, so three days
  // give 31. The names come from the configuration, for example img_tile_map from the home buttons
  // and img_slide_1 from the slides. Removing an entry leaves such a reference without a picture.
  return [
    picture('img_logo_congres', 600, 200, CONGRESS_NAME, 'Lyon · juin 2025', c.congress, c.congressTer),
    picture('img_main-arena', 800, 300, 'Amphithéâtre Lumière', 'Sessions plénières en direct', c.congress, c.congressBis),
    picture('img_banner_coming_soon', 800, 300, 'Bientôt disponible', 'Coming soon', c.congressUltralight, c.congress),
    picture('img_splash', 400, 700, CONGRESS_NAME, 'Bienvenue à Lyon', c.splash, c.congressTer),
    picture('img_session_banner', 800, 200, 'Symposiums du midi', 'Lunch box offerte', c.congressBis, c.congress),
    picture('img_advertisement_sucongresses', 800, 250, 'Jeunes Médecins & Paramédical', 'Deux programmes dédiés', c.congressTer, c.congress),
    picture('img_advertisement_register_congress', 800, 250, 'Inscrivez-vous', 'Tarif réduit jusqu’au 31 mai', c.congressBis, c.congressTer),
    picture('img_advertisement_pathway', 800, 250, 'Mon parcours', 'Sessions recommandées', c.congress, c.congressUltralight),
    picture('img-pedometer', 800, 250, 'Challenge podomètre', '10 000 pas par jour', '#27AE60', c.congress),
    picture('img_filters_room', 400, 120, 'Salles', 'Rooms', c.congress, c.congressTer),
    picture('img_filters_topics', 400, 120, 'Thèmes', 'Topics', c.congressTer, c.congress),
    picture('img_filters_tracks', 400, 120, 'Formats', 'Tracks', c.congressBis, c.congress),
    picture('img_filters_sponsors', 400, 120, 'Partenaires', 'Sponsors', c.congressUltralight, c.congress),
    picture('img_tile_programme', 240, 240, 'Programme', '', c.congressBis, c.congress),
    picture('img_tile_speakers', 240, 240, 'Orateurs', '', c.congressTer, c.congress),
    picture('img_tile_map', 240, 240, 'Plan', '', c.congress, c.congressTer),
    picture('img_slide_1', 800, 300, 'Inscriptions ouvertes', 'Early bird jusqu’au 31 mai', c.congress, c.congressBis),
    picture('img_slide_2', 800, 300, 'Symposiums & ateliers', 'Programme des partenaires', c.congressBis, c.congressTer),
    picture('img_slide_3', 800, 300, 'Village Innovation', 'Niveau 1 · Mezzanine', c.congressTer, c.congress),
    ...days.map((day, i) => picture(`img_home_day_${i + 1}`, 800, 300, day.frenchName, 'Le programme du jour', c.congress, c.congressTer)),
    ...days.map((day, i) => {
      // The same rotation as in templateConfig, so picture N shows the sponsor whose page the
      // configuration opens for day N.
      const sponsor = daySponsors[i % Math.max(1, daySponsors.length)];
      // Without a sponsor the banner still exists, showing the congress name, with the congress
      // colour passed for both ends. The French day name is put in small letters because it stands
      // in the middle of a phrase here.
      return picture(`img_sponsor_day_${i + 1}`, 600, 160, sponsor?.name ?? CONGRESS_NAME, `Partenaire du ${day.frenchName.toLowerCase()}`, sponsor?.color ?? c.congress, c.congress);
    }),
    picture('img_feed-pictures', 800, 400, 'Galerie photo', 'Partagez vos moments', c.congressBis, c.congress),
    ...cameraOverlayPictures(),
  ];
}

/** The camera page's overlays: transparent pictures drawn over the selfie. */
function cameraOverlayPictures(): NamedImage[] {
  const c = COLOURS;
  // The viewBox equals the width and height, so coordinates in the body are pixels of the picture.
  // No background is drawn, which leaves everything outside the shapes transparent. The body is
  // inserted as it is and must be well-formed SVG.
  const svg = (name: string, width: number, height: number, body: string): NamedImage => ({
    name,
    data: svgDataUri(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`),
  });
  // Made for an 800 by 200 canvas: the bar starts at 40 and is 160 high, so it ends exactly at the
  // lower edge and leaves the top 40 pixels clear. Both texts are centred on x = 400. The subtitle
  // goes straight into the markup, so a character such as & would have to be written as an entity.
  const band = (colour: string, subtitle: string) =>
    `<rect x="0" y="40" width="800" height="160" fill="${colour}" fill-opacity="0.85"/>` +
    `<text x="400" y="120" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff" text-anchor="middle">${CONGRESS_NAME}</text>` +
    `<text x="400" y="175" font-family="sans-serif" font-size="34" fill="#fff" text-anchor="middle">${subtitle}</text>`;
  // Shapes are placed around the middle of the 800 pixel width. In the sunglasses, the lenses are
  // centred at 250 and 550 with a radius of 150, so they cover 100 to 400 and 400 to 700; they
  // meet at 400, where the bridge from 380 to 420 covers the joint. The jersey is the one free
  // shape that takes its fill from the palette, so its path is a template string.
  return [
    svg('img_faces-overlay_edition_v2', 800, 200, band(c.congress, 'Lyon · juin 2025')),
    svg('img_faces-overlay_edition_v1', 800, 200, band(c.congressTer, 'J’y étais !')),
    svg(
      'img_faces-overlay_sunglasses',
      800,
      240,
      '<ellipse cx="250" cy="120" rx="150" ry="95" fill="#111" fill-opacity="0.92"/>' +
        '<ellipse cx="550" cy="120" rx="150" ry="95" fill="#111" fill-opacity="0.92"/>' +
        '<rect x="380" y="95" width="40" height="18" fill="#111"/>' +
        '<path d="M110 80 L20 40 M690 80 L780 40" stroke="#111" stroke-width="16" stroke-linecap="round"/>',
    ),
    svg(
      'img_faces-overlay_jersey',
      800,
      360,
      `<path d="M120 360 L120 150 L0 210 L0 90 L240 0 Q400 70 560 0 L800 90 L800 210 L680 150 L680 360 Z" fill="${c.congressBis}" fill-opacity="0.95"/>` +
        '<text x="400" y="270" font-family="sans-serif" font-size="120" font-weight="800" fill="#fff" text-anchor="middle">25</text>',
    ),
    svg(
      'img_faces-overlay_ilovechocolatine',
      800,
      300,
      '<text x="400" y="130" font-family="sans-serif" font-size="96" font-weight="800" fill="#fff" stroke="#5D3A1A" stroke-width="6" text-anchor="middle">I ♥</text>' +
        '<text x="400" y="250" font-family="sans-serif" font-size="96" font-weight="800" fill="#fff" stroke="#5D3A1A" stroke-width="6" text-anchor="middle">chocolatine</text>',
    ),
  ];
}
