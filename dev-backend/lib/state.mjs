/** Oldest entries are dropped past this, so a long session cannot grow memory without bound. */
const MAX_RECORDS = 5000;

/**
 * What tests change or read at run time. Lives in memory only; files on disk are never rewritten.
 */
export function createState() {
  const state = {
    /** @type {{ method: string, path: string, time: string }[]} requests to /content/ */
    requests: [],
    /** @type {Map<string, number>} decoded content path (e.g. "/content/ping") -> status */
    overrides: new Map(),
    /** @type {null | '503' | 'drop'} */
    down: null,
    /** @type {Map<string, Map<string, string>>} data index file -> part key -> date */
    indexDates: new Map(),
    /** @type {{ sendNotification: object[], translateText: object[], notesExport: object[] }} */
    functions: { sendNotification: [], translateText: [], notesExport: [] },
    /** @type {Set<string>} remote ids whose membership introduction was completed here */
    introductionCompleted: new Set(),
    /** Set once every service of the backend answers; tests wait on GET /__control/ready. */
    ready: false,

    /** @template T @param {T[]} list @param {T} entry */
    record(list, entry) {
      list.push(entry);
      if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
    },

    reset() {
      state.requests.length = 0;
      state.overrides.clear();
      state.down = null;
      state.indexDates.clear();
      state.functions.sendNotification.length = 0;
      state.functions.translateText.length = 0;
      state.functions.notesExport.length = 0;
      state.introductionCompleted.clear();
    },
  };
  return state;
}

/** @typedef {ReturnType<typeof createState>} State */
