/**
 * The portal's second demo event, "ZELM Ateliers 2025": a one-day workshop day with its own key,
 * data index, part files and congress database, so that the portal lists more than one event
 * and reads its badges from two databases. Its look and pictures are the main congress's.
 */
import type { CongressConfig, CongressData, ScheduleDay } from '../../src/app/core/models';
import {
  ANNOUNCED_EVENT_KEY,
  SECOND_EVENT_DATABASE,
  SECOND_EVENT_ENDPOINT,
  SECOND_EVENT_KEY,
  SECOND_EVENT_NAME,
} from './addresses';
import { dataIndex, partFiles } from './parts';
import { logoSvg, svgDataUri } from './pictures';

const ACCENT = '#E5554F';

export interface SecondEvent {
  key: string;
  content: CongressData;
  index: Record<string, string>;
  parts: Map<string, unknown>;
}

/** The main congress's first scientific day, sessions renumbered so that no id is shared. */
function workshopDay(day: ScheduleDay | undefined): ScheduleDay[] {
  if (!day) return [];
  return [
    {
      ...day,
      groups: day.groups.map((group) => ({
        ...group,
        sessions: group.sessions.slice(0, 4).map((session) => ({
          ...session,
          idSession: 900_000 + session.idSession,
          idDate: 0,
          title: `Atelier - ${session.title}`,
          interventions: [],
        })),
      })),
    },
  ];
}

function secondConfig(main: CongressConfig): CongressConfig {
  const config = structuredClone(main);
  config.id = main.id + 1;
  config.name = SECOND_EVENT_NAME;
  config.databaseName = 'zelm-ateliers';
  config.dataEndpoint = SECOND_EVENT_ENDPOINT;
  config.dataConfig = {
    ...config.dataConfig,
    congressName: SECOND_EVENT_NAME,
    congressNameWithoutSpace: SECOND_EVENT_KEY,
    description: { title: 'Ateliers pratiques - ZELM 2025', date: '14 octobre 2025, Lyon' },
    infoPopUp: {},
  };
  config.firebase = {
    ...config.firebase,
    realTimeDatabaseURI: SECOND_EVENT_DATABASE,
    config: { ...config.firebase?.config, databaseURL: SECOND_EVENT_DATABASE },
  };
  config.templateConfig = {
    ...config.templateConfig,
    colorCongressTer: ACCENT,
    logobase64: svgDataUri(logoSvg('Ateliers 2025', '#213b5a', ACCENT)),
  };
  return config;
}

export function secondEvent(main: CongressData): SecondEvent {
  const content: CongressData = structuredClone({
    ...main,
    config: secondConfig(main.config),
    programme: {
      ...main.programme,
      schedule: { scientific: workshopDay(main.programme.schedule.scientific[0]), training: [], subCongress: {}, vod: [] },
    },
    exhibitors: { content: [], products: [], filters: main.exhibitors.filters },
    abstracts: { content: [], authors: [], filters: main.abstracts.filters },
    interactiveMap: {},
  });
  const parts = partFiles(content, []);
  return { key: SECOND_EVENT_KEY, content, index: dataIndex(parts, 1), parts };
}

/** Next year's congress, announced on the portal and not open yet: its tile opens its information. */
export function announcedEventConfig(main: CongressConfig): CongressConfig {
  const config = structuredClone(main);
  config.id = main.id + 2;
  config.name = 'ZELM DAVR 2026';
  config.dataConfig = {
    ...config.dataConfig,
    congressName: 'ZELM DAVR 2026',
    congressNameWithoutSpace: ANNOUNCED_EVENT_KEY,
    description: { title: 'Congrès ZELM DAVR 2026', date: 'Juin 2026, Lyon' },
  };
  config.templateConfig = { ...config.templateConfig, logobase64: svgDataUri(logoSvg('DAVR 2026', '#213b5a', '#17A2B8')) };
  return config;
}
