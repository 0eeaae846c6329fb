/** Names and local addresses of the demo congress; the local backend serves all of them. */
export const CONGRESS_KEY = 'ZELMDAVR2025';
export const CONGRESS_NAME = 'ZELM DAVR 2025';
export const CONGRESS_ID = 2025;
/** Key of the portal's own built-in style files. */
export const PORTAL_KEY = 'PORTAL';

export const CONTENT_HOST = 'http://127.0.0.1:9100';
export const CONTENT_BASE = `${CONTENT_HOST}/content`;
export const STORAGE_BASE = `${CONTENT_BASE}/storage`;
export const DATA_ENDPOINT = `${CONTENT_BASE}/data/${CONGRESS_KEY}.json`;

export const CONGRESS_DATABASE = 'http://127.0.0.1:9000/?ns=zelm-congress';
export const PORTAL_DATABASE = 'http://127.0.0.1:9000/?ns=zelm-portal';

export const LOGIN_PORTAL_URL = `${CONTENT_HOST}/login/portal`;
export const LOGIN_CONGRESS_URL = `${CONTENT_HOST}/login/congress`;
export const SEND_NOTIFICATION_URL = `${CONTENT_HOST}/functions/sendNotification`;
export const TRANSLATE_TEXT_URL = `${CONTENT_HOST}/functions/translateText`;

/** Outside sites of the organiser: reserved example domains, never fetched by the app on its own. */
export const ORGANISER_SITE = 'https://www.zelm-davr.example';

/** Storage paths, relative to the file storage root. */
export const storagePath = {
  style: `/${CONGRESS_KEY}/style.css`,
  variables: `/${CONGRESS_KEY}/variables.css`,
  assets: `/${CONGRESS_KEY}/assets.json`,
  map: (key: string) => `/${CONGRESS_KEY}/maps/${key}.json`,
  speaker: (id: number) => `/${CONGRESS_KEY}/speakers/${id}.svg`,
  exhibitorLogo: (id: number) => `/${CONGRESS_KEY}/exhibitors/${id}.svg`,
  product: (id: number) => `/${CONGRESS_KEY}/products/${id}.svg`,
  abstractPdf: (id: number) => `/${CONGRESS_KEY}/abstracts/${id}.pdf`,
};

export const storageUrl = (path: string) => `${STORAGE_BASE}${path}`;

/** In-app routes of the congress area. */
export const route = (path: string) => `/app/${CONGRESS_KEY}/tabs/${path}`;

/** The local backend's stream page of a room (a test picture in a loop) and the replay pages of the content host. */
export const livePage = (slug: string) => `${CONTENT_HOST}/live/${slug}`;
export const replayPage = (idSession: number) => `${CONTENT_BASE}/replay/${idSession}.html`;

/** The portal's second demo event: its own key, data address and congress database. */
export const SECOND_EVENT_KEY = 'ZELMATELIERS2025';
export const SECOND_EVENT_NAME = 'ZELM Ateliers 2025';
export const SECOND_EVENT_DATABASE = 'http://127.0.0.1:9000/?ns=zelm-ateliers';
export const SECOND_EVENT_ENDPOINT = `${CONTENT_BASE}/data/${SECOND_EVENT_KEY}.json`;
/** An announced event of the portal: listed, not open yet. */
export const ANNOUNCED_EVENT_KEY = 'ZELMDAVR2026';
