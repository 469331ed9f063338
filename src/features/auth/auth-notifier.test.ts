import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordLogs, type LoggedLine } from '@/testing/log-recorder';
import { ApiResponse } from '@/core/network/api-response';
import {
  AppException,
  FetchDataException,
  RequestTimeoutException,
  TooManyRequestsException,
} from '@/core/network/app-exception';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { userProvider } from '@/core/session/user-notifier';
import { overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { onToast } from '@/core/ui/toast';
import { answer, FakeAuthRepository } from '@/testing/fake-auth-repository';
import { AuthNotifier } from './auth-notifier';
import type { AuthState } from './auth-state';

/**
 * The server the notifier belongs to. The download tests build their address from it, and
 * addresses that differ from it in host or scheme have to be refused.
 */
const BASE = 'http://127.0.0.1:8080';

/**
 * The server's reason is set after construction; null stands for a 429 that came without one,
 * which is expected to show no toast.
 */
function tooManyRequests(serverMessage: string | null): TooManyRequestsException {
  const error = new TooManyRequestsException();
  error.serverMessage = serverMessage;
  return error;
}
/**
 * A fixed clock makes the package name predictable, since the time is part of it:
 * `app_${NOW}.apk`.
 */
const NOW = 1_700_000_000_000;

let platform: FakePlatform;
let container: ProviderContainer;
let repo: FakeAuthRepository;
let notifier: AuthNotifier;
let toasts: string[];
let states: AuthState[];
let stopToasts: () => void;
let logs: LoggedLine[];

beforeEach(() => {
  platform = createFakePlatform();
  platform.push.status = 'authorized';
  container = new ProviderContainer([overrideWithValue(platformProvider, platform)]);
  repo = new FakeAuthRepository();
  notifier = new AuthNotifier(repo, container, { appVersion: 5, serverBaseUrl: BASE, now: () => NOW });
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.message));
  states = [];
  notifier.subscribe((next) => states.push(next));
  logs = recordLogs();
});

afterEach(() => {
  // The toast listeners outlive a test, and this one pushes into whatever array `toasts` holds at
  // the time. Left in place, it would add each message of the next test a second time.
  stopToasts();
  vi.restoreAllMocks();
});

describe('login', () => {
  it('stores the session, with a numeric id as its decimal text, and sends the push token', async () => {
    platform.push.token = 'push-123';
    repo.loginAnswer = answer(200, { message: 'Login successful', data: { id: 17, token: 'bearer-abc' } });

    await expect(notifier.login('9812345678', 'secret1')).resolves.toBe(true);

    expect(repo.logins).toEqual([{ phone: '9812345678', password: 'secret1', pushToken: 'push-123' }]);
    const users = container.read(userProvider);
    expect(users.userId).toBe('17');
    expect(users.userToken).toBe('bearer-abc');
    // The id and the token go to different places: the id to the plain key-value store, the token
    // to the secure store.
    expect(platform.keyValueStore.entries.get('userID')).toBe('17');
    expect(platform.secureStore.entries.get('token')).toBe('bearer-abc');
    // The number of changes is checked too: one more emission fails the test even if its loading
    // flag is right.
    expect(states.map((s) => s.isLoading)).toEqual([true, true, false]);
    expect(notifier.state.mobileNumber).toBe('9812345678');
    expect(notifier.state.response?.message).toBe('Login successful');
    expect(toasts).toEqual([]);
  });

  it('signs in without a push token, sending none', async () => {
    platform.push.token = null;
    await expect(notifier.login('9812345678', 'secret1')).resolves.toBe(true);
    expect(repo.logins[0]?.pushToken).toBeNull();
  });

  // 201 and 202 are in the list because success is not the whole 2xx range: they are refused like
  // the 4xx answers, and the server's message is shown.
  it.each([400, 401, 403, 404, 409, 201, 202])(
    'a %i answer shows the server message and fails',
    async (status) => {
      repo.loginAnswer = answer(status, { message: `refused ${status}` });
      await expect(notifier.login('9812345678', 'secret1')).resolves.toBe(false);
      expect(toasts).toEqual([`refused ${status}`]);
      expect(notifier.state.isLoading).toBe(false);
      expect(notifier.state.response?.statusCode).toBe(status);
      // The number typed stays in the state after a refusal, while no session is created.
      expect(notifier.state.mobileNumber).toBe('9812345678');
      expect(container.read(userProvider).state).toBeNull();
    },
  );

  it.each([
    { body: { msg: 'Wrong password' }, toast: 'Wrong password' },
    // The envelope reads "Success" when the body has no words; a refusal is never told as one.
    { body: {}, toast: 'Something went wrong. Please try again.' },
  ])('a refusal toasts "$toast"', async ({ body, toast }) => {
    repo.loginAnswer = answer(400, body);
    await notifier.login('9812345678', 'secret1');
    expect(toasts).toEqual([toast]);
  });

  it.each<{ name: string; failure: () => AppException; toast: string[] }>([
    {
      name: "a 429 with the server's reason",
      failure: () => tooManyRequests('Too many failed sign-in attempts. Try again in 5 minutes.'),
      toast: ['Too many failed sign-in attempts. Try again in 5 minutes.'],
    },
    {
      name: 'no connection',
      failure: () => new FetchDataException('No internet connection'),
      toast: ['No internet connection'],
    },
    {
      name: 'the server away',
      failure: () => new FetchDataException('Cannot reach the server. Please try again.'),
      toast: ['Cannot reach the server. Please try again.'],
    },
    {
      name: 'a 429 without a reason',
      failure: () => tooManyRequests(null),
      toast: ['Cannot reach the server. Please try again.'],
    },
    {
      name: 'a timeout',
      failure: () => new RequestTimeoutException(),
      toast: ['Request timed out. Please try again.'],
    },
  ])('a failed sign-in after $name tells the agent $toast', async ({ failure, toast }) => {
    repo.loginAnswer = failure();
    await expect(notifier.login('9812345678', 'secret1')).resolves.toBe(false);
    expect(toasts).toEqual(toast);
    expect(notifier.state.isLoading).toBe(false);
  });

  it.each([
    { name: 'a 200 without data', setup: () => (repo.loginAnswer = answer(200, { message: 'ok' })) },
    {
      name: 'a 200 whose data is not an object',
      setup: () => (repo.loginAnswer = answer(200, { data: [1, 2] })),
    },
    {
      name: 'a 200 without a token',
      setup: () => (repo.loginAnswer = answer(200, { data: { id: 3, token: null } })),
    },
    { name: 'a 200 without an id', setup: () => (repo.loginAnswer = answer(200, { data: { token: 'x' } })) },
    {
      name: 'a 200 with an empty token',
      setup: () => (repo.loginAnswer = answer(200, { data: { id: 3, token: '' } })),
    },
    {
      name: 'a 200 with a blank token',
      setup: () => (repo.loginAnswer = answer(200, { data: { id: 3, token: '   ' } })),
    },
    {
      name: 'a 200 with a blank id',
      setup: () => (repo.loginAnswer = answer(200, { data: { id: ' ', token: 'x' } })),
    },
  ])('$name is refused, says so and ends loading', async ({ setup }) => {
    setup();
    await expect(notifier.login('9812345678', 'secret1')).resolves.toBe(false);
    expect(toasts).toEqual(['Cannot reach the server. Please try again.']);
    expect(notifier.state.isLoading).toBe(false);
    expect(container.read(userProvider).state).toBeNull();
  });

  it.each([
    { name: 'a failed push token fetch', setup: () => (platform.push.tokenError = new Error('push down')) },
    { name: 'a failing store', setup: () => (platform.keyValueStore.failWrites = true) },
  ])('$name fails quietly and ends loading', async ({ setup }) => {
    setup();
    await expect(notifier.login('9812345678', 'secret1')).resolves.toBe(false);
    expect(toasts).toEqual([]);
    expect(notifier.state.isLoading).toBe(false);
    expect(container.read(userProvider).state).toBeNull();
  });

  it('logs an exception with its text', async () => {
    repo.loginAnswer = new FetchDataException('No internet connection');
    await notifier.login('9812345678', 'secret1');
    expect(logs).toContainEqual({
      level: 'debug',
      text: expect.stringMatching(/🔥 Login exception: .*No internet connection/) as string,
    });
  });

  it('stops without touching state or session when disposed while waiting for the server', async () => {
    // Holds the resolver of the pending answer, so the test decides when the server replies; the
    // empty function satisfies the type until the repository is called.
    let release: (r: ApiResponse) => void = () => undefined;
    repo.loginAnswer = () =>
      new Promise<ApiResponse>((resolve) => {
        release = resolve;
      });
    const pending = notifier.login('9812345678', 'secret1');
    // Waits until the request has reached the repository. The push token is fetched before it, so
    // disposing right after the call would test an earlier stop than the one meant here.
    await vi.waitFor(() => {
      expect(repo.logins).toHaveLength(1);
    });
    notifier.dispose();
    // A complete, valid answer, so the false result and the empty session can only come from the
    // disposal.
    release(answer(200, { data: { id: 1, token: 't' } }));
    await expect(pending).resolves.toBe(false);
    expect(container.read(userProvider).state).toBeNull();
  });

  it('refuses at once once disposed', async () => {
    notifier.dispose();
    await expect(notifier.login('9812345678', 'secret1')).resolves.toBe(false);
    expect(repo.logins).toEqual([]);
  });
});

describe('checkAppVersion', () => {
  // Compared with installed version 5. A whole number counts as a number or as its text, so 6 and
  // '6' both give an update. 12 would lose to 5 if compared as text. 5.1 and '6.0' are larger but
  // not written as whole numbers, so they give none.
  it.each([
    { latest: 6, update: true },
    { latest: '6', update: true },
    { latest: 12, update: true },
    { latest: 5, update: false },
    { latest: '5', update: false },
    { latest: 4, update: false },
    { latest: 5.1, update: false },
    { latest: '5.1', update: false },
    { latest: '6.0', update: false },
    { latest: 'six', update: false },
    { latest: '', update: false },
    { latest: null, update: false },
    { latest: undefined, update: false },
  ])('latest_version $latest gives an update: $update', async ({ latest, update }) => {
    const data: Record<string, unknown> = { download_url: `${BASE}/app.apk` };
    // Leaves the key out altogether for `undefined`, which makes a missing version a different
    // case from one that is null.
    if (latest !== undefined) data.latest_version = latest;
    repo.versionAnswer = answer(200, { data });
    const result = await notifier.checkAppVersion();
    // With an update the caller gets the answer's whole `data`, download address included, not
    // just a yes.
    expect(result).toEqual(update ? data : null);
  });

  it.each([
    {
      name: 'another status',
      // The body names a newer version, so it is the status alone that rules the update out.
      set: () => (repo.versionAnswer = answer(404, { data: { latest_version: 6 } })),
    },
    { name: 'no data', set: () => (repo.versionAnswer = answer(200, {})) },
    {
      name: 'an exception',
      set: () => (repo.versionAnswer = new FetchDataException('No internet connection')),
    },
  ])('$name means no update', async ({ set }) => {
    set();
    await expect(notifier.checkAppVersion()).resolves.toBeNull();
  });

  it('logs an exception', async () => {
    repo.versionAnswer = new FetchDataException('No internet connection');
    await notifier.checkAppVersion();
    expect(logs).toContainEqual({
      level: 'debug',
      text: '[Auth] Version check error: Error During Communication: No internet connection',
    });
  });
});

describe('downloadAndInstall', () => {
  // Has to equal the directory the fake platform reports by default, because the expected package
  // paths are built from it.
  const dir = '/storage/emulated/0/Android/data/app/files';
  const url = `${BASE}/downloads/app-6.apk`;

  // One entry for each recorded state, whichever field changed, so an unrelated emission would
  // show up as a repeated value. Null means that no download is running.
  function progressSeen(): (number | null)[] {
    return states.map((s) => s.downloadProgress);
  }

  it('reports progress against the total, installs, then runs the completion action', async () => {
    platform.selfUpdate.script = {
      progress: [
        [0, 400],
        [100, 400],
        [400, 400],
      ],
    };
    const onComplete = vi.fn();

    await expect(notifier.downloadAndInstall(url, onComplete)).resolves.toBe(true);

    expect(progressSeen()).toEqual([0, 0.25, 1, null]);
    expect(platform.selfUpdate.downloads).toEqual([{ url, path: `${dir}/app_${NOW}.apk` }]);
    expect(platform.selfUpdate.installed).toEqual([`${dir}/app_${NOW}.apk`]);
    expect(toasts).toEqual(['✅ APK downloaded ']);
    expect(logs).toContainEqual({ level: 'debug', text: '[Auth] Install result: done' });
    await vi.waitFor(() => {
      expect(onComplete).toHaveBeenCalledTimes(1);
    });
  });

  it('ignores progress reports without a known total, so it stays at 0 until done', async () => {
    platform.selfUpdate.script = {
      progress: [
        [100, null],
        [400, null],
      ],
    };
    await notifier.downloadAndInstall(url, () => undefined);
    expect(progressSeen()).toEqual([0, null]);
  });

  it('does not wait for the completion action', async () => {
    // A promise that never settles: if the method awaited the action, this test would hang until
    // its time limit.
    const never = new Promise<void>(() => undefined);
    await expect(notifier.downloadAndInstall(url, () => never)).resolves.toBe(true);
  });

  it('stops with a toast when there is no external storage', async () => {
    platform.selfUpdate.directory = null;
    const onComplete = vi.fn();
    await expect(notifier.downloadAndInstall(url, onComplete)).resolves.toBe(false);
    expect(toasts).toEqual(['❌ Storage not available']);
    // The progress is set to 0 before the storage is looked up, so this early exit has to clear it
    // as well.
    expect(progressSeen()).toEqual([0, null]);
    expect(platform.selfUpdate.downloads).toEqual([]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a failed download',
      set: () => (platform.selfUpdate.script = { progress: [[10, 100]], error: new Error('reset') }),
    },
    { name: 'a failed installer', set: () => (platform.selfUpdate.installError = new Error('no installer')) },
  ])('$name clears the progress and skips the completion action', async ({ set }) => {
    set();
    const onComplete = vi.fn();
    await expect(notifier.downloadAndInstall(url, onComplete)).resolves.toBe(false);
    expect(notifier.state.downloadProgress).toBeNull();
    expect(logs).toContainEqual({
      level: 'debug',
      text: expect.stringMatching(/^\[Auth\] ❌ Download error: Error: (reset|no installer)$/) as string,
    });
    await Promise.resolve();
    expect(onComplete).not.toHaveBeenCalled();
  });

  // The fourth address has the server's own host and port and differs in its scheme, so matching
  // the host is not enough. Refusal comes before any download is started.
  it.each([
    '',
    'not a url',
    'http://downloads.example.com/app-6.apk',
    'ftp://127.0.0.1:8080/app.apk',
    'file:///sdcard/app.apk',
  ])('refuses to fetch from %j', async (address) => {
    const onComplete = vi.fn();
    await expect(notifier.downloadAndInstall(address, onComplete)).resolves.toBe(false);
    expect(platform.selfUpdate.downloads).toEqual([]);
    expect(notifier.state.downloadProgress).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('removes the packages of earlier attempts and nothing else before downloading', async () => {
    platform.selfUpdate.files.set(`${dir}/app_1.apk`, 10);
    platform.selfUpdate.files.set(`${dir}/app_2.apk`, 10);
    platform.selfUpdate.files.set(`${dir}/notes.txt`, 10);
    await notifier.downloadAndInstall(url, () => undefined);
    // Both old packages are gone and the text file is kept, so the clean-up goes by file name and
    // does not empty the directory. Sorting makes the check independent of the order in which
    // files were added.
    expect([...platform.selfUpdate.files.keys()].sort()).toEqual([
      `${dir}/app_${NOW}.apk`,
      `${dir}/notes.txt`,
    ]);
  });

  it('keeps the progress between 0 and 1 when the server sends more than it announced', async () => {
    // 600 of 400 would be 1.5; the expected 1 shows that the fraction is capped.
    platform.selfUpdate.script = { progress: [[600, 400]] };
    await notifier.downloadAndInstall(url, () => undefined);
    expect(progressSeen()).toEqual([0, 1, null]);
  });
});
