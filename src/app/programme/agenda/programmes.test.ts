/*
 * Runs the personal and evaluation programmes together over the in-memory harness and checks what
 * they list, store, subscribe and schedule. Each test seeds the backends, lets start() create both
 * services, waits with settle(), then changes the store or the database and looks again. Both
 * programmes share the reminders and guest topics, so several cases turn on which of them still
 * holds a session.
 */
import { TestBed } from '@angular/core/testing';
import { Session, Speaker } from '../../core/models';
import { EvaluationsProgrammeService } from './evaluations-programme.service';
import { EVALUATOR_ROLE } from './guest-programme';
import { MyProgramService } from './my-program.service';
import { PersonalProgrammeService } from './personal-programme.service';
import { CONGRESS, DB, Harness, StateOptions, makeSession, scheduled, settle, setupAgenda, stateOf } from './testing/agenda-fixture';

const NOW_ISO = '2099-03-14T09:00:00.000Z';
/**
 * The remoteId equals the externalReference of the speaker below, and that match leads to
 * idSpeaker 50, the id the faculty entries carry.
 */
const USER = { reference: 'R1', remoteId: 'X1' };
const speakers: Speaker[] = [{ idSpeaker: 50, firstName: 'A', lastName: 'B', externalReference: 'X1' }];
const role = (name: string) => ({ id: 1, name });
const faculty = (name: string) => ({ idSpeaker: 50, firstName: 'A', lastName: 'B', role: role(name) });

// Shifted starts, default gap: 18:00 → 10:00 UTC (ahead), 16:00 → 08:00 UTC (past).
const speaking = makeSession(1, [18], [19], { faculties: [faculty('Speaker')] });
/**
 * The role is in capitals while the configured evaluator role is 'Chairperson'; the tests expect
 * it to count, so the comparison must ignore case.
 */
const chairing = makeSession(2, [18], [19], { faculties: [faculty('CHAIRPERSON')] });
const secondEntry = makeSession(3, [18], [19], { faculties: [faculty('Speaker'), faculty('Chairperson')] });
const named = makeSession(4, [18], [19], { faculties: [faculty('Speaker')] });
/**
 * Starts at 08:00 UTC, an hour before the fixed now: it stays in the programme and keeps its topic
 * but gets no reminder.
 */
const past = makeSession(5, [16], [17], { faculties: [faculty('Speaker')] });
const stranger = makeSession(6, [18], [19]);
/**
 * 17:05 shifts to 09:05 UTC, so its reminder would be due at 08:55, five minutes before now.
 */
const startingSoon = makeSession(7, [17, 5], [17, 30], { faculties: [faculty('Speaker')] });
const sessions = [speaking, chairing, secondEntry, named, past, stranger, startingSoon];
const base: StateOptions = { sessions, speakers, user: USER, actualDate: NOW_ISO, evaluatorRoles: ['Chairperson'] };

async function start(options: StateOptions = base, before?: (h: Harness) => unknown) {
  const h = await setupAgenda(options);
  // Seeding has to happen before the two services are injected, because their first load already
  // reads the database and the stored ids.
  await before?.(h);
  const personal = TestBed.inject(PersonalProgrammeService);
  const evaluations = TestBed.inject(EvaluationsProgrammeService);
  await settle();
  return { h, personal, evaluations };
}

const ids = (list: Session[]) => list.map((s) => s.idSession);
const guest = (id: number) => `${CONGRESS}-guest-session-${id}`;

describe('personal and evaluation programmes', () => {
  // The device clock at the congress's own "now": reminders are judged by the device's clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(NOW_ISO) }));
  // Only Date is faked, so setTimeout keeps running for real and settle() can wait on it; the real
  // Date returns after each test.
  afterEach(() => vi.useRealTimers());

  it('find the faculty sessions and the sessions to evaluate, with their roles', async () => {
    const { personal, evaluations } = await start(base, (h) => h.sdk.set(DB, '/evaluations/X1', { '4': true }));
    expect(personal.reference()).toBe(50);
    expect(ids(personal.programme())).toEqual([1, 2, 3, 4, 5, 7]);
    expect(personal.programme().every((s) => s.doIAppear)).toBe(true);
    // Index 1 is session 2, and the role comes back as written in the faculty entry, capitals
    // included.
    expect(personal.programme()[1].ownRole).toEqual(role('CHAIRPERSON'));

    // Named for the user: "Evaluator" even on its faculty; an evaluator role counts on the first entry only.
    expect(evaluations.programme().map((s) => [s.idSession, s.ownRole?.name, s.doIEvaluate])).toEqual([
      [2, 'CHAIRPERSON', true],
      [4, EVALUATOR_ROLE.name, true],
    ]);
  });

  it('subscribe every session topic, and schedule only the reminders still ahead', async () => {
    // Without evaluator roles or an evaluation node the evaluation programme is empty, so
    // everything counted here comes from the personal one.
    const { h } = await start({ ...base, evaluatorRoles: [] });
    expect(h.topics.subscribed).toEqual(new Set([1, 2, 3, 4, 5, 7].map(guest)));
    // Session 7 starts in 5 minutes: remembered with its topic, but its reminder time has passed.
    expect(Object.keys(scheduled()).map(Number)).toEqual([1, 2, 3, 4]);
    // 18:00 shifts to 10:00 UTC, and the ten-minute lead brings the reminder to 09:50.
    expect(scheduled()[1]).toBe('2099-03-14T09:50:00.000Z');
    // The stored list follows the start time, not the reminder time: 7 has yet to start and is
    // kept, 5 has begun and is left out.
    expect(h.backend.data.get('personal_sessions_notifications')).toEqual([1, 2, 3, 4, 7]);
  });

  it('make no topic call and no reminder for a content load that changes nothing', async () => {
    const { h } = await start();
    const calls = h.topics.calls.length;
    // The array and the state around it are new but the sessions are the same, so the services may
    // run again yet must find nothing to change.
    h.setState({ ...base, sessions: [...sessions] });
    await settle();
    expect(h.topics.calls.length).toBe(calls);
  });

  it('use the stored evaluation ids when the database cannot be read', async () => {
    const { evaluations } = await start(base, (h) => {
      // Stored ids are nested by congress and then by the user's remoteId.
      h.backend.data.set('evaluationsProgrammeIdsSessions', { [CONGRESS]: { X1: [6] } });
      h.sdk.failure = new Error('offline');
    });
    // Session 2 comes from the evaluator role, which needs no database; session 6 comes from the
    // stored ids.
    expect(ids(evaluations.programme())).toEqual([2, 6]);
  });

  it('keep the stored ids when the evaluation node is empty, and refresh them when it has keys', async () => {
    const { h, evaluations } = await start(base, (h) =>
      h.backend.data.set('evaluationsProgrammeIdsSessions', { [CONGRESS]: { X1: [6], OTHER: [9] } }),
    );
    expect(await evaluations.getIdSessions()).toEqual([6]);
    await h.sdk.set(DB, '/evaluations/X1', { '4': 1, '12': 1 });
    expect(await evaluations.getIdSessions()).toEqual([4, 12]);
    // Only the current user's entry is replaced; the ids under OTHER must survive the write.
    expect(h.backend.data.get('evaluationsProgrammeIdsSessions')).toEqual({ [CONGRESS]: { X1: [4, 12], OTHER: [9] } });
  });

  it('never give the next user of the phone the evaluation ids stored for the previous one', async () => {
    const { h, evaluations } = await start(base, (h) => h.sdk.set(DB, '/evaluations/X1', { '6': true }));
    expect(ids(evaluations.programme())).toEqual([2, 6]);
    // Logging out first follows the order on a shared phone; the ids of X1 may remain stored but
    // must not reach X2.
    h.setState({ ...base, user: null });
    await settle();
    // The next user has no node of their own and no faculty role: nothing to evaluate.
    h.setState({ ...base, user: { reference: 'R2', remoteId: 'X2' } });
    await settle();
    expect(ids(evaluations.programme())).toEqual([]);
    expect(await evaluations.getIdSessions()).toEqual([]);
  });

  it('take a list stored for the whole congress, as kept before, for no one and replace it at the next read', async () => {
    // Here the congress holds a plain array with no user level, so nobody can be matched to it and
    // session 6 must not appear.
    const { h, evaluations } = await start(base, (h) => h.backend.data.set('evaluationsProgrammeIdsSessions', { [CONGRESS]: [6] }));
    expect(ids(evaluations.programme())).toEqual([2]);
    await h.sdk.set(DB, '/evaluations/X1', { '4': true });
    expect(await evaluations.getIdSessions()).toEqual([4]);
    expect(h.backend.data.get('evaluationsProgrammeIdsSessions')).toEqual({ [CONGRESS]: { X1: [4] } });
  });

  it('read the evaluation node once across searches and filters, and again when the user or the content changes', async () => {
    const { h, evaluations } = await start(base, (h) => h.sdk.set(DB, '/evaluations/X1', { '4': true }));
    const reads = vi.spyOn(h.sdk, 'get');
    const state = stateOf(base);
    // Setting this very object first makes it the baseline: the spreads below reuse its schedule,
    // speakers and user by reference. Calling stateOf again would build new ones and look like a
    // content change.
    h.store.setState(state);
    await settle();
    // Drops the reads caused by the baseline state, so only those made by searching and filtering
    // are counted.
    reads.mockClear();
    // Typing a search and tapping filters: new slices around the same schedules, speakers and user.
    for (const text of ['c', 'ca', 'car']) {
      const config = state.strapi.config;
      h.store.setState({
        ...state,
        strapi: { ...state.strapi, config: { ...config, dataConfig: { ...config.dataConfig, queryText: { scientific: text } } } },
      });
      await settle(10);
    }
    h.store.setState({
      ...state,
      strapi: { ...state.strapi, programme: { ...state.strapi.programme, filters: { scientific: { days: [] } } } },
    });
    await settle();
    expect(reads).not.toHaveBeenCalled();
    expect(ids(evaluations.programme())).toEqual([2, 4]);

    h.setState(base);
    await settle();
    // setState builds a fresh schedule from the same options, which counts as new content and
    // costs exactly one read.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('reset the previous user reminders and guest topics when the user changes', async () => {
    const { h, personal } = await start();
    // Makes sure there is something to reset; otherwise the empty results below would prove
    // nothing.
    expect(Object.keys(scheduled()).length).toBeGreaterThan(0);
    h.setState({ ...base, user: null });
    await settle();
    expect(personal.programme()).toEqual([]);
    expect(scheduled()).toEqual({});
    expect(h.topics.subscribed.size).toBe(0);
    expect(h.backend.data.get('personal_sessions_notifications')).toEqual([]);
  });

  describe('a session held by two lists', () => {
    it('keeps its reminder when a favourite is removed while a programme holds it', async () => {
      const { h } = await start({ ...base, evaluatorRoles: [] });
      const favourites = TestBed.inject(MyProgramService);
      await settle();
      await favourites.confirmAndDispatchFav(speaking, false);
      await favourites.removeFavorite(speaking);
      await settle();
      // Favourites and guest programmes use different topic names for one session, so the
      // favourite topic can go while the guest topic stays. The reminder is shared under the
      // session id and must remain for the personal programme.
      expect(h.topics.subscribed).not.toContain(`${CONGRESS}-session-1`);
      expect(scheduled()[1]).toBe('2099-03-14T09:50:00.000Z');
    });

    it('keeps its reminder and guest topic when one programme drops it and the other still holds it', async () => {
      const { h, evaluations } = await start(base);
      expect(ids(evaluations.programme())).toEqual([2]);
      // The user leaves the faculty of session 2 but still evaluates it, as named for them.
      await h.sdk.set(DB, '/evaluations/X1', { '2': true });
      const noLongerSpeaking = sessions.map((s) => (s.idSession === 2 ? { ...s, faculties: [] } : s));
      h.setState({ ...base, sessions: noLongerSpeaking });
      await settle();
      expect(ids(TestBed.inject(PersonalProgrammeService).programme())).not.toContain(2);
      expect(scheduled()[2]).toBe('2099-03-14T09:50:00.000Z');
      expect(h.topics.subscribed).toContain(guest(2));
    });
  });
});
