/**
 * The demo congress "ZELM DAVR 2025" as plain objects: the whole content, the portal documents,
 * the data index with its part files, and the files of the file storage. Deterministic: the same
 * options always give the same objects, and no clock is read.
 */
import type { NamedImage } from '../../src/app/core/images/named-image';
import type { CongressData, PortalConfig, Quiz } from '../../src/app/core/models';
import { buildAbstracts } from './abstracts';
import { CONGRESS_KEY } from './addresses';
import { congressDays } from './calendar';
import { congressConfig, namedPictures } from './configuration';
import { generalInformation, quizzes, usersFilters } from './content-pages';
import { buildExhibitors, makeExhibitorSeeds } from './exhibitors';
import { buildFloorMap, exhibitorsOnMap, MAP_KEY } from './floor-map';
import { dataIndex, partFiles } from './parts';
import { builtInPortal, hostedPortal } from './portal';
import { buildProgramme, fillSpeakerTalks } from './programme';
import { Prng } from './prng';
import { makeRooms } from './rooms';
import { SizeName, SIZES } from './sizes';
import { makeSpeakers } from './speakers';
import { styleCss, variablesCss } from './stylesheets';
import { tinyPdf } from './pictures';
import { announcedEventConfig, SecondEvent, secondEvent } from './second-event';

export const DEFAULT_SEED = 20250611;

export interface GenerateOptions {
  size?: SizeName;
  seed?: number;
}

/** A file of the content host or of the app's built-in data, by path relative to its root. */
export type FileBody = string | Buffer;

export interface GeneratedCongress {
  congressKey: string;
  size: SizeName;
  seed: number;
  /** The whole content, as built into the app (`init_data.json`). */
  content: CongressData;
  /** The quizzes, published as their own part: the data load does not carry them into the content. */
  quizzes: Quiz[];
  /** The portal document built into the app. */
  portal: PortalConfig;
  /** The portal document of the content host. */
  hostedPortal: PortalConfig;
  /** The portal's second event, served by the content host only. */
  secondEvent: SecondEvent;
  /** Data index: part key to the ISO date of its last change. */
  index: Record<string, string>;
  /** Part key to the part's JSON value. */
  parts: Map<string, unknown>;
  assets: NamedImage[];
  /** Map key to its tiles. */
  maps: Record<string, NamedImage[]>;
  styleCss: string;
  variablesCss: string;
  /** Further files of the file storage, by path under the congress folder ("speakers/1.svg"). */
  storageFiles: Map<string, FileBody>;
  /** Other pages of the content host (replays, vouchers), by path ("replay/x.html"). */
  hostPages: Map<string, FileBody>;
  counts: Record<string, number>;
}

export function generateCongress(options: GenerateOptions = {}): GeneratedCongress {
  const sizeName = options.size ?? 'demo';
  const size = SIZES[sizeName];
  const seed = options.seed ?? DEFAULT_SEED;
  const root = new Prng(seed);

  const days = congressDays(size.firstDay, size.days);
  const rooms = makeRooms(size.rooms);
  const seeds = makeExhibitorSeeds(root.fork('exhibitors'), size.exhibitors);
  const sponsorNames = seeds.filter((s) => s.order !== 'normal').map((s) => s.name);
  const { speakers, portraits } = makeSpeakers(root.fork('speakers'), size.speakers, sponsorNames);
  const programme = buildProgramme({ prng: root.fork('programme'), size, days, rooms, sponsors: seeds, speakers });
  const abstracts = buildAbstracts(root.fork('abstracts'), size.abstracts, programme, speakers);
  fillSpeakerTalks(programme.all, speakers);
  const exhibitors = buildExhibitors(root.fork('directory'), seeds, rooms, exhibitorsOnMap(seeds));
  const floorMap = buildFloorMap(exhibitors.content, rooms, exhibitors.booths);

  const assets = namedPictures(days, seeds);
  const logo = assets.find((a) => a.name === 'img_logo_congres')?.data ?? '';
  const opening = programme.all.find((s) => s.kind === 'scientific')?.session;
  const interpreted = programme.all.find((s) => s.kind === 'scientific' && s.session.streamURL)?.session ?? opening;
  const config = congressConfig(
    { prng: root.fork('config'), size, days, rooms, sponsors: seeds, openingSessionId: opening?.idSession ?? 0, interpretedSessionId: interpreted?.idSession ?? 0 },
    logo,
  );

  const content: CongressData = {
    config,
    programme: {
      speakers,
      schedule: { scientific: programme.scientific, training: programme.training, subCongress: programme.subCongress, vod: programme.vod },
      filters: programme.filters,
    },
    exhibitors: { content: exhibitors.content, products: exhibitors.products, filters: exhibitors.filters },
    abstracts: { content: abstracts.content, authors: abstracts.authors, filters: abstracts.filters },
    interactiveMap: { [MAP_KEY]: floorMap.locations },
    generalInformation: generalInformation(days, rooms),
    users: { content: [], filters: usersFilters() },
    // The built-in copy is only read by the data load, which always dispatches false.
    splashIsLoading: false,
  };
  const quizList = quizzes();

  const replayOf = programme.all.find((s) => s.session.replayURL && s.kind === 'scientific')?.session;
  const arena = assets.find((a) => a.name === 'img_main-arena')?.data ?? '';

  const storageFiles = new Map<string, FileBody>();
  for (const [id, svg] of portraits) storageFiles.set(`speakers/${id}.svg`, svg);
  for (const [id, svg] of exhibitors.files.logos) storageFiles.set(`exhibitors/${id}.svg`, svg);
  for (const [id, svg] of exhibitors.files.productPictures) storageFiles.set(`products/${id}.svg`, svg);
  for (const [id, title] of abstracts.pdfTitles) storageFiles.set(`abstracts/${id}.pdf`, tinyPdf(title));

  const hostPages = new Map<string, FileBody>();
  for (const idSession of programme.replayPages) hostPages.set(`replay/${idSession}.html`, replayPageHtml(idSession));
  // Vouchers of the local login service's registered demo accounts, checked with a HEAD request.
  for (const reference of ['R-1001', 'R-1002']) hostPages.set(`vouchers/${reference}.pdf`, tinyPdf(`Bon de retrait - ZELM DAVR 2025 - ${reference}`));

  const parts = partFiles(content, quizList);
  const second = secondEvent(content);
  const sessionCount = programme.all.length;
  const talkCount = programme.all.reduce((sum, s) => sum + s.session.interventions.length, 0);

  return {
    congressKey: CONGRESS_KEY,
    size: sizeName,
    seed,
    content,
    quizzes: quizList,
    portal: builtInPortal(config, logo),
    hostedPortal: hostedPortal(config, logo, replayOf ? { idSession: replayOf.idSession, picture: arena } : undefined, {
      second: second.content.config,
      announced: announcedEventConfig(config),
    }),
    secondEvent: second,
    index: dataIndex(parts, size.days),
    parts,
    assets,
    maps: { [MAP_KEY]: floorMap.tiles },
    styleCss: styleCss(),
    variablesCss: variablesCss(),
    storageFiles,
    hostPages,
    counts: {
      days: days.length,
      rooms: rooms.length,
      sessions: sessionCount,
      talks: talkCount,
      speakers: speakers.length,
      abstracts: abstracts.content.length,
      exhibitors: exhibitors.content.filter((e) => e.type === 'exposant').length,
      products: exhibitors.products.length,
      tiles: floorMap.tiles.length,
    },
  };
}

function replayPageHtml(idSession: number): string {
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Replay ${idSession}</title></head>
<body style="font-family:sans-serif"><h1>Replay de la session ${idSession}</h1><p>Vidéo disponible pendant 6 mois.</p></body></html>
`;
}
