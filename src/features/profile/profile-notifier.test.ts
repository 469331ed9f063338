/*
 * Drives a real notifier and repository over a fake API, with a fake platform holding the
 * signed-in user. Each test sets the fake's answer, calls a notifier method, then checks the
 * request sent, the states emitted and the toasts shown. Loading and password changes are held to
 * different rules: a failed load stays silent, while a failed password change must say why.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RequestTimeoutException } from '@/core/network/app-exception';
import { apiUrl } from '@/core/config/app-config';
import { createFakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { userProvider } from '@/core/session/user-notifier';
import { overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { onToast } from '@/core/ui/toast';
import { deferred, FakeApiServices, ok } from '@/testing/fake-api-services';
import { GetProfileRepoImpl } from './get-profile-repo-impl';
import { ProfileNotifier } from './profile-notifier';
import type { ProfileState } from './profile-state';

let container: ProviderContainer;
let api: FakeApiServices;
let notifier: ProfileNotifier;
let toasts: string[];
let stopToasts: () => void;

/**
 * Phone, email and the pay-out charge are left out on purpose of the body, so one load covers both
 * values that are present and fallbacks for those that are missing.
 */
const profileBody = (name: string) => ({
  message: 'ok',
  data: { agentid: 'AG-1', name, payingcharg: '1.5' },
});

// The user is saved before any test runs, because `getProfile` reads the id from the container and
// sends nothing without one. The default answer is a successful profile, which single tests
// replace through `api.respond`.
beforeEach(async () => {
  container = new ProviderContainer([overrideWithValue(platformProvider, createFakePlatform())]);
  await container.read(userProvider).saveUser('7', 'tok');
  api = new FakeApiServices(() => ok(profileBody('Meera')));
  notifier = new ProfileNotifier(new GetProfileRepoImpl(api), container);
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.message));
});

afterEach(() => {
  stopToasts();
  container.dispose();
});

/**
 * Collects the states set after this call; the current one is not included, so an empty list means
 * that nothing changed.
 */
function recordStates(): ProfileState[] {
  const states: ProfileState[] = [];
  notifier.subscribe((next) => states.push(next));
  return states;
}

describe('ProfileNotifier getters', () => {
  it('falls back while no profile is loaded', () => {
    // Name and email stay null, leaving the wording to each view, while the other getters return
    // display text.
    expect([
      notifier.agentId,
      notifier.name,
      notifier.phone,
      notifier.email,
      notifier.payingCharge,
      notifier.payoutCharge,
    ]).toEqual(['--', null, '--', null, '0.0', '0.0']);
  });

  it('reads the loaded profile and falls back per missing value', async () => {
    await notifier.getProfile();
    expect([
      notifier.agentId,
      notifier.name,
      notifier.phone,
      notifier.email,
      notifier.payingCharge,
      notifier.payoutCharge,
    ]).toEqual(['AG-1', 'Meera', '--', null, '1.5', '0.0']);
  });
});

describe('ProfileNotifier.getProfile', () => {
  it('asks for the stored user id and shows the loader only when asked', async () => {
    const states = recordStates();
    await notifier.getProfile({ showLoader: true });
    expect(api.calls).toEqual([{ method: 'GET', url: apiUrl('getProfile?userId=7') }]);
    // Exactly two states: the loader goes on while the profile is still null, then the profile
    // arrives and the loader goes off in the same update, with no state in between.
    expect(states.map((s) => [s.isLoading, s.profile?.name ?? null])).toEqual([
      [true, null],
      [false, 'Meera'],
    ]);
  });

  it('encodes a user id that would otherwise change the query', async () => {
    // Unencoded, the id "7&x=1" would be read as user 7 plus a second parameter x. Encoding turns
    // & into %26 and = into %3D, so the whole id stays one value.
    await container.read(userProvider).saveUser('7&x=1', 'tok');
    await notifier.getProfile();
    expect(api.calls[0]?.url).toBe(apiUrl('getProfile?userId=7%26x%3D1'));
  });

  // Three different ways to fail: a status other than 200, a body whose `blockdeposite` is a
  // number where text is required, and an exception from the transport itself.
  it.each([
    { name: 'a non-200 answer', answer: () => ok({ message: 'nope' }, 404) },
    { name: 'a profile that fails to read', answer: () => ok({ data: { blockdeposite: 5 } }) },
    {
      name: 'a transport failure',
      answer: () => {
        throw new Error('No internet connection');
      },
    },
  ])('keeps the previous profile after $name, with no toast', async ({ answer }) => {
    // The first load succeeds so that there is a profile to lose; only then is the failing answer
    // put in place. The loader is requested to prove that a failure also ends it.
    await notifier.getProfile();
    api.respond(answer);
    await notifier.getProfile({ showLoader: true });
    expect(notifier.state.profile?.name).toBe('Meera');
    expect(notifier.state.isLoading).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('sends nothing without a stored user and ends the loader', async () => {
    // Clearing the user removes the id, so the call has to return before the repository is reached
    // and still turn the loader off.
    await container.read(userProvider).clearUser();
    await notifier.getProfile({ showLoader: true });
    expect(api.calls).toEqual([]);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('replaces the profile on every successful load', async () => {
    await notifier.getProfile();
    api.respond(() => ok(profileBody('Meera K')));
    await notifier.getProfile();
    expect(notifier.name).toBe('Meera K');
  });

  it('stops silently when disposed while waiting', async () => {
    // The deferred answer holds the request open, so that disposal falls between sending and
    // receiving. Awaiting `load` afterwards also proves that the late answer does not make the
    // call reject.
    const answer = deferred<ReturnType<typeof ok>>();
    api.respond(() => answer.promise);
    const states = recordStates();
    const load = notifier.getProfile();
    notifier.dispose();
    answer.resolve(ok(profileBody('Late')));
    await load;
    expect(states).toEqual([]);
    expect(notifier.state.profile).toBeNull();
  });
});

describe('ProfileNotifier.changePassword', () => {
  // Only 200 counts as success: 201 returns false although it is a 2xx status. The last row also
  // shows that the text is found under `msg` as well as under `message`.
  it.each([
    { status: 200, body: { message: 'done' }, result: true, toast: ['✅ Password Changed Successfully'] },
    {
      status: 400,
      body: { message: 'Old password is wrong' },
      result: false,
      toast: ['Old password is wrong'],
    },
    { status: 201, body: { msg: 'Queued' }, result: false, toast: ['Queued'] },
  ])('answers $status: returns $result and toasts $toast', async ({ status, body, result, toast }) => {
    api.respond(() => ok(body, status));
    const states = recordStates();
    expect(await notifier.changePassword('old-pass', 'new-pass')).toBe(result);
    expect(api.calls).toEqual([
      {
        method: 'POST',
        url: apiUrl('chnagePassword'),
        data: { oldPassword: 'old-pass', newPassword: 'new-pass' },
      },
    ]);
    expect(toasts).toEqual(toast);
    // The busy flag goes on and off once for each outcome, so a refusal does not leave the form
    // locked.
    expect(states.map((s) => s.isChangingPassword)).toEqual([true, false]);
  });

  it('returns false and says why on a transport failure', async () => {
    api.respond(() => {
      throw new RequestTimeoutException();
    });
    // The exception is turned into a false result, so callers need no catch of their own.
    expect(await notifier.changePassword('a', 'b')).toBe(false);
    expect(toasts).toEqual(['Request timed out. Please try again.']);
    expect(notifier.state.isChangingPassword).toBe(false);
  });
});
