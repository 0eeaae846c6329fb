/*
 * Exercises PushTopicsService on the real KeyValueStoreService over an in-memory backend, with
 * fakes for the push layer, the analytics, the platform and the store state. setUp builds one
 * arrangement per test from the platform, the login state and whether unsubscribing fails. The
 * tests then compare the saved topic list, the calls on the push layer and the statistics sent.
 * Saved lists read newest first, because a new topic goes to the front.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import type { PlatformName } from '../platform/platform-name';
import { PlatformService } from '../platform/platform.service';
import { KEY_VALUE_BACKEND } from '../storage/key-value-backend';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { MemoryKeyValueBackend } from '../storage/testing/memory-key-value-backend';
import { AnalyticsService } from './analytics.service';
import { PushTopicsLayer } from './push-topics';
import { congressPlatformTopics } from './push-topics.rules';
import { PushTopicsService } from './push-topics.service';

const C = 'ZELM';
/**
 * The spaces and the slash make the encoding visible: 'R 1' is expected as 'R%201', 'R/1' as
 * 'R%2F1' and 'Guest speaker' as 'Guest%20speaker'.
 */
const user = { reference: 'R 1', remoteId: 'R/1', role: 'Guest speaker', topics: ['speakers', 'faculty'], topicsToSubscribe: true };

async function setUp(platform: PlatformName, loggedIn = true, failUnsubscribe = false) {
  const layer = {
    subscribe: vi.fn(async (_topic: string) => undefined),
    unsubscribe: vi.fn(async (_topic: string) => {
      // Thrown inside an async function, so the service receives a rejected promise and not an
      // exception at the call.
      if (failUnsubscribe) throw new Error('FCM down');
    }),
  };
  const logEvent = vi.fn(async (..._args: unknown[]) => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          strapi: { config: { dataConfig: { congressNameWithoutSpace: C } } },
          user: { information: loggedIn ? user : null, hasLoggedIn: loggedIn },
        },
      }),
      { provide: KEY_VALUE_BACKEND, useValue: new MemoryKeyValueBackend() },
      { provide: PushTopicsLayer, useValue: layer },
      { provide: PlatformService, useValue: { name: platform } },
      { provide: AnalyticsService, useValue: { logEvent } },
    ],
  });
  // Awaited before the service is injected, so the service never meets a store whose creation is
  // still under way.
  await TestBed.inject(KeyValueStoreService).create();
  const service = TestBed.inject(PushTopicsService);
  // Gives work that a service call may have started without awaiting it a chance to finish before
  // the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { service, layer, logEvent, settle };
}

describe('push topics', () => {
  it('on the browser build only records the topics, newest first and once each, and never drops one alone', async () => {
    const f = await setUp('mobileweb');
    const saved = vi.fn();
    f.service.onTopicSaved(saved);
    await f.service.subscribeTopic('a');
    await f.service.subscribeTopic('b');
    await f.service.subscribeTopic('a');
    await f.service.unsubscribeTopic('a');
    await f.settle();
    // The list goes from ['a'] to ['b', 'a'] and then stays: adding 'a' again does not move it to
    // the front, and the single unsubscribe leaves it in place.
    expect(await f.service.savedTopics()).toEqual(['b', 'a']);
    // Four calls but two notifications, since only the first 'a' and the 'b' changed the list.
    expect(saved).toHaveBeenCalledTimes(2);
    expect(f.layer.subscribe).not.toHaveBeenCalled();
    expect(f.logEvent).not.toHaveBeenCalled();

    // Unlike dropping a single topic, dropping all of them does empty the list on this platform.
    await f.service.unsubscribeAllTokens();
    expect(await f.service.savedTopics()).toEqual([]);
  });

  it('on a phone subscribes again and records the statistic by kind, but none for the platform topic', async () => {
    const f = await setUp('android');
    await f.service.subscribeTopic('R%201', ['reference']);
    // Repeated on purpose: on a phone, a topic already in the saved list is still sent to the push
    // layer and counted again.
    await f.service.subscribeTopic('R%201', ['reference']);
    await f.service.subscribeTopic('android');
    await f.service.subscribeTopic('ZELM-session-12');
    expect(f.layer.subscribe.mock.calls.map(([t]) => t)).toEqual(['R%201', 'R%201', 'android', 'ZELM-session-12']);
    // Reduces each logEvent call to the values worth comparing. Four subscriptions give three
    // rows, because 'android' is the platform topic; the last path is undefined because that call
    // passed none.
    expect(f.logEvent.mock.calls.map(([event, data, sub, overwrite, path]) => [event, (data as { topics: { where: string } }).topics.where, sub, overwrite, path])).toEqual([
      ['topics', 'R%201', 'R%201', true, ['reference']],
      ['topics', 'R%201', 'R%201', true, ['reference']],
      ['topics', 'ZELM-session-12', 'ZELM-session-12', true, undefined],
    ]);
  });

  it.each([
    ['succeeds', false, ['keep']],
    ['fails', true, ['gone', 'keep']],
  ])('on a phone drops a topic from the list only when its unsubscription %s', async (_case, fail, left) => {
    const f = await setUp('ios', true, fail);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await f.service.subscribeTopic('keep');
    await f.service.subscribeTopic('gone');
    await f.service.unsubscribeTopic('gone');
    // Polls instead of reading once, so the check also holds if the list is written after
    // unsubscribeTopic has resolved. With a failed unsubscription 'gone' stays in front, as the
    // newer of the two.
    await vi.waitFor(async () => expect(await f.service.savedTopics()).toEqual(left));
    warn.mockRestore();
  });

  it.each<[boolean, string, string]>([
    [true, 'notConnected', 'connected'],
    [false, 'connected', 'notConnected'],
  ])('logged in: %s, the device leaves %s and joins %s', async (loggedIn, leave, join) => {
    const f = await setUp('android', loggedIn);
    await f.service.checkNotConnectedToken();
    await f.settle();
    expect(f.layer.unsubscribe).toHaveBeenCalledWith(leave);
    // Compares the whole list of subscriptions, so joining both login topics would fail as well.
    expect(f.layer.subscribe.mock.calls.map(([t]) => t)).toEqual([join]);
  });

  it("subscribes this user's and device's topics in their order, encoded where the user's values are", async () => {
    const f = await setUp('android');
    // Set before the call because the device id is itself one of the topics subscribed.
    f.service.deviceId = 'dev-1';
    await f.service.allSpecificSubscriptions();
    // Written in the order of subscription and then reversed, since each new topic is saved in
    // front: 'android' is subscribed first and so ends up last.
    expect(await f.service.savedTopics()).toEqual(
      ['android', 'connected', 'Guest%20speaker', 'R%201', 'R%2F1', 'dev-1', 'speakers', 'faculty', `course-topic-${C}`].reverse(),
    );
  });

  it.each<[PlatformName, string[]]>([
    ['android', [`${C}-android`, C]],
    ['ios', [`${C}-ios`, C]],
    ['mobileweb', [C]],
  ])('the congress topics on %s', (platform, topics) => {
    // Needs no setUp, as the function depends on its arguments alone. For 'ZELM' on android it
    // gives 'ZELM-android' and then 'ZELM'; the order is part of the check.
    expect(congressPlatformTopics(C, platform)).toEqual(topics);
  });
});
