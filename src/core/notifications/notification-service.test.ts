/*
 * Exercises the notification service against fake push and local notification facilities and a
 * navigator that records route names. Pushes and taps are emitted through the fakes, and the
 * assertions read what reached the other side, such as shown notifications, opened routes or log
 * lines. The setup before each test rebuilds the fakes and the service. `init` has to run before a
 * test emits a push or a tap, whereas the device token tests call the service directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordLogs, type LoggedLine } from '@/testing/log-recorder';
import { FakeLocalNotificationFacility } from '@/core/platform/fake/fake-local-notification-facility';
import { FakePushFacility } from '@/core/platform/fake/fake-push-facility';
import type { PushMessage } from '@/core/platform/push-facility';
import { deferred } from '@/testing/fake-api-services';
import { NotificationService, type NotificationNavigator } from './notification-service';

/**
 * Stands in for the app's navigator. Opening a route leaves it as the sole entry of `pageNames`,
 * so a second tap in the same test meets the stack that the first one left.
 */
class RecordingNavigator implements NotificationNavigator {
  isAttached = true;
  pageNames: readonly string[] = ['/home_screen'];
  readonly opened: string[] = [];
  pushNamedAndRemoveAll(name: string): Promise<void> {
    this.opened.push(name);
    this.pageNames = [name];
    return Promise.resolve();
  }
}

/**
 * The overrides are spread last, so an explicit null replaces the default: `message({
 * notification: null })` is a data-only push that keeps `messageId` 'm-1' and its data.
 */
function message(overrides: Partial<PushMessage> = {}): PushMessage {
  return {
    messageId: 'm-1',
    notification: { title: 'New deposit', body: '₹500 from Asha' },
    data: { type: 'deposit', id: 42 },
    ...overrides,
  };
}

let push: FakePushFacility;
let local: FakeLocalNotificationFacility;
let navigator: RecordingNavigator;
let service: NotificationService;
let signedIn: boolean;

let logs: LoggedLine[];

beforeEach(() => {
  push = new FakePushFacility();
  local = new FakeLocalNotificationFacility();
  navigator = new RecordingNavigator();
  signedIn = true;
  service = new NotificationService(push, local, navigator, () => signedIn);
  logs = recordLogs();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Lets the promise jobs started by a synchronous emit run to completion. */
async function settle(): Promise<void> {
  // `setImmediate` fires only after the queue of promise jobs is empty, including jobs queued by
  // other jobs; awaiting one resolved promise would let just part of a longer chain run.
  await new Promise((resolve) => setImmediate(resolve));
}

describe('init', () => {
  it('sets everything up once, however often and however overlapping it is called', async () => {
    push.answerToRequest = 'authorized';
    // The second call starts before the first has been awaited, and the third comes after both
    // have finished, so the counts of 1 below cover overlapping as well as repeated calls.
    await Promise.all([service.init(), service.init()]);
    await service.init();

    expect(push.permissionRequests).toBe(1);
    expect(local.initializeCalls).toBe(1);
    expect(local.defaultIcon).toBe('@drawable/ic_stat_vantrel');
    expect(local.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'Important notifications',
        importance: 'max',
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
      },
    ]);
    expect(push.listenerCount).toEqual({ foreground: 1, opened: 1 });
    expect(push.initialMessageRequests).toBe(1);
  });

  it('keeps going when the permission is declined', async () => {
    push.answerToRequest = 'denied';
    await service.init();
    // The token fetch asks once more, as it does whenever the permission is missing.
    expect(push.permissionRequests).toBe(2);
    expect(push.listenerCount).toEqual({ foreground: 1, opened: 1 });
  });

  it('fetches the device token without waiting for it, so a slow token holds nothing up', async () => {
    push.answerToRequest = 'authorized';
    const token = deferred<string | null>();
    // This fetch stays pending until the last line of the test. If `init` awaited it, the `await`
    // below would never return and the test would time out.
    const fetches = vi.fn(() => token.promise);
    push.getToken = fetches;
    await service.init();
    expect(fetches).toHaveBeenCalledOnce();
    expect(push.listenerCount).toEqual({ foreground: 1, opened: 1 });
    expect(push.initialMessageRequests).toBe(1);
    token.resolve('tok-late');
  });

  it('waits for the second permission answer when the first was not a grant', async () => {
    push.answerToRequest = 'denied';
    const done = vi.fn();
    const secondAnswer = deferred<'denied'>();
    // Taken before the method is replaced, and bound so that it still runs on the fake. Reading
    // `push.requestPermission` inside the replacement would call the replacement itself.
    const firstRequest = push.requestPermission.bind(push);
    let requests = 0;
    // Request 1 goes to the fake and is denied, request 2 waits on `secondAnswer`, so `init` can
    // be observed while it is held at the second question.
    push.requestPermission = () => (++requests === 1 ? firstRequest() : secondAnswer.promise);
    const running = service.init().then(done);
    await settle();
    expect(requests).toBe(2);
    expect(done).not.toHaveBeenCalled();
    secondAnswer.resolve('denied');
    await running;
    expect(done).toHaveBeenCalledOnce();
  });

  it('runs the remaining steps and resolves when one step fails', async () => {
    push.requestPermission = () => Promise.reject(new Error('plugin missing'));
    push.tokenError = new Error('no token');
    await expect(service.init()).resolves.toBeUndefined();
    expect(local.channels).toHaveLength(1);
    expect(push.listenerCount).toEqual({ foreground: 1, opened: 1 });
  });
});

describe('getDeviceToken', () => {
  // Of these rows only 'authorized' skips the question. 'provisional' asks once although the
  // answer is the same status, and that answer is still enough for a token.
  it.each([
    { status: 'authorized' as const, answer: 'authorized' as const, token: 'tok-1', requests: 0 },
    { status: 'notDetermined' as const, answer: 'authorized' as const, token: 'tok-2', requests: 1 },
    { status: 'denied' as const, answer: 'denied' as const, token: null, requests: 1 },
    { status: 'provisional' as const, answer: 'provisional' as const, token: 'tok-3', requests: 1 },
  ])(
    'with permission $status it asks $requests time(s) and returns $token',
    async ({ status, answer, token, requests }) => {
      push.status = status;
      push.answerToRequest = answer;
      push.token = token;
      await expect(service.getDeviceToken()).resolves.toBe(token);
      expect(push.permissionRequests).toBe(requests);
    },
  );

  it('passes a failed token fetch on to the caller', async () => {
    push.status = 'authorized';
    push.tokenError = new Error('service unavailable');
    await expect(service.getDeviceToken()).rejects.toThrow('service unavailable');
  });
});

describe('foreground pushes', () => {
  beforeEach(async () => {
    push.answerToRequest = 'authorized';
    await service.init();
  });

  it('shows a push with a notification part as a high-importance local notification', async () => {
    push.emitForeground(message());
    await settle();
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0]).toMatchObject({
      title: 'New deposit',
      body: '₹500 from Asha',
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
      smallIcon: '@drawable/ic_stat_vantrel',
      importance: 'max',
      priority: 'high',
      playSound: true,
      enableVibration: true,
      visibility: 'public',
      payload: '{"type":"deposit","id":42}',
    });
  });

  it('shows nothing for a data-only push', async () => {
    push.emitForeground(message({ notification: null }));
    await settle();
    expect(local.shown).toEqual([]);
  });

  it('gives every message its own 32-bit id, also when the service sends the same id twice', async () => {
    // Two pushes share 'm-1' and the third has no id at all, so three distinct results show that
    // the notification id cannot rest on `messageId` alone.
    push.emitForeground(message());
    push.emitForeground(message());
    push.emitForeground(message({ messageId: null }));
    await settle();
    const ids = local.shown.map((n) => n.id);
    expect(new Set(ids).size).toBe(3);
    for (const id of ids) {
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThanOrEqual(0);
      expect(id).toBeLessThan(2 ** 31);
    }
  });
});

describe('taps', () => {
  it('a tap on a shown notification opens the home screen with nothing below', async () => {
    await service.init();
    push.emitForeground(message());
    await settle();
    // If nothing was shown, the payload falls back to null, and a null tap opens nothing, so the
    // test fails at the expectation below instead of on an undefined access.
    local.tap(local.shown[0]?.payload ?? null);
    expect(navigator.opened).toEqual(['/home_screen']);
  });

  it('a tap on a notification without payload does nothing', async () => {
    await service.init();
    local.tap(null);
    expect(navigator.opened).toEqual([]);
  });

  it('a payload that is not JSON is only logged', async () => {
    await service.init();
    local.tap('{not json');
    expect(navigator.opened).toEqual([]);
    // The pattern stops after the error's name because the rest of a `JSON.parse` message differs
    // between engines.
    expect(logs).toContainEqual({
      level: 'debug',
      text: expect.stringMatching(/^\[Notifications\] ❌ Payload error: SyntaxError/) as string,
    });
  });

  it('opens nothing while no navigator is mounted', async () => {
    navigator.isAttached = false;
    await service.init();
    push.emitOpenedApp(message());
    expect(navigator.opened).toEqual([]);
  });

  it.each([
    {
      how: 'a shown notification',
      // The taps are functions because the table is built before `beforeEach` runs: `push` and
      // `local` have no value yet and are read only when the test calls them.
      tap: () => {
        local.tap(JSON.stringify({ type: 'deposit' }));
      },
    },
    {
      how: 'a system notification',
      tap: () => {
        push.emitOpenedApp(message({ notification: null }));
      },
    },
  ])('a tap on $how while signed out opens the login screen alone', async ({ tap }) => {
    await service.init();
    // Changed after `init`, so the sign-in state has to be checked at the time of the tap; a value
    // remembered from `init` would open the home screen.
    signedIn = false;
    tap();
    expect(navigator.opened).toEqual(['/login']);
    // On the login screen already, what the agent typed there stays.
    tap();
    expect(navigator.opened).toEqual(['/login']);
  });

  it('a system notification tap while in the background opens the home screen', async () => {
    await service.init();
    push.emitOpenedApp(message({ notification: null }));
    expect(navigator.opened).toEqual(['/home_screen']);
  });

  it.each([
    { initial: message(), expected: ['/home_screen'] },
    { initial: null, expected: [] },
  ])('the launching message $initial.messageId opens $expected', async ({ initial, expected }) => {
    // Set before `init`, since that is where the launching message is asked for, once.
    push.initialMessage = initial;
    await service.init();
    expect(navigator.opened).toEqual(expected);
  });
});
