/*
 * Runs MyProgramService against a harness that exposes the store state, key-value storage,
 * realtime database, topics, alerts and toasts. A test sets state or seeds storage, lets the
 * service load, acts on it, then compares the service's signals with what reached storage and the
 * database. The service starts loading as soon as it is created, so data meant for the first load
 * has to be in place before it is injected. Loading and some follow-up work run behind timers or
 * unawaited promises, which is why `settle()` comes between an action and its checks.
 */
import { TestBed } from '@angular/core/testing';
import { FALLBACK_DEVICE_ID_KEY } from './agenda-device-id.service';
import { MyProgramService } from './my-program.service';
import { CONGRESS, DB, DEVICE, Harness, StateOptions, makeSession, scheduled, settle, setupAgenda } from './testing/agenda-fixture';

// The gap is absent (-480 minutes): a stamp read as UTC 18:00 starts at 10:00 UTC.
const NOW_ISO = '2099-03-14T09:00:00.000Z';
/**
 * With 480 minutes taken off, the three sessions start at 10:00, 09:05 and 09:11 UTC: 60, 5 and 11
 * minutes after `NOW_ISO`. Sessions 2 and 3 cross each other but 1 crosses neither, so 1 and 3 can
 * be favourites together without an alert.
 */
const evening = makeSession(1, [18], [19], { room: 'Hall A' });
const soon = makeSession(2, [17, 5], [17, 30]);
const laterOn = makeSession(3, [17, 11], [17, 40]);
const sessions = [evening, soon, laterOn];
const USER = { reference: 'R1', remoteId: 'X1', email: 'a@b.c' };

/**
 * State is set before the service is injected, because its constructor subscribes to the store at
 * once. `options` is spread last so that a test can replace the sessions or the clock.
 */
async function start(options: StateOptions = {}): Promise<{ h: Harness; service: MyProgramService }> {
  const h = await setupAgenda({ sessions, actualDate: NOW_ISO, ...options });
  const service = TestBed.inject(MyProgramService);
  await settle();
  return { h, service };
}

const remote = (h: Harness, path: string) => h.sdk.read(DB, '/my-programme/ByUser' + path);

describe('MyProgramService', () => {
  describe('adding and removing', () => {
    it('keys favourites by the device before login and merges them into the user path at login', async () => {
      const { h, service } = await start();
      await service.addFavorite(evening);
      await settle();
      expect(remote(h, `/${DEVICE}/1`)).toEqual({ idSession: 1, reference: DEVICE, addedAt: expect.stringMatching(/Z$/) });
      expect(service.isFavorite(1)).toBe(true);

      // The user already has another favourite, from another device.
      await h.sdk.update(DB, '/my-programme/ByUser/R1/3', { idSession: 3, reference: 'R1', addedAt: '2020-01-01T00:00:00.000Z', removedAt: null });
      // Going from no user to R1 does not mark the stored list for deletion, so the device's
      // favourite 1 is still there to merge with R1's remote favourite 3.
      h.setState({ sessions, actualDate: NOW_ISO, user: USER });
      await settle();
      expect(remote(h, '/R1/1')).toMatchObject({ idSession: 1 });
      expect(service.favoriteSessions().map((e) => e.idSession)).toEqual([3, 1]);

      // A removal stamps `removedAt` instead of deleting the record. The entry stays in the whole
      // list and at its remote path, and only the active list leaves it out.
      await service.removeFavorite(laterOn);
      await settle();
      expect(remote(h, '/R1/3')).toMatchObject({ removedAt: expect.stringMatching(/Z$/) });
      expect(service.favoriteSessions().map((e) => e.idSession)).toEqual([1]);
      expect(h.toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'programme.removed-my-programme', duration: 3000 }));
    });

    it('never keys records by a placeholder: an unreadable device gets one kept random id', async () => {
      const { h, service } = await start();
      h.device.getId.mockRejectedValue(new Error('no device'));
      const first = await service.getReference();
      h.device.getId.mockResolvedValue('test-browser');
      // The device answers again here, yet the id made during the failure must win; otherwise one
      // attendee's records would be split between two paths.
      expect(await service.getReference()).toBe(first);
      expect(first).not.toMatch(/^(test-browser)?$/);
      expect(h.backend.data.get(FALLBACK_DEVICE_ID_KEY)).toBe(first);
      await service.addFavorite(evening);
      await settle();
      expect(remote(h, '/test-browser')).toBeNull();
      expect(remote(h, `/${first}/1`)).toMatchObject({ idSession: 1 });
    });

    it('keeps the device list untouched when the realtime copy cannot be read', async () => {
      const local = [{ idSession: 1, reference: DEVICE, addedAt: '2099-01-01T00:00:00.000Z', removedAt: null }];
      const h = await setupAgenda({ sessions, actualDate: NOW_ISO });
      h.backend.data.set('favorites_sessions', { [CONGRESS]: local });
      // The failed read sends the sync into its catch branch, which shows the local list again and
      // skips both the merge and the write to storage.
      h.sdk.failure = new Error('offline');
      const service = TestBed.inject(MyProgramService);
      await settle();
      expect(service.favoriteSessions()).toEqual(local);
      expect(h.backend.data.get('favorites_sessions')).toEqual({ [CONGRESS]: local });
    });
  });

  describe('overlap alert', () => {
    const agenda = makeSession(10, [10], [11], { title: 'Booked' });

    // Touching ends do not count as an overlap: 9:00–10:00 against 10:00–11:00 passes, while one
    // shared minute, up to 10:01, raises the alert. The candidate then stays out, since nobody
    // presses Continue.
    it.each([
      ['ends when the agenda session begins', false, makeSession(11, [9], [10])],
      ['ends at 10:01', true, makeSession(12, [9], [10, 1])],
    ])('a session that %s: alert %s', async (_case, alerted, candidate) => {
      // Both sessions must be in the schedule: stored favourites are looked up there by id, and
      // one that is not found drops out of the overlap check.
      const { h, service } = await start({ sessions: [agenda, candidate] });
      await service.addFavorite(agenda);
      await service.addFavorite(candidate);
      await settle();
      expect(h.alerts.create).toHaveBeenCalledTimes(alerted ? 1 : 0);
      expect(service.isFavorite(candidate.idSession)).toBe(!alerted);
    });

    it('lists five of seven conflicts; Cancel adds nothing, Continue adds it', async () => {
      const booked = Array.from({ length: 7 }, (_, i) => makeSession(20 + i, [10], [11], { title: `T${i}` }));
      const candidate = makeSession(30, [10, 30], [10, 45]);
      const { h, service } = await start({ sessions: [...booked, candidate] });
      // `confirmAndDispatchFav` skips the overlap check. Through `addFavorite`, the second of
      // these identical time slots would already stop at an alert.
      for (const s of booked) await service.confirmAndDispatchFav(s, false);
      await service.addFavorite(candidate);
      const alert = h.alerts.last as { cssClass: string; inputs: { value: string; disabled: boolean }[]; buttons: { role?: string; handler?: () => void }[] };
      expect(alert.cssClass).toBe('overlap-session');
      expect(alert.inputs.map((i) => i.value)).toEqual(['T0', 'T1', 'T2', 'T3', 'T4', '. . .']);
      expect(alert.inputs.every((i) => i.disabled)).toBe(true);

      // Nothing is written until the Continue handler runs. That handler does not return its
      // promise, so the test has to settle before looking for the record.
      const [cancel, proceed] = alert.buttons;
      expect(cancel.role).toBe('cancel');
      expect(cancel.handler).toBeUndefined();
      expect(remote(h, `/${DEVICE}/30`)).toBeNull();
      proceed.handler!();
      await settle();
      expect(service.isFavorite(30)).toBe(true);
      expect(remote(h, `/${DEVICE}/30`)).toMatchObject({ idSession: 30 });
    });
  });

  // Only `Date` is faked. Timers stay real because the service starts each load from a
  // `setTimeout`, which would otherwise never fire.
  describe('reminders and topics', () => {
    // The device clock at the congress's own "now", so both clocks agree unless a test says otherwise.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(NOW_ISO) }));
    afterEach(() => vi.useRealTimers());

    // Reminders fall ten minutes before the start: 09:11 gives 09:01 and 10:00 gives 09:50, both
    // after 09:00. For 09:05 the reminder time is 08:55, already past, so nothing is scheduled,
    // though the topic is still subscribed.
    it.each([
      ['starts 11 minutes ahead', laterOn, '2099-03-14T09:01:00.000Z'],
      ['starts 5 minutes ahead', soon, undefined],
      ['reads 18:00 UTC with the default gap', evening, '2099-03-14T09:50:00.000Z'],
    ])('a favourite that %s gets its topic, and a reminder only while ahead', async (_case, session, reminderAt) => {
      const { h, service } = await start();
      await service.addFavorite(session);
      await settle();
      expect(h.topics.subscribed).toContain(`${CONGRESS}-session-${session.idSession}`);
      expect(scheduled()[session.idSession]).toBe(reminderAt);
    });

    it('judges a reminder ahead by the device clock, not by the congress clock', async () => {
      // The congress clock says the reminder time has passed; the device clock, which fires it, does not.
      const { service } = await start({ actualDate: '2099-03-14T17:55:00.000Z' });
      // Adding a favourite passes `Date.now()` to the scheduler, and 09:50 is still ahead of the
      // device's 09:00. The congress clock is consulted only when favourites are renewed at load.
      await service.addFavorite(evening);
      await settle();
      expect(scheduled()[1]).toBe('2099-03-14T09:50:00.000Z');
    });

    it('renews topics and reminders of favourites still ahead at each load; removed ones get neither', async () => {
      const h = await setupAgenda({ sessions, actualDate: NOW_ISO });
      const stamp = '2099-01-01T00:00:00.000Z';
      h.backend.data.set('favorites_sessions', {
        [CONGRESS]: [
          { idSession: 1, reference: DEVICE, addedAt: stamp, removedAt: null },
          { idSession: 3, reference: DEVICE, addedAt: stamp, removedAt: '2099-02-01T00:00:00.000Z' },
        ],
      });
      // Both ids are unsubscribed and cancelled at load, and the remembered list is emptied before
      // anything is renewed. Without that, `addNotification` would find id 1 already listed and
      // not subscribe its topic again. Session 3 is also still ahead, but its `removedAt` keeps it
      // out.
      h.backend.data.set('sessions_notifications', { [CONGRESS]: [1, 3] });
      TestBed.inject(MyProgramService);
      await settle();
      expect(scheduled()).toEqual({ 1: '2099-03-14T09:50:00.000Z' });
      expect([...h.topics.subscribed]).toEqual([`${CONGRESS}-session-1`]);
      expect(h.backend.data.get('sessions_notifications')).toEqual({ [CONGRESS]: [1] });
    });
  });

  describe('a change of user', () => {
    it('drops the previous user list, topics and reminders, and writes none of it into the next user path', async () => {
      const stamp = '2099-01-01T00:00:00.000Z';
      const h = await setupAgenda({ sessions, actualDate: NOW_ISO, user: USER });
      await h.sdk.update(DB, '/my-programme/ByUser/R1/1', { idSession: 1, reference: 'R1', addedAt: stamp, removedAt: null });
      const service = TestBed.inject(MyProgramService);
      await settle();
      expect(service.isFavorite(1)).toBe(true);
      expect(scheduled()[1]).toBeDefined();

      // Leaving a logged-in user marks the stored favourites for deletion, and the next load
      // removes them before the merge, so R1's entry cannot be pushed to R2. The remembered
      // notification ids are kept until that load, which needs them to cancel R1's topics and
      // reminders.
      h.setState({ sessions, actualDate: NOW_ISO, user: { reference: 'R2' } });
      await settle();
      expect(service.favoriteSessions()).toEqual([]);
      expect(remote(h, '/R2')).toBeNull();
      expect(scheduled()[1]).toBeUndefined();
      expect(h.topics.subscribed).not.toContain(`${CONGRESS}-session-1`);

      await service.addFavorite(laterOn);
      await settle();
      expect(Object.keys(remote(h, '/R2') as object)).toEqual(['3']);
    });
  });

  it('forces the sessions listed for the user topics, and for members only while they are members', async () => {
    // `constructor` is a topic that every plain object inherits as a property, so only the map's
    // own keys may count. Id 99 matches no session and is dropped.
    const options = { sessions, actualDate: NOW_ISO, user: { ...USER, topics: ['vip', 'constructor'] }, forced: { vip: [2, 99], BREVAN: [1] } };
    const { h, service } = await start(options);
    expect(service.forcedSessions().map((s) => [s.idSession, s.doIAppear])).toEqual([[2, true]]);
    h.setState({ ...options, brevan: { isBrevan: true } });
    // Membership ids are collected before topic ids, hence 1 before 2. The list is a computed
    // signal, so it follows the new state without settling.
    expect(service.forcedSessions().map((s) => s.idSession)).toEqual([1, 2]);
  });

  it('asks for the membership profile once it is created and again in every congress entered', async () => {
    const { h } = await start();
    await settle();
    expect(h.membership.initLite).toHaveBeenCalledTimes(1);
    // Logging in changes the user but not the congress name, and the profile request follows only
    // the name, so the count stays at one.
    h.setState({ sessions, actualDate: NOW_ISO, user: USER });
    await settle();
    expect(h.membership.initLite).toHaveBeenCalledTimes(1);
    h.setState({ sessions, actualDate: NOW_ISO, congress: 'OTHER' });
    await settle();
    expect(h.membership.initLite).toHaveBeenCalledTimes(2);
  });

  it('drops the stored favourites of unlisted congresses only', async () => {
    const { h, service } = await start();
    // The current congress keeps its key even with an empty list: what decides is whether the
    // congress is listed, not whether it has favourites.
    h.backend.data.set('favorites_sessions', { [CONGRESS]: [], OLD: [] });
    await service.deleteUselessFavorites([CONGRESS]);
    expect(h.backend.data.get('favorites_sessions')).toEqual({ [CONGRESS]: [] });
  });
});

