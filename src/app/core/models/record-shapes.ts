/**
 * What the readers of a record need of it: its top type and, below it, the fields they iterate or
 * walk into. Not a full schema: any other field may hold anything, and an optional field may be
 * absent or null (readers take that as empty). Downloaded and stored copies are checked against
 * these before they are used, so one wrongly typed value cannot blank a screen.
 */
export type Shape =
  | { readonly kind: 'any' }
  | { readonly kind: 'text' }
  | { readonly kind: 'number' }
  | { readonly kind: 'boolean' }
  /** A map; the named fields, when present and not null, have their shapes. */
  | { readonly kind: 'record'; readonly fields: Readonly<Record<string, Shape>> }
  /** A map whose every member has the same shape (a key is data, not a field name). */
  | { readonly kind: 'mapOf'; readonly member: Shape }
  /** A list whose every item has the shape; with `holes`, missing items are allowed. */
  | { readonly kind: 'list'; readonly item: Shape; readonly holes?: boolean };

export const anyShape: Shape = { kind: 'any' };
export const textShape: Shape = { kind: 'text' };
export const numberShape: Shape = { kind: 'number' };
export const booleanShape: Shape = { kind: 'boolean' };

export const record = (fields: Record<string, Shape> = {}): Shape => ({ kind: 'record', fields });
export const mapOf = (member: Shape): Shape => ({ kind: 'mapOf', member });
export const listOf = (item: Shape, holes = false): Shape => ({ kind: 'list', item, holes });

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a map';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}

const expected: Record<Shape['kind'], string> = {
  any: 'anything',
  text: 'a text',
  number: 'a number',
  boolean: 'a boolean',
  record: 'a map',
  mapOf: 'a map',
  list: 'a list',
};

/**
 * The first place where the value does not have the shape, as "<path>: <what> instead of <what>",
 * or null when it has it. The value itself must be present.
 */
export function shapeFault(value: unknown, shape: Shape, path = 'value'): string | null {
  switch (shape.kind) {
    case 'any':
      return value === undefined ? `${path}: nothing instead of a value` : null;
    case 'text':
      return typeof value === 'string' ? null : mismatch(path, shape, value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? null : mismatch(path, shape, value);
    case 'boolean':
      return typeof value === 'boolean' ? null : mismatch(path, shape, value);
    case 'record': {
      if (!isMap(value)) return mismatch(path, shape, value);
      for (const [field, fieldShape] of Object.entries(shape.fields)) {
        if (!Object.hasOwn(value, field)) continue;
        const member = value[field];
        if (member === undefined || member === null) continue;
        const fault = shapeFault(member, fieldShape, `${path}.${field}`);
        if (fault) return fault;
      }
      return null;
    }
    case 'mapOf': {
      if (!isMap(value)) return mismatch(path, shape, value);
      for (const [key, member] of Object.entries(value)) {
        const fault = shapeFault(member, shape.member, `${path}.${key}`);
        if (fault) return fault;
      }
      return null;
    }
    case 'list': {
      if (!Array.isArray(value)) return mismatch(path, shape, value);
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        if ((item === undefined || item === null) && shape.holes) continue;
        const fault = shapeFault(item, shape.item, `${path}[${i}]`);
        if (fault) return fault;
      }
      return null;
    }
  }
}

function mismatch(path: string, shape: Shape, value: unknown): string {
  return `${path}: ${typeName(value)} instead of ${expected[shape.kind]}`;
}

/**
 * The shape expected at a path below the shape, or null when the path leads nowhere the shape
 * knows. A field a record does not name may hold anything.
 */
export function shapeAt(shape: Shape, words: readonly string[]): Shape | null {
  let current: Shape = shape;
  for (const word of words) {
    switch (current.kind) {
      case 'any':
        return anyShape;
      case 'record':
        current = Object.hasOwn(current.fields, word) ? current.fields[word] : anyShape;
        break;
      case 'mapOf':
        current = current.member;
        break;
      case 'list':
        if (!/^(0|[1-9]\d*)$/.test(word)) return null;
        current = current.item;
        break;
      default:
        return null;
    }
  }
  return current;
}

// --- The congress's records --------------------------------------------------------------------

const entries = listOf(record());

const personList = listOf(record({ role: record() }));

const interventionShape = record({
  speakers: personList,
  sponsors: entries,
  typeIntervention: entries,
  roleSpeaker: record(),
});

/** The list fields a session row, its page and the filters walk through. */
const sessionCoreFields: Record<string, Shape> = {
  rooms: entries,
  tracks: entries,
  hub: entries,
  focus: entries,
  communities: entries,
  tags: entries,
  moderators: personList,
  speakers: personList,
  faculties: personList,
  interventions: listOf(interventionShape),
};

export const sessionShape = record({ ...sessionCoreFields, themes: entries, topics: entries, sponsors: entries });

/** On-demand sessions keep `themes`, `topics` and `sponsors` in other forms, read whole. */
export const vodSessionShape = record({ moderators: personList, speakers: personList });

export const scheduleDayShape = record({
  groups: listOf(record({ time: textShape, sessions: listOf(sessionShape) })),
});

/** A schedule's days by index; a missing day is filled with an empty one by the merge. */
export const scheduleDaysShape = listOf(scheduleDayShape, true);

export const filterSetShape = mapOf(listOf(record()));

export const speakerShape = record({
  conflicts: entries,
  interventions: listOf(interventionShape),
});

export const exhibitorShape = record({ products: entries });

export const mapLocationShape = record({ coordinates: listOf(anyShape), exhibitor: record(), exposant: record() });

export const generalInformationShape = record({
  about: textShape,
  cgu: textShape,
  certificateAttendance: textShape,
  neuralQuizz: textShape,
  replay: textShape,
  jobs: textShape,
  inscription: textShape,
  needUpdateVersion: textShape,
  customPages: listOf(record({ label: textShape })),
});

const appConfigShape = record({
  pages: record(),
  burger: listOf(record({ links: entries })),
  menuTabs: entries,
  noShowTabs: listOf(textShape),
  texts: record(),
  links: record(),
  interactiveMap: mapOf(record()),
});

const dataConfigShape = record({
  congressName: textShape,
  congressNameWithoutSpace: textShape,
  queryText: record(),
  sortedRoom: listOf(anyShape),
  entities: entries,
  socialnetworks: record(),
  availableTranslationLanguages: entries,
  availableAppLanguages: listOf(anyShape),
  infoPopUp: mapOf(mapOf(record())),
});

const dateCongressShape = record({ interactivityRooms: entries, subCongresses: entries });

const templateConfigShape = record({ pictures: entries, slides: entries });

/** A congress's configuration, as the portal document and "selectedCongress" hold it. */
export const congressConfigShape = record({
  appConfig: appConfigShape,
  dataConfig: dataConfigShape,
  dateCongress: dateCongressShape,
  templateConfig: templateConfigShape,
  firebase: record(),
  auth: record(),
  dataEndpoint: textShape,
  cssVariables: record(),
  translations: listOf(record({ content: record() })),
  assets: record(),
  maps: entries,
  style: record(),
});

/** The content of a congress (`CongressData`), as the data load assembles it. */
export const congressDataShape = record({
  config: congressConfigShape,
  programme: record({
    speakers: listOf(speakerShape),
    schedule: record({
      scientific: scheduleDaysShape,
      training: scheduleDaysShape,
      subCongress: mapOf(scheduleDaysShape),
      vod: listOf(vodSessionShape),
    }),
    filters: record({ scientific: filterSetShape, training: filterSetShape, vod: filterSetShape }),
  }),
  exhibitors: record({ content: listOf(exhibitorShape), products: entries, filters: filterSetShape }),
  abstracts: record({ content: entries, authors: entries, filters: filterSetShape }),
  interactiveMap: mapOf(mapOf(listOf(mapLocationShape))),
  generalInformation: generalInformationShape,
  users: record({ content: listOf(anyShape), filters: filterSetShape }),
  quizzes: listOf(record({ questions: listOf(record({ answers: entries })) })),
});
