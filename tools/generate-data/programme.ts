import type {
  FilterOption,
  FilterSet,
  Intervention,
  ScheduleDay,
  Session,
  SessionCore,
  SessionPerson,
  Speaker,
  TitledEntry,
  VodSession,
} from '../../src/app/core/models';
import { livePage, replayPage, route, ORGANISER_SITE } from './addresses';
import { CongressDay, epochSeconds, hhmm } from './calendar';
import type { ExhibitorSeed } from './exhibitors';
import { compareFrench } from './exhibitors';
import { Prng } from './prng';
import type { RoomDef } from './rooms';
import type { SizeProfile } from './sizes';
import { asPerson, DEMO_SPEAKER_ID, ROLES, SpeakerDealer } from './speakers';
import { SCIENTIFIC_TRACKS, SESSION_TYPES, TALK_PATTERNS, THEMES, ThemeDef, TITLE_PATTERNS, TRAINING_TRACKS } from './vocabulary';

/** Which schedule a session belongs to. */
export type ScheduleKind = 'scientific' | 'training' | 'subCongress' | 'vod';

/** Sub-congresses offered by the programme tabs. */
export const SUB_CONGRESS_TITLES: Record<string, { title: string; track: string; text: string }> = {
  morvane: {
    title: 'Congrès des Jeunes Médecins',
    track: 'Jeunes Médecins',
    text: '<p>Le <b>Congrès des Jeunes Médecins</b> réunit internes et chefs de clinique autour de cas cliniques, de sessions « Mon premier poster » et d’ateliers carrière.</p>',
  },
  trevik: {
    title: 'Journées Paramédicales',
    track: 'Paramédical',
    text: '<p>Les <b>Journées Paramédicales</b> : infirmier(ère)s, kinésithérapeutes et pharmacien(ne)s partagent leurs pratiques, protocoles et innovations.</p>',
  },
  halmory: { title: 'Forum Recherche', track: 'Recherche', text: '<p>Forum de la recherche clinique.</p>' },
  quinsel: { title: 'Village Innovation', track: 'Innovation', text: '<p>Start-up et innovations en santé.</p>' },
};

interface Slot {
  begin: number;
  end: number;
}

interface Window {
  from: number;
  to: number;
}

const MORNING_END = 12 * 60 + 30;

/** Slots of one room on one day: `count` sessions spread over the windows by their length. */
function slotPlan(windows: readonly Window[], count: number, breakMinutes: number): Slot[] {
  const total = windows.reduce((sum, w) => sum + (w.to - w.from), 0);
  const slots: Slot[] = [];
  let left = count;
  windows.forEach((w, i) => {
    const length = w.to - w.from;
    const inWindow = i === windows.length - 1 ? left : Math.min(left, Math.max(1, Math.round((count * length) / total)));
    left -= inWindow;
    if (inWindow <= 0) return;
    const step = Math.floor(length / inWindow / 5) * 5;
    const duration = Math.max(15, step - breakMinutes);
    for (let k = 0; k < inWindow; k++) {
      const begin = w.from + k * step;
      slots.push({ begin, end: begin + duration });
    }
  });
  return slots;
}

interface Cell {
  day: CongressDay;
  room: RoomDef;
  slot: Slot;
}

/**
 * `count` cells of (day, room, slot), spread over the days and rooms as evenly as possible and
 * returned in programme order.
 */
function pickCells(
  prng: Prng,
  days: readonly CongressDay[],
  rooms: readonly RoomDef[],
  windows: readonly Window[],
  count: number,
  breakMinutes: number,
  minPerRoomDay = 1,
): Cell[] {
  const perRoomDay = Math.max(minPerRoomDay, Math.ceil(count / (days.length * rooms.length)));
  const slots = slotPlan(windows, perRoomDay, breakMinutes);
  const all: Cell[] = [];
  for (const day of days) for (const room of rooms) for (const slot of slots) all.push({ day, room, slot });
  const chosen = prng.shuffle(all).slice(0, count);
  return chosen.sort((a, b) => a.day.index - b.day.index || a.slot.begin - b.slot.begin || a.room.id - b.room.id);
}

export interface ProgrammeBuild {
  scientific: ScheduleDay[];
  training: ScheduleDay[];
  subCongress: Record<string, ScheduleDay[]>;
  vod: VodSession[];
  filters: { scientific: FilterSet; training: FilterSet; vod: FilterSet };
  /** Sessions in programme order, every schedule, for the links that other parts make. */
  all: { kind: ScheduleKind; session: SessionCore }[];
  /** Talks that present an abstract: filled with `abstractId` by the abstracts. */
  oralTalks: { talk: Intervention; session: Session; theme: ThemeDef }[];
  /** Pages of the content host that the stream and replay addresses name. */
  livePages: string[];
  replayPages: number[];
}

export interface ProgrammeInput {
  prng: Prng;
  size: SizeProfile;
  days: CongressDay[];
  rooms: RoomDef[];
  sponsors: ExhibitorSeed[];
  speakers: Speaker[];
}

class ProgrammeBuilder {
  private nextId = 101;
  private readonly talkCounts: number[];
  private talkIndex = 0;
  private readonly dealer: SpeakerDealer;
  private scientificSponsorTurn = 0;
  private trainingSponsorTurn = 0;
  readonly oralTalks: ProgrammeBuild['oralTalks'] = [];
  readonly livePages = new Set<string>();
  readonly replayPages: number[] = [];
  private readonly speakerById = new Map<number | string, Speaker>();

  constructor(private readonly input: ProgrammeInput) {
    this.dealer = new SpeakerDealer(input.prng.fork('dealer'), input.speakers);
    for (const speaker of input.speakers) this.speakerById.set(speaker.idSpeaker, speaker);
    this.talkCounts = this.planTalks();
  }

  /** Talks per session for every session of every schedule, in the order they are built. */
  private planTalks(): number[] {
    const { size } = this.input;
    const prng = this.input.prng.fork('talks');
    const sessions =
      size.scientificSessions + size.trainingSessions + size.vodSessions + size.subCongresses.reduce((sum, s) => sum + s.sessions, 0);
    const [min, max] = size.talksPerSession;
    if (size.totalTalks === undefined) return Array.from({ length: sessions }, () => prng.int(min, max));
    const base = Math.floor(size.totalTalks / sessions);
    const counts = Array.from({ length: sessions }, () => base);
    let extra = size.totalTalks - base * sessions;
    for (const i of prng.shuffle(counts.map((_, i) => i))) {
      if (extra <= 0) break;
      if (counts[i] < max) {
        counts[i]++;
        extra--;
      }
    }
    return counts;
  }

  private takeTalkCount(): number {
    return this.talkCounts[this.talkIndex++] ?? this.input.size.talksPerSession[0];
  }

  build(): ProgrammeBuild {
    const { days, rooms, size } = this.input;
    const subRooms = new Map<string, RoomDef[]>();
    let cursor = rooms.length;
    for (const sub of size.subCongresses) {
      subRooms.set(sub.key, rooms.slice(cursor - sub.rooms, cursor));
      cursor -= sub.rooms;
    }
    const scientificRooms = rooms.slice(0, cursor);
    const all: ProgrammeBuild['all'] = [];

    const scientific = this.schedule(
      'scientific',
      pickCells(this.input.prng.fork('cells-scientific'), days, scientificRooms, [{ from: 8 * 60, to: MORNING_END }, { from: 14 * 60, to: 18 * 60 + 30 }], size.scientificSessions, 15),
      all,
    );
    const training = this.schedule(
      'training',
      pickCells(
        this.input.prng.fork('cells-training'),
        days,
        rooms,
        [{ from: 7 * 60, to: 7 * 60 + 55 }, { from: 12 * 60 + 35, to: 13 * 60 + 55 }, { from: 18 * 60 + 40, to: 19 * 60 + 40 }],
        size.trainingSessions,
        5,
      ),
      all,
    );
    const subCongress: Record<string, ScheduleDay[]> = {};
    for (const sub of size.subCongresses) {
      subCongress[sub.key] = this.schedule(
        'subCongress',
        pickCells(this.input.prng.fork(`cells-${sub.key}`), days, subRooms.get(sub.key) ?? [], [{ from: 8 * 60 + 30, to: MORNING_END }, { from: 14 * 60, to: 18 * 60 }], sub.sessions, 15),
        all,
        sub.key,
      );
    }
    const vod = this.vod(size.vodSessions, scientificRooms, all);
    this.placeDemoSpeaker(scientific, training);

    return {
      scientific,
      training,
      subCongress,
      vod,
      filters: {
        scientific: programmeFilters(days, scientific, this.input.sponsors, 'idSponsor', this.input.rooms),
        training: programmeFilters(days, training, this.input.sponsors, 'idSponsorTraining', this.input.rooms),
        vod: vodFilters(days, vod),
      },
      all,
      oralTalks: this.oralTalks,
      livePages: [...this.livePages],
      replayPages: this.replayPages,
    };
  }

  private schedule(kind: ScheduleKind, cells: Cell[], all: ProgrammeBuild['all'], subKey?: string): ScheduleDay[] {
    const days: ScheduleDay[] = this.input.days.map(() => ({ groups: [] }));
    const perDayCount = new Map<number, number>();
    for (const cell of cells) {
      const n = (perDayCount.get(cell.day.index) ?? 0) + 1;
      perDayCount.set(cell.day.index, n);
      const session = this.session(kind, cell, n, subKey);
      const time = cell.slot.begin < MORNING_END ? 'morning' : 'afternoon';
      const day = days[cell.day.index];
      let group = day.groups.find((g) => g.time === time);
      if (!group) {
        group = { time, sessions: [] };
        day.groups.push(group);
      }
      group.sessions.push(session);
      all.push({ kind, session });
    }
    return days;
  }

  private session(kind: ScheduleKind, cell: Cell, numberInDay: number, subKey?: string): Session {
    const prng = this.input.prng;
    const { day, room, slot } = cell;
    const idSession = this.nextId++;
    const theme = prng.pick(THEMES);
    const topics = prng.sample(theme.topics, prng.int(1, 2));
    const subject = prng.pick(theme.subjects);
    const opening = kind === 'scientific' && day.index === 0 && numberInDay === 1 && room.id === 1;
    let track: string;
    let title: string;
    if (kind === 'training') {
      track = prng.pick(TRAINING_TRACKS);
      title = `${track === 'Symposium' ? 'Symposium' : 'Atelier'} : ${capitalise(subject)}`;
    } else if (kind === 'subCongress') {
      track = SUB_CONGRESS_TITLES[subKey ?? '']?.track ?? 'Session';
      title = fillTitle(prng.pick(TITLE_PATTERNS), subject);
    } else if (opening) {
      track = 'Session plénière';
      title = 'Cérémonie d’ouverture et conférence inaugurale';
    } else {
      track = room.id === 1 && prng.chance(0.5) ? 'Session plénière' : prng.pick(SCIENTIFIC_TRACKS.slice(1));
      title = fillTitle(prng.pick(TITLE_PATTERNS), subject);
    }
    const prefix = kind === 'scientific' ? 'S' : kind === 'training' ? 'T' : kind === 'vod' ? 'V' : (subKey ?? 'X').charAt(0).toUpperCase();
    const tags: TitledEntry[] = [];
    const session: Session = {
      idSession,
      id: 70000 + idSession,
      idDate: String(day.index),
      date: day.displayDate,
      type: SESSION_TYPES[track] ?? track,
      level: String(room.level),
      title,
      reference: `${prefix}${day.index + 1}-${String(numberInDay).padStart(2, '0')}`,
      timeBegin: hhmm(slot.begin),
      timeEnd: hhmm(slot.end),
      timeBeginTimeStamp: String(epochSeconds(day, slot.begin)),
      timeEndTimestamp: String(epochSeconds(day, slot.end)),
      room: room.name,
      rooms: [],
      hidden: false,
      tracks: [{ title: track }],
      themes: [{ name: theme.name, color: theme.color, id: theme.id }],
      topics: topics.map((t) => ({ title: t, color: theme.color })),
      tags,
      sponsors: [],
      sponsored: '',
      objectives: `À l’issue de cette session, les participants sauront : identifier les situations à risque, appliquer les recommandations 2025 concernant ${subject}, et orienter leurs patients.`,
      objectiveSentence: 'Objectifs pédagogiques',
      sentence: `${track} - ${room.shortname}`,
      moderators: [],
      speakers: [],
      faculties: [],
      interventions: [],
    };
    if (prng.chance(0.2)) session.color = theme.color;
    if (opening) {
      session.rooms = [
        { shortname: room.shortname, name: room.name },
        { shortname: 'Auditorium (retransmission)', name: 'Auditorium Pasteur' },
      ];
    }
    if (kind === 'scientific' && !opening && prng.chance(0.015)) session.hidden = true;
    if (kind === 'subCongress' && prng.chance(0.08)) session.hide = true;
    if (prng.chance(0.2)) tags.push({ title: 'Interactivité' });
    if (room.streamed && kind !== 'vod') {
      session.streamURL = livePage(room.slug);
      this.livePages.add(room.slug);
      if (prng.chance(0.4)) {
        session.replayURL = replayPage(idSession);
        this.replayPages.push(idSession);
        tags.push({ title: 'Replay' });
      }
    }
    if (prng.chance(0.08)) session.specificMessage = '<p>Session <b>complète</b> : merci de vous présenter 10 minutes avant le début.</p>';
    if (prng.chance(0.1)) session.guestComment = '<p>Orateurs : rendez-vous en salle de préparation (niveau 1) 30 minutes avant la session.</p>';

    const sponsor = this.sponsorFor(kind);
    if (sponsor) {
      session.sponsors = [{ title: sponsor.name }];
      session.sponsored = `<p>Avec le soutien institutionnel de <b>${sponsor.name}</b></p>`;
      session.idExhibitor = sponsor.id;
    }
    if (kind === 'training') {
      if (slot.begin >= 12 * 60 && slot.begin < 14 * 60) tags.push({ title: 'Lunch box' });
      if (track !== 'Symposium' && prng.chance(0.5)) session.otherLink = `${ORGANISER_SITE}/inscription/atelier-${idSession}`;
    }
    this.people(session, theme, track, slot, kind);
    return session;
  }

  private sponsorFor(kind: ScheduleKind): ExhibitorSeed | undefined {
    const prng = this.input.prng;
    if ((kind === 'scientific' && prng.chance(0.15)) || (kind === 'vod' && prng.chance(0.3))) {
      const candidates = this.input.sponsors.filter((s) => s.idSponsor !== undefined);
      if (candidates.length) return candidates[this.scientificSponsorTurn++ % candidates.length];
    }
    if (kind === 'training') {
      const candidates = this.input.sponsors.filter((s) => s.idSponsorTraining !== undefined);
      if (candidates.length) return candidates[this.trainingSponsorTurn++ % candidates.length];
    }
    return undefined;
  }

  /** Moderators, talks with their speakers, and the faculty list of everybody with a role. */
  private people(session: Session, theme: ThemeDef, track: string, slot: Slot, kind: ScheduleKind): void {
    const prng = this.input.prng;
    const inSession = new Set<number | string>();
    const moderators: SessionPerson[] = [];
    const speakers: SessionPerson[] = [];
    const others: SessionPerson[] = [];
    const moderatorCount = kind === 'vod' ? 1 : prng.int(1, 2);
    for (let m = 0; m < moderatorCount; m++) {
      const speaker = this.dealer.next(inSession);
      inSession.add(speaker.idSpeaker);
      moderators.push(asPerson(speaker, ROLES.moderator));
    }
    const talkCount = this.takeTalkCount();
    const step = Math.max(5, Math.floor((slot.end - slot.begin) / Math.max(1, talkCount) / 5) * 5);
    const patterns = prng.sample(TALK_PATTERNS, Math.min(talkCount, TALK_PATTERNS.length));
    for (let t = 0; t < talkCount; t++) {
      const speaker = this.dealer.next(inSession);
      inSession.add(speaker.idSpeaker);
      const person = asPerson(speaker, ROLES.speaker);
      const talkTitle = (patterns[t % patterns.length] ?? 'Discussion').replace('{n}', String(prng.int(1, 9)));
      const time = hhmm(slot.begin + t * step);
      const talk: Intervention = {
        idSession: session.idSession,
        idDate: session.idDate,
        date: session.date,
        time,
        timeBegin: time,
        title: talkTitle,
        titleFR: talkTitle,
        titleSession: session.title,
        typeSession: track,
        typeIntervention: [{ name: t === 0 && prng.chance(0.1) ? 'Section' : 'Communication' }],
        roleSpeaker: { name: ROLES.speaker.name },
        speakers: [person],
        sponsors: (session.sponsors ?? []).map((s) => ({ ...s })),
        color: theme.color,
      };
      if (prng.chance(0.05)) talk.guestComment = '<p>Merci de déposer votre présentation au centre de préprojection la veille.</p>';
      if (prng.chance(0.01)) talk.hidden = true;
      session.interventions.push(talk);
      speakers.push(person);
      if (track === 'Communications libres' && kind === 'scientific') this.oralTalks.push({ talk, session, theme });
    }
    if (kind !== 'vod' && prng.chance(0.15)) {
      const discussant = this.dealer.next(inSession);
      inSession.add(discussant.idSpeaker);
      others.push(asPerson(discussant, ROLES.discussant));
    }
    session.moderators = moderators;
    session.speakers = speakers;
    session.faculties = faculty(moderators, speakers, others);
    if (session.faculties.length > 2 && prng.chance(0.03)) {
      const last = session.faculties[session.faculties.length - 1];
      last.hidden = true;
      last.guestComment = '<p>Présence confirmée, intervention en visioconférence.</p>';
    }
  }

  private vod(count: number, rooms: readonly RoomDef[], all: ProgrammeBuild['all']): VodSession[] {
    const prng = this.input.prng;
    // Recorded sessions keep the length of the scientific sessions they were filmed in.
    const cells = pickCells(prng.fork('cells-vod'), this.input.days, rooms, [{ from: 8 * 60, to: MORNING_END }, { from: 14 * 60, to: 18 * 60 + 30 }], count, 15, 8);
    const list: VodSession[] = [];
    cells.forEach((cell, i) => {
      // On-demand sessions carry their classification as plain values, which their filter compares whole.
      const { themes, topics, sponsors, streamURL: _live, replayURL: _replay, tags, ...core } = this.session('vod', cell, i + 1);
      void _live;
      void _replay;
      const idSession = core.idSession;
      const hasReplay = prng.chance(0.75);
      const session: VodSession = {
        ...core,
        reference: `VOD-${String(i + 1).padStart(3, '0')}`,
        isVod: true,
        location: cell.room.name,
        themes: themes?.[0]?.name ?? '',
        topics: (topics ?? []).map((t) => t.title).join(', '),
        sponsors: sponsors?.[0]?.title ?? '',
        tags: (tags ?? []).filter((t) => t.title !== 'Replay'),
        replayUrl: hasReplay ? replayPage(idSession) : '',
      };
      if (hasReplay) {
        session.replayURL = replayPage(idSession);
        this.replayPages.push(idSession);
      }
      if (prng.chance(0.08)) session.hide = true;
      list.push(session);
      all.push({ kind: 'vod', session });
    });
    return list;
  }

  /**
   * The demo account's speaker moderates an opening-day session, speaks on day 2, evaluates a
   * session, speaks in a training session and moderates a hidden session, so that the personal
   * and evaluation programmes have something to show.
   */
  private placeDemoSpeaker(scientific: ScheduleDay[], training: ScheduleDay[]): void {
    const speaker = this.speakerById.get(DEMO_SPEAKER_ID);
    if (!speaker) return;
    const lastDay = this.input.days.length - 1;
    const free = (days: ScheduleDay[], dayIndex: number) =>
      sessionsOf(days.slice(dayIndex, dayIndex + 1)).filter((s) => !(s.faculties ?? []).some((p) => p.idSpeaker === speaker.idSpeaker));
    const taken = new Set<number>();
    const choose = (candidates: Session[]) => {
      const session = candidates.find((s) => !taken.has(s.idSession));
      if (session) taken.add(session.idSession);
      return session;
    };
    const moderate = (session: Session | undefined) => {
      if (!session) return;
      const person = asPerson(speaker, ROLES.moderator);
      session.moderators = [person, ...(session.moderators ?? [])];
      session.faculties = [{ ...person, role: { ...ROLES.moderator } }, ...(session.faculties ?? [])];
    };
    const speak = (session: Session | undefined) => {
      if (!session || session.interventions.length === 0) return;
      const index = session.interventions.length - 1;
      const talk = session.interventions[index];
      const replaced = talk.speakers?.[0]?.idSpeaker;
      const person = asPerson(speaker, ROLES.speaker);
      talk.speakers = [person];
      delete talk.hidden;
      session.speakers = (session.speakers ?? []).map((p, i) => (i === index ? person : p));
      session.faculties = (session.faculties ?? []).map((p) => (p.idSpeaker === replaced ? { ...person, role: { ...ROLES.speaker } } : p));
    };
    moderate(choose(free(scientific, 0).filter((s) => !s.hidden && s.room !== this.input.rooms[0].name)));
    speak(choose(free(scientific, Math.min(1, lastDay)).filter((s) => !s.hidden)));
    const evaluated = choose(free(scientific, Math.min(2, lastDay)).filter((s) => !s.hidden).slice(3));
    if (evaluated) evaluated.faculties = [...(evaluated.faculties ?? []), asPerson(speaker, ROLES.evaluator)];
    speak(choose(free(training, Math.min(2, lastDay))));
    moderate(choose(sessionsOf(scientific).filter((s) => s.hidden)));
  }
}

/** Everybody with a role in the session, once each, as copies the faculty marks can change. */
function faculty(...groups: SessionPerson[][]): SessionPerson[] {
  const seen = new Set<number | string>();
  const people: SessionPerson[] = [];
  for (const person of groups.flat()) {
    if (seen.has(person.idSpeaker)) continue;
    seen.add(person.idSpeaker);
    people.push(person.role ? { ...person, role: { ...person.role } } : { ...person });
  }
  return people;
}

function capitalise(text: string): string {
  return text.charAt(0).toLocaleUpperCase('fr') + text.slice(1);
}

function fillTitle(pattern: string, subject: string): string {
  return pattern.replace('{s}', subject).replace('{S}', capitalise(subject));
}

export function buildProgramme(input: ProgrammeInput): ProgrammeBuild {
  return new ProgrammeBuilder(input).build();
}

/** Every speaker's record lists its talks, as the speaker page shows them; run once talks are final. */
export function fillSpeakerTalks(all: ProgrammeBuild['all'], speakers: readonly Speaker[]): void {
  const byId = new Map(speakers.map((speaker) => [speaker.idSpeaker, speaker]));
  for (const { session } of all) {
    for (const talk of session.interventions) {
      for (const person of talk.speakers ?? []) {
        const speaker = byId.get(person.idSpeaker);
        if (!speaker) continue;
        // The speaker page lists the talks by day and links them to their sessions; the talk's
        // people, sponsors and comments stay on the session.
        const { speakers: _people, sponsors: _sponsors, guestComment: _comment, titleFR: _titleFR, ...own } = talk;
        void [_people, _sponsors, _comment, _titleFR];
        (speaker.interventions ??= []).push({ ...own, roleSpeaker: { name: person.role?.name ?? ROLES.speaker.name } });
      }
    }
  }
}

// --- filters -------------------------------------------------------------------------------

export function dayOptions(days: readonly CongressDay[]): FilterOption[] {
  return [{ val: 999, isChecked: false }, ...days.map((day) => ({ val: day.index, label: day.label, isChecked: false }))];
}

function sessionsOf(schedule: readonly ScheduleDay[]): Session[] {
  return schedule.flatMap((day) => day.groups.flatMap((group) => group.sessions));
}

/** The filters of the scientific or the training programme, made of the values its sessions hold. */
function programmeFilters(
  days: readonly CongressDay[],
  schedule: readonly ScheduleDay[],
  sponsors: readonly ExhibitorSeed[],
  sponsorIdField: 'idSponsor' | 'idSponsorTraining',
  rooms: readonly RoomDef[],
): FilterSet {
  const sessions = sessionsOf(schedule);
  const usedRooms = new Set(sessions.map((s) => s.room));
  const usedTopics = new Set(sessions.flatMap((s) => (s.topics ?? []).map((t) => t.title)));
  const usedThemes = new Set(sessions.flatMap((s) => (s.themes ?? []).map((t) => t.name)));
  const usedTracks = new Set(sessions.flatMap((s) => (s.tracks ?? []).map((t) => t.title)));
  const usedSponsors = new Set(sessions.flatMap((s) => (s.sponsors ?? []).map((t) => t.title)));

  const topics: FilterOption[] = [];
  for (const theme of THEMES) {
    const own = theme.topics.filter((t) => usedTopics.has(t));
    if (own.length === 0) continue;
    topics.push({ val: theme.name, isTheme: true, id: theme.id, color: theme.color, isChecked: false });
    for (const title of own) topics.push({ val: title, idSpecialty: theme.id, isChecked: false });
  }
  const sponsorOptions: FilterOption[] = [];
  for (const seed of sponsors) {
    const id = seed[sponsorIdField];
    if (id !== undefined && usedSponsors.has(seed.name)) sponsorOptions.push({ val: seed.name, id, isChecked: false });
  }
  return {
    days: dayOptions(days),
    room: rooms.filter((r) => usedRooms.has(r.name)).map((r) => ({ val: r.name, id: r.id, isChecked: false })),
    topics,
    themes: THEMES.filter((t) => usedThemes.has(t.name)).map((t) => ({ val: t.name, id: t.id, color: t.color, isChecked: false })),
    tracks: [...usedTracks].sort(compareFrench).map((val) => ({ val, isChecked: false })),
    sponsors: sponsorOptions.sort((a, b) => compareFrench(String(a.val), String(b.val))),
  };
}

/** The on-demand filters: keys name fields of the on-demand sessions. */
function vodFilters(days: readonly CongressDay[], vod: readonly VodSession[]): FilterSet {
  const distinct = (values: unknown[]) =>
    [...new Set(values.filter((v): v is string => typeof v === 'string' && v !== ''))].sort(compareFrench).map((val) => ({ val, isChecked: false }));
  return {
    days: dayOptions(days),
    location: distinct(vod.map((s) => s.location)),
    themes: distinct(vod.map((s) => s.themes)),
    topics: distinct(vod.flatMap((s) => (typeof s.topics === 'string' ? s.topics.split(',').map((t) => t.trim()) : []))),
    sponsors: distinct(vod.map((s) => s.sponsors)),
    replayUrl: [
      { val: 'Oui', isChecked: false },
      { val: 'Non', isChecked: false },
    ],
  };
}

/** Links of the session page, as the programme lists build them. */
export function sessionRoute(session: SessionCore): string {
  return route(`programme/session/${session.idDate}/${session.idSession}`);
}
