/**
 * Checks the written demo data against what the app relies on: record fields and types, ids that
 * other records reference, filter values, times against their stamps, pictures and tiles, and,
 * when the content host's copy is there, that its data index and part files rebuild exactly the
 * built-in content through the app's own part placement.
 *
 *   npx tsx tools/generate-data/check.ts [--app DIR] [--host DIR]
 *
 * Exits with 1 and lists the faults when any check fails.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import type { NamedImage } from '../../src/app/core/images/named-image';
import { partFileAddress } from '../../src/app/core/data-load/part-address';
import { partWords, placeAt, readPath } from '../../src/app/core/data-load/part-placement';
import { partRows } from '../../src/app/core/data-load/part-table';
import type {
  ClickAction,
  CongressConfig,
  CongressData,
  FilterOption,
  FilterSet,
  MapLocation,
  PortalConfig,
  ScheduleDay,
  SessionCore,
  SessionPerson,
  VodSession,
} from '../../src/app/core/models';

/** Action names of the action dispatcher. */
const ACTIONS = new Set([
  'openInteractiveMap', 'displayExhibitorsAsList', 'displayExhibitorsAsMap', 'openCME', 'openModalInteractiviteList',
  'openModalRegistration', 'openModalRegister', 'goToOstrelGotTalentDetail', 'goToDetail', 'goToSurvey', 'openUrl',
  'openModalPracticalInformation', 'openProgramme', 'goToSpeakers', 'openModalHappeningNow', 'openHappeningNow',
  'goToProgramme', 'openRegistration', 'showSubCongresses', 'displayBadge', 'displayVoucher', 'goToPathway',
  'gotToMySession', 'goToHome', 'clickYouthSpecial', 'clickNews', 'openZRT', 'openAbstractList', 'goTo', 'openPDF',
]);

/**
 * Must equal the congress key the generator writes, since it names both the data folder and the
 * expected portal entry.
 */
const KEY = 'ZELMDAVR2025';
/**
 * Two-digit hours are required: "09:30" passes, "9:30" and "24:00" do not.
 */
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;
const DIGITS = /^\d+$/;
/**
 * Checks the shape only, UTC with optional milliseconds; a month 13 would match, so the caller
 * also parses the date.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/;

/**
 * Collects the faults of the whole run, so that one run shows as many problems as possible instead
 * of stopping at the first.
 */
class Faults {
  private readonly list: string[] = [];
  private readonly perTopic = new Map<string, number>();

  add(topic: string, message: string): void {
    // Ten messages per topic are listed, then one closing line, while the tally goes on: 25 faults
    // of one topic give 11 lines and a count of 25.
    const n = (this.perTopic.get(topic) ?? 0) + 1;
    this.perTopic.set(topic, n);
    if (n <= 10) this.list.push(`[${topic}] ${message}`);
    else if (n === 11) this.list.push(`[${topic}] ... more faults of this kind`);
  }

  expect(condition: boolean, topic: string, message: string): void {
    if (!condition) this.add(topic, message);
  }

  /**
   * Sums the tallies rather than the listed lines, so suppressed messages still count.
   */
  get count(): number {
    return [...this.perTopic.values()].reduce((a, b) => a + b, 0);
  }

  report(): string[] {
    return this.list;
  }
}

/**
 * Reads and parses a file. A missing or malformed one is recorded as a fault and gives undefined,
 * which callers use to skip the checks that need it. The cast to T verifies nothing; the field
 * checks do that.
 */
function readJson<T>(path: string, faults: Faults): T | undefined {
  if (!existsSync(path)) {
    faults.add('files', `missing ${path}`);
    return undefined;
  }
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch (error) {
    faults.add('files', `${path} is not JSON: ${(error as Error).message}`);
    return undefined;
  }
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);
/**
 * typeof gives "object" for null and for lists too, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

// --- sessions ------------------------------------------------------------------------------

interface SessionPlace {
  schedule: string;
  /**
   * Position in the schedule's list of days, or null for VOD sessions, which are not grouped by
   * day.
   */
  dayIndex: number | null;
  session: SessionCore;
}

/**
 * Date and time of an instant as a clock in the given zone shows them. The parts are picked by
 * type, so the locale's own order and separators do not matter, and the h23 cycle makes midnight
 * "00" rather than "24". Example: 1749600000 is 2025-06-11 00:00 UTC, which gives "2025-06-11" and
 * "02:00" in Europe/Paris.
 */
function localTime(epochSeconds: number, timeZone: string): { date: string; time: string } {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(epochSeconds * 1000));
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return { date: `${get('year')}-${get('month')}-${get('day')}`, time: `${get('hour')}:${get('minute')}` };
}

function addDays(isoDate: string, days: number): string {
  const [y, m, d] = isoDate.split('-').map(Number);
  // Date.UTC carries a day past the month's end, so "2025-06-30" plus 1 gives "2025-07-01";
  // working in UTC keeps clock changes out of the count.
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/**
 * Checks one session on its own: field types first, then that its stamps, shown in the venue's
 * zone, agree with its printed times and its day, and last that its talks point back to it.
 * Uniqueness across sessions is left to checkContent.
 */
function checkSession(place: SessionPlace, faults: Faults, clock: { firstDay: string; gap: number; zone: string; days: number }): void {
  const s = place.session;
  const where = `${place.schedule} session ${String(s.idSession)}`;
  faults.expect(Number.isSafeInteger(s.idSession), 'sessions', `${where}: idSession is not a whole number`);
  faults.expect(isText(s.idDate) && DIGITS.test(s.idDate), 'sessions', `${where}: idDate "${String(s.idDate)}" is not a day index text`);
  // Sessions listed by day must carry that day's position as text. A VOD session has no position,
  // so its day only has to be below the number of congress days.
  if (place.dayIndex !== null) faults.expect(s.idDate === String(place.dayIndex), 'sessions', `${where}: idDate ${s.idDate} sits in day ${place.dayIndex}`);
  else faults.expect(Number(s.idDate) < clock.days, 'sessions', `${where}: idDate ${s.idDate} names no congress day`);
  faults.expect(isText(s.title) && s.title !== '', 'sessions', `${where}: no title`);
  faults.expect(isText(s.sponsored), 'sessions', `${where}: sponsored is not a text`);
  faults.expect(isList(s.interventions), 'sessions', `${where}: interventions is not a list`);
  for (const field of ['timeBegin', 'timeEnd'] as const) faults.expect(isText(s[field]) && HHMM.test(s[field]), 'sessions', `${where}: ${field} "${s[field]}" is not HH:MM`);
  for (const field of ['timeBeginTimeStamp', 'timeEndTimestamp'] as const) faults.expect(isText(s[field]) && DIGITS.test(s[field]), 'sessions', `${where}: ${field} is not epoch seconds as text`);
  // The gap is in minutes and the stamps in seconds: a gap of -480 moves a stamp back by 28,800
  // seconds.
  const begin = Number(s.timeBeginTimeStamp) + clock.gap * 60;
  const end = Number(s.timeEndTimestamp) + clock.gap * 60;
  // Strictly greater, so a session of zero length is a fault as well.
  faults.expect(end > begin, 'times', `${where}: ends before it begins`);
  // The expected date is the first congress day plus idDate: a start on 2025-06-11 and idDate "1"
  // give "2025-06-12".
  const day = addDays(clock.firstDay, Number(s.idDate));
  const shownBegin = localTime(begin, clock.zone);
  const shownEnd = localTime(end, clock.zone);
  faults.expect(shownBegin.time === s.timeBegin && shownBegin.date === day, 'times', `${where}: stamp ${s.timeBeginTimeStamp} is ${shownBegin.date} ${shownBegin.time} in ${clock.zone}, not ${day} ${s.timeBegin}`);
  // The end is held to the same date as the beginning, so a session running past midnight at the
  // venue fails.
  faults.expect(shownEnd.time === s.timeEnd && shownEnd.date === day, 'times', `${where}: end stamp is ${shownEnd.date} ${shownEnd.time}, not ${day} ${s.timeEnd}`);
  for (const talk of s.interventions ?? []) {
    faults.expect(talk.idSession === s.idSession, 'talks', `${where}: a talk names session ${talk.idSession}`);
    // A talk may leave out its day but not its session; a day that is given must equal the
    // session's.
    faults.expect(talk.idDate === undefined || talk.idDate === s.idDate, 'talks', `${where}: a talk names day ${talk.idDate}`);
    if (talk.time) faults.expect(HHMM.test(talk.time), 'talks', `${where}: talk time "${talk.time}" is not HH:MM`);
  }
}

/**
 * Flattens the schedules into one list of sessions, each with the schedule and day it came from.
 * The labels given here ("scientific", "training", "subCongress" plus key, "vod") are what
 * checkContent later selects sessions by, so they must change together.
 */
function collectSessions(content: CongressData, faults: Faults): SessionPlace[] {
  const places: SessionPlace[] = [];
  const fromDays = (name: string, days: ScheduleDay[] | undefined) => {
    if (!isList(days)) {
      faults.add('schedule', `${name} is not a list of days`);
      return;
    }
    days.forEach((day, dayIndex) => {
      // A malformed day is reported and skipped, and the other days are still collected.
      if (!isList(day?.groups)) {
        faults.add('schedule', `${name} day ${dayIndex} has no groups list`);
        return;
      }
      const times = day.groups.map((g) => g.time);
      // A half-day may occur once per day; a second "morning" group would split the sessions of
      // one half-day.
      faults.expect(new Set(times).size === times.length, 'schedule', `${name} day ${dayIndex} repeats a half-day`);
      for (const group of day.groups) {
        faults.expect(group.time === 'morning' || group.time === 'afternoon', 'schedule', `${name} day ${dayIndex}: group time "${group.time}"`);
        for (const session of group.sessions ?? []) {
          places.push({ schedule: name, dayIndex, session });
          const begin = Number(session.timeBegin?.slice(0, 2));
          // Beginnings before 12 belong to the morning and those from 13 on to the afternoon. The
          // hour of 12 is accepted in both: the first comparison admits it in the morning, the
          // second clause in the afternoon.
          faults.expect((group.time === 'morning') === begin < 13 || (begin === 12 && group.time === 'afternoon'), 'schedule', `${name} session ${session.idSession} at ${session.timeBegin} is in the ${group.time}`);
        }
      }
    });
  };
  const schedule = content.programme?.schedule;
  fromDays('scientific', schedule?.scientific);
  fromDays('training', schedule?.training);
  for (const [key, days] of Object.entries(schedule?.subCongress ?? {})) fromDays(`subCongress ${key}`, days);
  for (const session of schedule?.vod ?? []) places.push({ schedule: 'vod', dayIndex: null, session });
  return places;
}

// --- filters -------------------------------------------------------------------------------

function checkOptions(name: string, options: unknown, faults: Faults): options is FilterOption[] {
  // The result says only whether the value is a list, so that the caller can walk it. Faulty
  // options are recorded below but do not turn the result to false.
  if (!isList(options)) {
    faults.add('filters', `${name} is not a list`);
    return false;
  }
  for (const option of options as FilterOption[]) {
    faults.expect(isText(option.val) || typeof option.val === 'number', 'filters', `${name}: an option without val`);
    faults.expect(typeof option.isChecked === 'boolean', 'filters', `${name}: option ${String(option.val)} has no isChecked flag`);
  }
  return true;
}

function checkDays(name: string, set: FilterSet, firstDay: string, dayCount: number, faults: Faults): void {
  // Expected form: the every-day option 999 without a label, then one option per day, numbered
  // from 0 and labelled "day/month".
  const days = set['days'];
  if (!checkOptions(`${name}.days`, days, faults)) return;
  faults.expect(days[0]?.val === 999 && days[0]?.label === undefined, 'filters', `${name}.days does not start with the every-day option 999`);
  // The every-day option takes one place, so three congress days need four options.
  faults.expect(days.length === dayCount + 1, 'filters', `${name}.days has ${days.length - 1} days, the schedule ${dayCount}`);
  days.slice(1).forEach((option, i) => {
    // Number drops the leading zeros: with a first day of 2025-06-11, the option at i = 1 compares
    // with "12/6".
    const [, m, d] = addDays(firstDay, i).split('-').map(Number);
    faults.expect(option.val === i, 'filters', `${name}.days option ${i + 1} has val ${String(option.val)}`);
    faults.expect(option.label === `${d}/${m}`, 'filters', `${name}.days label "${option.label}" is not "${d}/${m}"`);
  });
}

/**
 * Checks that the filter values of a day-based schedule are held by its sessions. Values are
 * gathered from the sessions first and the options then looked up among them, so an option that
 * could never match is a fault. The opposite, a session value without an option, is not checked.
 */
function checkProgrammeFilters(name: string, set: FilterSet, sessions: SessionCore[], sponsorIds: Map<string, number | undefined>, faults: Faults): void {
  const values = (pick: (s: SessionCore & Record<string, unknown>) => unknown[]) => new Set(sessions.flatMap((s) => pick(s as SessionCore & Record<string, unknown>)));
  const listed = {
    room: values((s) => [s.room]),
    topics: values((s) => ((s.topics as { title: string }[] | undefined) ?? []).map((t) => t.title)),
    themes: values((s) => ((s.themes as { name: string }[] | undefined) ?? []).map((t) => t.name)),
    tracks: values((s) => (s.tracks ?? []).map((t) => t.title)),
    sponsors: values((s) => ((s.sponsors as { title: string }[] | undefined) ?? []).map((t) => t.title)),
  };
  for (const [key, options] of Object.entries(set)) {
    // The day options have their own rules in checkDays.
    if (key === 'days' || !checkOptions(`${name}.${key}`, options, faults)) continue;
    // Undefined for a filter key without a gathered set; such options are checked for shape only.
    const present = listed[key as keyof typeof listed];
    // The topics list is flat: a heading is followed by its own topics, so the order carries
    // meaning and the last heading seen is remembered.
    let heading: FilterOption | undefined;
    for (const option of options) {
      // Headings are not looked up among the sessions; they need an id for the topics below them
      // to refer to.
      if (key === 'topics' && option.isTheme) {
        heading = option;
        faults.expect(option.id !== undefined, 'filters', `${name}.topics heading ${String(option.val)} has no id`);
        continue;
      }
      // A topic placed before the first heading, or under a heading with another id, is a fault.
      if (key === 'topics') faults.expect(heading !== undefined && option.idSpecialty === heading.id, 'filters', `${name}.topics ${String(option.val)}: idSpecialty does not name its heading`);
      if (present) faults.expect(present.has(option.val), 'filters', `${name}.${key} value "${String(option.val)}" is held by no session`);
      if (key === 'sponsors') {
        // The name leads to the exhibitor's sponsor id. Number() lets the option hold the id as
        // text or as a number.
        faults.expect(option.id !== undefined && sponsorIds.get(String(option.val)) === Number(option.id), 'filters', `${name}.sponsors "${String(option.val)}": id ${String(option.id)} is not the exhibitor's sponsor id`);
      }
    }
  }
}

function checkVodFilters(set: FilterSet, vod: VodSession[], faults: Faults): void {
  // VOD sessions store these fields differently from the other schedules, hence a separate check:
  // some are compared whole, topics are one comma-separated text and the remaining ones are lists.
  const whole = (field: string) => new Set(vod.map((s) => s[field]));
  for (const [key, options] of Object.entries(set)) {
    if (key === 'days' || !checkOptions(`vod.${key}`, options, faults)) continue;
    for (const option of options) {
      // This filter asks whether a replay exists, so its values are the two answers and not
      // addresses. A topics text "A, B", by contrast, is split and trimmed, and matches the
      // options "A" and "B".
      if (key === 'replayUrl') faults.expect(option.val === 'Oui' || option.val === 'Non', 'filters', `vod.replayUrl value ${String(option.val)}`);
      else if (key === 'topics') faults.expect(vod.some((s) => isText(s.topics) && s.topics.split(',').map((t) => t.trim()).includes(String(option.val))), 'filters', `vod.topics "${String(option.val)}" is held by no session`);
      else if (key === 'location' || key === 'sponsors' || key === 'themes') faults.expect(whole(key).has(option.val), 'filters', `vod.${key} "${String(option.val)}" is held by no session`);
      else faults.expect(vod.some((s) => isList(s[key]) && (s[key] as unknown[]).includes(option.val)), 'filters', `vod.${key} "${String(option.val)}" is held by no session list`);
    }
  }
}

// --- the whole content ---------------------------------------------------------------------

function checkClicks(where: string, clicks: (ClickAction | undefined)[], faults: Faults): void {
  for (const click of clicks) {
    // Tabs and buttons may have no action at all; that is not a fault.
    if (!click) continue;
    // The name has to be in the ACTIONS set above, so a new action used by the data must be added
    // there too.
    faults.expect(ACTIONS.has(click.method), 'actions', `${where}: unknown action "${click.method}"`);
    faults.expect(click.params === undefined || isList(click.params), 'actions', `${where}: params of ${click.method} is not a list`);
  }
}

/**
 * Checks the built-in content as a whole. Sessions are collected and indexed by id first, because
 * speakers, abstracts, filters and the floor map are all compared with them afterwards. Returns
 * the counts that the summary prints.
 */
function checkContent(content: CongressData, assets: NamedImage[] | undefined, tiles: Map<string, NamedImage[]>, faults: Faults): { sessions: number; talks: number } {
  for (const field of ['config', 'programme', 'exhibitors', 'abstracts', 'interactiveMap', 'generalInformation', 'users'] as const) {
    faults.expect(isRecord(content[field]), 'content', `${field} is missing`);
  }
  faults.expect(typeof content.splashIsLoading === 'boolean', 'content', 'splashIsLoading is not a flag');
  faults.expect(content.quizzes === undefined, 'content', 'the built-in copy carries quizzes, which the data load never takes');
  const config = content.config;
  const app = config.appConfig ?? {};
  const firstDay = (config.dateCongress?.start ?? '').slice(0, 10);
  // Fallbacks for a configuration that names no zone or gap. The missing gap is reported just
  // below, but the session times are still compared with these values, so time faults can follow
  // from that one omission.
  const zone = app.addToCalendar?.timezone ?? 'Asia/Tokyo';
  const gap = app.gapTimezoneMinutesProgramme ?? -480;
  faults.expect(typeof app.gapTimezoneMinutesProgramme === 'number', 'config', 'gapTimezoneMinutesProgramme is not set');
  faults.expect(config.dataConfig?.congressNameWithoutSpace === KEY, 'config', 'congress key');
  faults.expect(isText(config.dataEndpoint) && config.dataEndpoint.endsWith('.json'), 'config', 'dataEndpoint');
  // Counted rather than searched for, since two raised tabs are as wrong as none.
  faults.expect((app.menuTabs ?? []).filter((t) => t.className === 'max-size').length === 1, 'config', 'the tab bar needs exactly one raised centre tab');
  checkClicks('menuTabs', (app.menuTabs ?? []).map((t) => t.click), faults);
  checkClicks('burger', (app.burger ?? []).flatMap((g) => g.links.map((l) => l.click)), faults);
  checkClicks('home', [...(app.pages?.home?.squaredButtons ?? []), ...(app.pages?.home?.mainButtons ?? [])].map((b) => b.click), faults);
  faults.expect(isRecord(config.dataConfig?.infoPopUp?.[KEY]), 'config', 'no information pop-up for the congress');

  const places = collectSessions(content, faults);
  // The scientific schedule sets the number of congress days that the other schedules and the day
  // filters must match.
  const days = content.programme.schedule.scientific.length;
  const clock = { firstDay, gap, zone, days };
  // One index for all schedules: a session id may not be shared even between, say, the training
  // and VOD lists, because other records name a session by id alone.
  const ids = new Map<number, SessionPlace>();
  for (const place of places) {
    checkSession(place, faults, clock);
    // Looked up before the new place is stored, so that the message can name both schedules. The
    // later session then replaces the earlier one in the index.
    const other = ids.get(place.session.idSession);
    faults.expect(!other, 'sessions', `idSession ${place.session.idSession} is used in ${other?.schedule} and ${place.schedule}`);
    ids.set(place.session.idSession, place);
  }
  // The clock override puts "now" in the middle of the congress, so a newcomer sees it running.
  const now = Date.parse(config.dateCongress?.actualDate ?? '');
  faults.expect(Number.isFinite(now), 'config', 'actualDate is not a time');
  // Skipped when the date does not parse, since that fault is already recorded and formatting an
  // invalid date would throw.
  if (Number.isFinite(now)) {
    const shown = localTime(now / 1000, zone);
    // Times are zero-padded, so comparing them as text gives clock order. Both ends are included:
    // 10:30 on the second day passes, and so does 12:00 sharp.
    faults.expect(shown.date === addDays(firstDay, 1) && shown.time >= '09:00' && shown.time <= '12:00', 'config', `actualDate ${shown.date} ${shown.time} is not the second day mid-morning`);
    // The gap shifts the session stamps but not "now", and a session counts as running at its
    // first and last second. Date.parse gives milliseconds, hence the division by 1000.
    const running = places.filter((p) => Number(p.session.timeBeginTimeStamp) + gap * 60 <= now / 1000 && now / 1000 <= Number(p.session.timeEndTimestamp) + gap * 60);
    faults.expect(running.length >= 3, 'config', `only ${running.length} sessions run at actualDate`);
    faults.expect(running.some((p) => !!p.session.streamURL), 'config', 'no session with a stream runs at actualDate');
  }
  // A day index has to mean the same date in each of these schedules, so training and the
  // sub-congresses keep a day entry even where nothing is held.
  for (const [name, days2] of [['training', content.programme.schedule.training], ...Object.entries(content.programme.schedule.subCongress).map(([k, d]) => [`subCongress ${k}`, d] as const)] as const) {
    faults.expect(days2.length === days, 'schedule', `${name} has ${days2.length} days, the scientific schedule ${days}`);
  }

  // Speakers and the people of sessions and talks.
  const speakers = new Map<string, { firstName: string; lastName: string }>();
  for (const speaker of content.programme.speakers) {
    const id = String(speaker.idSpeaker);
    faults.expect(!speakers.has(id), 'speakers', `idSpeaker ${id} is used twice`);
    speakers.set(id, speaker);
    // Works because the session index is complete by now; the VOD sessions are in it too.
    for (const talk of speaker.interventions ?? []) faults.expect(ids.has(talk.idSession), 'speakers', `speaker ${id} names a talk of unknown session ${talk.idSession}`);
  }
  // Exactly one speaker may carry this reference: with none or several, the demo account would not
  // lead to one speaker.
  const demo = content.programme.speakers.filter((s) => s.externalReference === 'R-1001');
  faults.expect(demo.length === 1, 'speakers', `${demo.length} speakers carry the demo account's reference R-1001`);
  // Sessions and talks repeat a speaker's name beside the id, so both copies must be the same. An
  // unknown id is reported once, without a second fault about the name.
  const checkPeople = (where: string, people: SessionPerson[] | undefined) => {
    for (const person of people ?? []) {
      const speaker = speakers.get(String(person.idSpeaker));
      faults.expect(!!speaker, 'people', `${where}: speaker ${String(person.idSpeaker)} does not exist`);
      if (speaker) faults.expect(speaker.firstName === person.firstName && speaker.lastName === person.lastName, 'people', `${where}: speaker ${String(person.idSpeaker)} has another name`);
    }
  };
  let talks = 0;
  for (const { session } of places) {
    const where = `session ${session.idSession}`;
    checkPeople(where, session.moderators);
    checkPeople(where, session.speakers);
    checkPeople(where, session.faculties);
    for (const talk of session.interventions) {
      talks++;
      checkPeople(`${where} talk`, talk.speakers);
    }
  }
  // Left out when there is no demo speaker, which is already reported above.
  if (demo[0]) faults.expect(places.some((p) => (p.session.faculties ?? []).some((f) => String(f.idSpeaker) === String(demo[0].idSpeaker))), 'speakers', 'the demo speaker is in no faculty');

  // Filters.
  const exhibitors = content.exhibitors.content;
  const sponsorIds = new Map(exhibitors.map((e) => [e.name, e.idSponsor]));
  // An exhibitor has separate sponsor ids for the scientific and the training programme, so each
  // filter set is checked against its own map.
  const trainingSponsorIds = new Map(exhibitors.map((e) => [e.name, e.idSponsorTraining]));
  const bySchedule = (name: string) => places.filter((p) => p.schedule === name).map((p) => p.session);
  const filters = content.programme.filters;
  checkDays('scientific', filters.scientific, firstDay, days, faults);
  checkDays('training', filters.training, firstDay, days, faults);
  // The VOD list has no days of its own; its day filter follows the scientific schedule.
  checkDays('vod', filters.vod, firstDay, days, faults);
  checkProgrammeFilters('scientific', filters.scientific, bySchedule('scientific'), sponsorIds, faults);
  checkProgrammeFilters('training', filters.training, bySchedule('training'), trainingSponsorIds, faults);
  checkVodFilters(filters.vod, content.programme.schedule.vod, faults);

  // Abstracts and authors.
  const abstractIds = new Set<number>();
  const references = new Set<string>();
  for (const abstract of content.abstracts.content) {
    faults.expect(!abstractIds.has(abstract.id), 'abstracts', `abstract id ${abstract.id} is used twice`);
    abstractIds.add(abstract.id);
    // Trimmed because the author entries' codes are trimmed before the lookup below.
    if (abstract.reference) references.add(abstract.reference.trim());
    if (abstract.idSession !== null && abstract.idSession !== undefined) {
      // The abstract repeats the session's day next to its id; an unknown session and a differing
      // day give the same fault.
      const place = ids.get(abstract.idSession);
      faults.expect(!!place && place.session.idDate === abstract.idDateSession, 'abstracts', `abstract ${abstract.id} names session ${abstract.idSession} of day ${abstract.idDateSession}`);
    }
  }
  // The opposite direction: a talk that names an abstract must find it. A talk without an abstract
  // is fine.
  for (const { session } of places) for (const talk of session.interventions) if (talk.abstractId !== undefined) faults.expect(abstractIds.has(talk.abstractId), 'abstracts', `a talk of session ${session.idSession} names abstract ${talk.abstractId}`);
  for (const author of content.abstracts.authors) {
    faults.expect(isText(author.AUTEURS) && isText(author['ID POSTER']), 'authors', 'an author entry without "AUTEURS" or "ID POSTER"');
    // One text holds several references: "CO-001, P-012" is split into two codes, and each must
    // belong to an abstract.
    for (const code of (author['ID POSTER'] ?? '').split(',')) faults.expect(references.has(code.trim()), 'authors', `${author.AUTEURS}: poster "${code.trim()}" does not exist`);
  }
  for (const [key, options] of Object.entries(content.abstracts.filters)) {
    if (!checkOptions(`abstracts.${key}`, options, faults)) continue;
    // The filter's key is also the name of the record's field, and values are compared strictly,
    // so a number never matches the same digits as text.
    for (const option of options) faults.expect(content.abstracts.content.some((a) => (a as unknown as Record<string, unknown>)[key] === option.val), 'filters', `abstracts.${key} "${String(option.val)}" is held by no abstract`);
  }
  for (const [key, options] of Object.entries(content.exhibitors.filters)) {
    if (!checkOptions(`exhibitors.${key}`, options, faults)) continue;
    for (const option of options) faults.expect(exhibitors.some((e) => (e as unknown as Record<string, unknown>)[key] === option.val), 'filters', `exhibitors.${key} "${String(option.val)}" is held by no exhibitor`);
  }
  // User options are checked for shape alone; their values are not compared with any records here.
  for (const [key, options] of Object.entries(content.users.filters)) checkOptions(`users.${key}`, options, faults);

  // Exhibitors, rooms and the floor map.
  const exhibitorById = new Map<number, (typeof exhibitors)[number]>();
  for (const e of exhibitors) {
    faults.expect(!exhibitorById.has(e.id), 'exhibitors', `exhibitor id ${e.id} is used twice`);
    exhibitorById.set(e.id, e);
    faults.expect(e.type === 'exposant' || e.type === 'salle', 'exhibitors', `exhibitor ${e.id}: type "${e.type}"`);
    faults.expect(['platinum', 'gold', 'silver', 'bronze', 'normal'].includes(e.order ?? ''), 'exhibitors', `exhibitor ${e.id}: order "${e.order}"`);
  }
  // A session may name an exhibitor but not a room, although both are in the index.
  for (const { session } of places) if (session.idExhibitor !== undefined) faults.expect(exhibitorById.get(session.idExhibitor)?.type === 'exposant', 'exhibitors', `session ${session.idSession} names exhibitor ${session.idExhibitor}`);
  const sessionRooms = new Set(places.map((p) => p.session.room));
  const levelsConfig = app.interactiveMap ?? {};
  // Gathers the ids that have a shape on some map, for the reverse check after the loop.
  const located = new Set<number>();
  for (const [mapKey, levels] of Object.entries(content.interactiveMap)) {
    // A map without configured levels is expected to have level 0 alone. The numbers become text
    // because object keys are text, and both sides are sorted so that their order plays no part.
    const expectedLevels = (levelsConfig[mapKey]?.levels ?? [0]).map(String);
    faults.expect(isDeepStrictEqual(Object.keys(levels).sort(), [...expectedLevels].sort()), 'map', `map ${mapKey} has levels ${Object.keys(levels)}, the configuration ${expectedLevels}`);
    for (const [level, locations] of Object.entries(levels)) {
      for (const location of locations as MapLocation[]) {
        const where = `map ${mapKey} level ${level} ${location.exhibitor?.name}`;
        // A shape without an exhibitor id is reported like one with an unknown id, and the
        // comparisons that need the record are skipped.
        const exhibitor = location.exhibitor?.id === undefined ? undefined : exhibitorById.get(location.exhibitor.id);
        faults.expect(!!exhibitor, 'map', `${where}: exhibitor ${location.exhibitor?.id} does not exist`);
        if (exhibitor) {
          located.add(exhibitor.id);
          faults.expect(exhibitor.name === location.exhibitor?.name, 'map', `${where}: the exhibitor is named "${exhibitor.name}"`);
          faults.expect(exhibitor.type === location.category, 'map', `${where}: category ${location.category} for a "${exhibitor.type}"`);
          faults.expect(exhibitor.locateInMap === true, 'map', `${where}: the exhibitor is not marked locateInMap`);
          // Rooms are tied to sessions by name, so a spelling that differs by one character shows
          // up here or in the room check further down.
          if (exhibitor.type === 'salle') faults.expect(sessionRooms.has(exhibitor.name), 'map', `${where}: no session is held in that room`);
        }
        const point = (p: unknown) => isList(p) && p.length === 2 && p.every((n) => typeof n === 'number' && Number.isFinite(n));
        // A circle needs a centre and a radius above zero, a marker a point; any other type is
        // treated as a polygon with at least three corners.
        if (location.type === 'circle') faults.expect(point(location.latlng) && (location.radius ?? 0) > 0, 'map', `${where}: a circle needs latlng and radius`);
        else if (location.type === 'marker') faults.expect(point(location.latlng), 'map', `${where}: a marker needs latlng`);
        else faults.expect(isList(location.coordinates) && location.coordinates.length >= 3 && location.coordinates.every(point), 'map', `${where}: a polygon needs corners`);
      }
    }
  }
  // Completes the pair: a shape needs the locateInMap flag, and the flag needs a shape.
  for (const e of exhibitors) if (e.locateInMap) faults.expect(located.has(e.id), 'map', `exhibitor ${e.id} ${e.name} is marked locateInMap but has no shape`);
  // Each room used by a session must have an entry of its own in the exhibitor list, whether or
  // not it is drawn on a map.
  for (const room of sessionRooms) faults.expect(exhibitors.some((e) => e.type === 'salle' && e.name === room), 'map', `room "${room}" has no "salle" entry`);

  // Pictures and tiles.
  if (assets) {
    const names = new Set(assets.map((a) => a.name));
    for (const a of assets) faults.expect(isText(a.data) && a.data.startsWith('data:image/'), 'pictures', `picture ${a.name} is not a data URI`);
    const template = config.templateConfig ?? {};
    // Picture names found across the configuration. Optional places without a name are filtered
    // out, so only names really given have to exist.
    const wanted = [
      'img_logo_congres',
      'img_main-arena',
      ...(template.pictures ?? []).flatMap((p) => [p.splash?.name, p.mainSponsor?.name, p.home?.name, p.sessionDetail?.name]),
      ...(template.slides ?? []).map((s) => s.name),
      ...(app.pages?.home?.squaredButtons ?? []).map((b) => b.img),
      ...[...(app.pages?.programme?.schedule?.defaultConfig ?? []), ...(app.pages?.programme?.scheduleTraining?.defaultConfig ?? [])].map((c) => c.background),
    ].filter((n): n is string => !!n);
    for (const name of wanted) faults.expect(names.has(name), 'pictures', `picture "${name}" is named by the configuration but missing`);
  }
  for (const ref of config.maps ?? []) {
    const list = tiles.get(ref.key);
    // A tile file that could not be read is absent from the map; the check goes on with the next
    // one.
    if (!list) {
      faults.add('tiles', `no tile file for map ${ref.key}`);
      continue;
    }
    const names = new Set(list.map((t) => t.name));
    for (const level of levelsConfig[ref.key]?.levels ?? [0]) {
      // Zoom z is a square of 2^z by 2^z tiles, so zooms 0 to 4 need 1 + 4 + 16 + 64 + 256 = 341
      // tiles per level.
      for (let z = 0; z <= 4; z++) {
        for (let x = 0; x < 2 ** z; x++) for (let y = 0; y < 2 ** z; y++) faults.expect(names.has(`level_${level}_tile_${z}_${x}_${y}`), 'tiles', `map ${ref.key}: tile level_${level}_tile_${z}_${x}_${y} is missing`);
      }
    }
    for (const t of list) faults.expect(t.data.startsWith('data:image/png;base64,'), 'tiles', `tile ${t.name} is not a PNG data URI`);
  }
  return { sessions: places.length, talks };
}

/** The hosted document's further events: each its own key, and an open one its own database. */
function checkListedEvents(portal: PortalConfig, faults: Faults): void {
  // Only the hosted document lists several events; the built-in one is held to a single entry by
  // checkPortal.
  const entries = portal.congresses ?? [];
  faults.expect(entries.length > 1, 'portal', `hosted portal: ${entries.length} congress entries, not several`);
  const keys = entries.map((entry) => entry?.congress?.dataConfig?.congressNameWithoutSpace);
  faults.expect(new Set(keys).size === keys.length && keys.every(isText), 'portal', 'hosted portal: congress keys missing or repeated');
  // A disabled event is announced but not open, so it may lack a database or repeat one.
  const open = entries.filter((entry) => !entry?.config?.disabled?.value);
  const databases = open.map((entry) => entry?.congress?.firebase?.realTimeDatabaseURI);
  // A missing address counts as a value too: two open events without one collide just like two
  // with the same address.
  faults.expect(new Set(databases).size === open.length, 'portal', 'hosted portal: two open events share a database');
}

/**
 * Checks either portal document. The first entry must be the demo congress in both, with the same
 * settings as the content; the number of entries and the empty fields depend on which copy it is.
 */
function checkPortal(portal: PortalConfig, content: CongressData, faults: Faults, builtIn: boolean): void {
  const where = builtIn ? 'built-in portal' : 'hosted portal';
  if (builtIn) faults.expect(portal.congresses?.length === 1, 'portal', `${where}: ${portal.congresses?.length} congress entries`);
  else checkListedEvents(portal, faults);
  const entry = portal.congresses?.[0];
  faults.expect(entry?.congress?.dataConfig?.congressNameWithoutSpace === KEY, 'portal', `${where}: the entry is not ${KEY}`);
  // These settings are stored in the portal entry and again in the content. A field not listed
  // here can differ between them without a fault.
  const fields = ['id', 'appConfig', 'auth', 'dataConfig', 'dateCongress', 'firebase', 'templateConfig', 'dataEndpoint', 'cssVariables', 'style', 'assets', 'maps', 'translations'] as const;
  for (const field of fields) faults.expect(isDeepStrictEqual(entry?.congress?.[field], (content.config as CongressConfig)[field]), 'portal', `${where}: the entry's ${field} differs from the content's`);
  faults.expect(isList(portal.config?.appConfig?.menuTabs), 'portal', `${where}: no portal tabs`);
  faults.expect(!!portal.config?.appConfig?.minimalRequiredVersion?.ios && !!portal.config?.appConfig?.minimalRequiredVersion?.android, 'portal', `${where}: no minimal versions`);
  faults.expect(isText(portal.config?.firebase?.realTimeDatabaseURI), 'portal', `${where}: no portal database`);
  if (builtIn) {
    // The built-in copy is held to exact empty values: null for some fields and empty lists for
    // others, so undefined does not pass.
    faults.expect(entry?.config === null, 'portal', 'built-in portal: the entry carries tile settings');
    faults.expect(portal.onGoing === null, 'portal', 'built-in portal: onGoing is not null');
    faults.expect(isList(portal.replays) && portal.replays.length === 0, 'portal', 'built-in portal: replays is not empty');
    faults.expect(isList(portal.webbinars) && portal.webbinars.length === 0, 'portal', 'built-in portal: webbinars is not empty');
    faults.expect(portal.brevan === null && portal.brevans === null, 'portal', 'built-in portal: brevan and brevans must be null');
  }
}

/** The content host's copy: index, parts placed as the data load places them, storage files. */
function checkHost(host: string, content: CongressData, builtInAssets: NamedImage[] | undefined, faults: Faults): number {
  const endpoint = content.config.dataEndpoint ?? '';
  // Everything before "/data/" is the host's root address, which corresponds to the folder in
  // `host`: ".../content/storage/a.css" becomes "storage/a.css" in that folder.
  const contentRoot = endpoint.slice(0, endpoint.indexOf('/data/'));
  const hostPath = (address: string) => {
    // An address outside the root gives undefined, so pages served elsewhere, such as the live
    // stream pages, are not looked for on disk.
    if (!address.startsWith(contentRoot + '/')) return undefined;
    // Decoded because a space is "%20" in the address but a plain space in the file name.
    return join(host, decodeURIComponent(address.slice(contentRoot.length + 1)));
  };
  const indexPath = hostPath(endpoint);
  const index = indexPath ? readJson<Record<string, string>>(indexPath, faults) : undefined;
  // Nothing can be rebuilt without the index, so the remaining host checks are skipped and zero
  // parts reported.
  if (!index) return 0;
  const rebuilt: Record<string, unknown> = {};
  for (const [key, date] of Object.entries(index)) {
    faults.expect(isText(date) && ISO.test(date) && !Number.isNaN(Date.parse(date)), 'index', `${key}: "${date}" is not an ISO date`);
    const words = partWords(key);
    faults.expect(!!words, 'index', `${key} names no path`);
    const file = hostPath(partFileAddress(endpoint, key));
    const value = file ? readJson<unknown>(file, faults) : undefined;
    // placeAt does the actual placing and its result tells whether it worked, so this call is
    // needed for the comparison below and not only for the fault.
    if (words && value !== undefined) faults.expect(placeAt(rebuilt, words, value), 'index', `${key} could not be placed`);
  }
  // Compared row by row of the app's part table, so a path outside that table is not compared. A
  // value absent on both sides counts as equal.
  for (const row of partRows) {
    const expected = readPath(content, row.path);
    const got = readPath(rebuilt, row.path);
    faults.expect(isDeepStrictEqual(got, expected), 'parts', `${row.path.join('.')}: the parts do not rebuild the built-in content`);
    // Reported even when the built-in copy is an empty list too, because equality alone would let
    // it pass.
    faults.expect(got === undefined || JSON.stringify(got) !== '[]', 'parts', `${row.path.join('.')}: an empty list never replaces the stored copy`);
  }
  // The portal file is named after the congress's display name, spaces included, and not after its
  // key.
  const portal = readJson<PortalConfig>(join(host, 'data', 'portal', `${content.config.dataConfig?.congressName}.json`), faults);
  if (portal) checkPortal(portal, content, faults, false);

  const storage = join(host, 'storage');
  for (const ref of [content.config.style, content.config.cssVariables, content.config.assets, ...(content.config.maps ?? [])]) {
    // These addresses are relative to the storage root; join accepts their leading "/".
    if (ref?.url) faults.expect(existsSync(join(storage, ref.url)), 'storage', `${ref.url} is missing`);
  }
  const hosted = content.config.assets?.url ? readJson<NamedImage[]>(join(storage, content.config.assets.url), faults) : undefined;
  // Both lists come from separate files, and the comparison covers order as well as content.
  faults.expect(isDeepStrictEqual(hosted, builtInAssets), 'storage', 'the hosted picture file differs from the built-in one');
  // A set, since several records may share one picture or page and each address needs a single
  // look on disk.
  const addresses = new Set<string>();
  for (const s of content.programme.speakers) if (s.picture) addresses.add(s.picture);
  for (const e of content.exhibitors.content) if (e.logo) addresses.add(e.logo);
  for (const p of content.exhibitors.products) if (p.picture) addresses.add(p.picture);
  for (const a of content.abstracts.content) if (a.GUID) addresses.add(a.GUID);
  const visit = (s: SessionCore) => {
    if (s.streamURL) addresses.add(s.streamURL);
    if (s.replayURL) addresses.add(s.replayURL);
  };
  const schedule = content.programme.schedule;
  // VOD sessions are a plain list and are visited separately below.
  for (const days of [schedule.scientific, schedule.training, ...Object.values(schedule.subCongress)]) for (const d of days) for (const g of d.groups) g.sessions.forEach(visit);
  schedule.vod.forEach(visit);
  for (const address of addresses) {
    const path = hostPath(address);
    // Addresses that do not belong to the content host are passed over without a fault.
    if (path) faults.expect(existsSync(path), 'storage', `${address} is not on the content host`);
  }
  // The number of index entries, including those whose file failed a check; the summary prints it
  // as parts.
  return Object.keys(index).length;
}

export interface CheckResult {
  faults: string[];
  /**
   * Decide on this number and not on the length of `faults`, which is cut short per topic.
   */
  faultCount: number;
  summary: string;
}

/** Checks the app's built-in copy in `appDir` and, when the folder exists, the host copy in `hostDir`. */
export function checkDemoData(appDir: string, hostDir: string): CheckResult {
  // One collector is passed to all checks, so the limit per topic covers the built-in copy and the
  // host copy together.
  const faults = new Faults();
  const folder = join(appDir, KEY);
  const content = readJson<CongressData>(join(folder, 'init_data.json'), faults);
  const portal = readJson<PortalConfig>(join(appDir, 'portal.json'), faults);
  const assets = readJson<NamedImage[]>(join(folder, 'assets.json'), faults);
  // The portal's own folder needs the same two style files as the congress's.
  for (const dir of [folder, join(appDir, 'PORTAL')]) {
    for (const file of ['style.css', 'variables.css']) faults.expect(existsSync(join(dir, file)), 'files', `missing ${join(dir, file)}`);
  }
  let summary = '';
  // Without readable content nothing further is compared; the missing file is already a fault, so
  // the run still fails.
  if (content) {
    const tiles = new Map<string, NamedImage[]>();
    for (const ref of content.config.maps ?? []) {
      const list = readJson<NamedImage[]>(join(folder, 'maps', `${ref.key}.json`), faults);
      // An unreadable tile file leaves no entry, so it gives a "files" fault here and a "tiles"
      // fault in checkContent.
      if (list) tiles.set(ref.key, list);
    }
    const counts = checkContent(content, assets, tiles, faults);
    if (portal) checkPortal(portal, content, faults, true);
    summary = `${counts.sessions} sessions, ${counts.talks} talks, ${content.programme.speakers.length} speakers, ${content.abstracts.content.length} abstracts, ${content.exhibitors.content.length} exhibitors and rooms`;
    // A missing host folder is no fault, since that copy is optional; the summary says that it was
    // not checked.
    if (existsSync(hostDir)) summary += `; host: ${checkHost(hostDir, content, assets, faults)} parts`;
    else summary += '; no host copy checked';
  }
  return { faults: faults.report(), faultCount: faults.count, summary };
}

function main(): void {
  const args = process.argv.slice(2);
  const option = (name: string, fallback: string) => {
    const i = args.indexOf(name);
    // Takes the word after the option's name. Without the option, or when it comes last with no
    // value, the fallback applies. Relative paths start from the current folder.
    return resolve(i >= 0 && args[i + 1] ? args[i + 1] : fallback);
  };
  // Found from this script's own place, two folders up, so the defaults hold whatever folder the
  // command is run from.
  const root = resolve(import.meta.dirname, '..', '..');
  const result = checkDemoData(option('--app', join(root, 'src/assets/data')), option('--host', join(root, 'dev-backend/content')));
  if (result.faultCount > 0) {
    console.error(`demo data check failed: ${result.faultCount} faults`);
    for (const line of result.faults) console.error('  ' + line);
    process.exit(1);
  }
  console.log(`demo data check passed: ${result.summary}`);
}

// Runs when the script is started directly; importing checkDemoData elsewhere neither reads the
// data nor ends the process.
if (process.argv[1] && resolve(process.argv[1]) === import.meta.filename) main();
