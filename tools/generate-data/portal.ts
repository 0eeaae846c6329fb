/*
 * Builds the portal document in two variants from the same settings: a plain one for the app and a
 * fuller one for the content host. The hosted variant starts as the built-in one and is then
 * extended in place with further events, the membership configuration, the on-going event and,
 * when given, a replay. What both variants have in common therefore belongs in the built-in one,
 * and a change there shows up in both. The texts and dates are fixed, and nothing here reads a
 * clock.
 */
import type { CongressConfig, PortalCongressEntry, PortalConfig, PortalSettings } from '../../src/app/core/models';
import { CONGRESS_NAME, LOGIN_PORTAL_URL, ORGANISER_SITE, PORTAL_DATABASE, replayPage } from './addresses';
import { COLOURS, FILE_VERSIONS } from './configuration';
import { membershipConfig } from './membership';

/**
 * The settings shared by both variants; the logo is the only input, the rest comes from constants
 * and literals. A new object is built on each call, so one document's settings can be changed
 * without touching another's.
 */
function portalSettings(logoDataUri: string): PortalSettings {
  return {
    name: CONGRESS_NAME,
    singleCourse: true,
    appConfig: {
      pages: { home: { rooms: [] } },
      durationSplashScreen: 2500,
      splash: false,
      loginRequired: false,
      styleSheetVersion: FILE_VERSIONS.style,
      strapiVersion: '2.1.0',
      noShowTabs: ['splash', 'chat-list', 'new-conversation', 'camera', 'messages-and-notifications-center', 'messages-center', 'notifications-center', 'portal', 'live-session'],
      forgotPassword: `${ORGANISER_SITE}/mot-de-passe-oublie`,
      updateProfileLink: `${ORGANISER_SITE}/mon-profil`,
      minimalRequiredVersion: { ios: '0.0.1', android: '0.0.1' },
      menuTabs: [
        { label: 'Accueil', tabName: 'portal', icon: { name: 'home-outline' } },
        {
          label: 'Brevans',
          tabName: 'brevans',
          className: 'scale',
          icon: { src: '/assets/icon/BREVANS.svg', srcSelected: '/assets/icon/BREVANS-monochrome.svg' },
        },
        { label: 'Mon compte', tabName: 'profile', icon: { name: 'people' } },
      ],
    },
    templateConfig: {
      colorCongress: COLOURS.congress,
      colorSplash: COLOURS.splash,
      colorCongressUltralight: COLOURS.congressUltralight,
      colorCongressBis: COLOURS.congressBis,
      colorCongressTer: COLOURS.congressTer,
      buttonBgColor: 'light',
      logobase64: logoDataUri,
      pictures: [],
      slides: [],
    },
    firebase: {
      realTimeDatabaseURI: PORTAL_DATABASE,
      cloudFunctionsURI: '',
      config: { projectId: 'demo-zelm', databaseURL: PORTAL_DATABASE, authDomain: '127.0.0.1' },
    },
    auth: { connectVelmoraGroupPortalURL: LOGIN_PORTAL_URL, connectVelmoraGroupCongressURL: '' },
    needUpdateVersion: {
      message:
        '<p>Une nouvelle version de l’application <b>ZELM DAVR 2025</b> est disponible.</p><p>Mettez-la à jour pour profiter des dernières fonctionnalités. <i>A new version is available: please update.</i></p>',
    },
    showReplaysBlock: true,
    replaysIsBefore: false,
    dataConfig: {
      portalSocialnetworks: {
        twitter: 'https://x.com/zelmdavr',
        instagram: 'https://www.instagram.com/zelm.davr',
        facebook: 'https://www.facebook.com/zelmdavr',
        youtube: '',
        access: '<p>Suivez-nous sur les réseaux sociaux</p>',
      },
      replaysLearningExperience: { title: 'Replays', subTitle: 'Revivez les temps forts des éditions précédentes' },
      timeline: [],
    },
    forceTimeRegister: 432_000_000,
  };
}

/**
 * Wraps the main congress for the portal's list. The id is fixed at 1, so this suits that congress
 * only: the further events in hostedPortal take 2 and 3. The null config means no tile settings,
 * whereas those events carry a config of their own.
 */
function entry(congress: CongressConfig): PortalCongressEntry {
  return { id: 1, label: CONGRESS_NAME, config: null, congress };
}

/**
 * The portal document built into the app: one congress entry without tile settings, no on-going
 * event, no replays or webinars, no membership configuration.
 */
export function builtInPortal(congress: CongressConfig, logoDataUri: string): PortalConfig {
  // The null and empty fields are the starting state that hostedPortal fills in. The dates are
  // constants so that repeated runs give the same document; synchronisedAt is the same instant as
  // updatedAt, written as milliseconds in a string: 1748882405311 is 2025-06-02T16:40:05.311Z.
  return {
    id: 1,
    name: CONGRESS_NAME,
    displayName: CONGRESS_NAME,
    config: portalSettings(logoDataUri),
    congresses: [entry(congress)],
    onGoing: null,
    replays: [],
    webbinars: [],
    brevan: null,
    brevans: null,
    createdAt: '2024-11-18T09:12:44.120Z',
    updatedAt: '2025-06-02T16:40:05.311Z',
    publishedAt: '2024-11-18T09:15:00.000Z',
    synchronisedAt: '1748882405311',
  };
}

/** The further events the content host's document lists after the congress. */
export interface ListedEvents {
  /** Open, with its own data and database. */
  second: CongressConfig;
  /** Announced, not open yet: a disabled tile with its information. */
  announced: CongressConfig;
}

/**
 * The document the content host serves: the same, with the congress as on-going event, one
 * replay, and two more events (one open, one announced).
 */
export function hostedPortal(
  congress: CongressConfig,
  logoDataUri: string,
  replay: { idSession: number; picture: string } | undefined,
  events: ListedEvents,
): PortalConfig {
  // Each call returns a new document with its own congresses array, so the additions below do not
  // reach a built-in document made earlier. The congress object itself is shared by reference and
  // must not be changed here.
  const portal = builtInPortal(congress, logoDataUri);
  // Appended after the main congress, which stays first with id 1. An event without a name gets an
  // empty label.
  portal.congresses.push(
    { id: 2, label: events.second.name ?? '', config: { tileColor: '#213b5a' }, congress: events.second },
    {
      id: 3,
      label: events.announced.name ?? '',
      config: {
        tileColor: '#8FB8C9',
        disabled: { value: true, displayMessage: 'Bientôt' },
        infoContent:
          '<h2>ZELM DAVR 2026</h2><p>Le prochain congrès aura lieu en juin 2026 à Lyon.</p><p>Les inscriptions ouvriront en janvier : vous serez prévenu dans l’application.</p>',
      },
      congress: events.announced,
    },
  );
  portal.brevan = membershipConfig();
  // A second wrapper around the same congress, again with id 1, so the on-going event and the
  // first list entry refer to one congress. The logo is the same data URI that the settings carry.
  portal.onGoing = {
    congress: entry(congress),
    color: COLOURS.congress,
    logo: logoDataUri,
    description: 'Le congrès francophone de médecine',
    location: 'Lyon, Centre de Congrès',
    config: { backgroundBase64: '', cta: { disabled: false, text: 'Accéder au congrès', icon: true } },
  };
  // Without a replay the list stays the empty array set by builtInPortal. The link is derived from
  // the session id, so that id has to belong to a session whose replay page exists.
  if (replay) {
    portal.replays = [
      {
        name: 'Cérémonie d’ouverture 2025',
        filter: 'Plénières',
        pictureName: replay.picture,
        description: '<p>Revivez la cérémonie d’ouverture et la conférence inaugurale.</p>',
        link: replayPage(replay.idSession),
      },
    ];
  }
  return portal;
}
