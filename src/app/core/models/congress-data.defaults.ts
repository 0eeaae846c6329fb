import { defaultCongressConfig } from './congress-config.defaults';
import { CongressData } from './congress-data.model';
import { deepFreeze } from './deep-freeze';

/** Default of the `strapi` slice; frozen, since every state built from it shares its branches. */
export const initialCongressData: CongressData = deepFreeze<CongressData>({
  users: { content: [], filters: {} },
  abstracts: { content: [], filters: {}, authors: [] },
  config: defaultCongressConfig,
  exhibitors: { content: [], products: [], filters: {} },
  interactiveMap: {},
  generalInformation: {
    about: '',
    certificateAttendance: '',
    neuralQuizz: '',
    replay: '',
    inscription: '',
    jobs: '',
    needUpdateVersion: '',
    cgu: '',
    customPages: [],
  },
  programme: {
    speakers: [],
    schedule: { scientific: [], training: [], subCongress: {}, vod: [] },
    filters: { scientific: { days: [] }, training: { days: [] }, vod: { days: [] } },
  },
  splashIsLoading: true,
});
