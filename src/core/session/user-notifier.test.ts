/*
 * Drives the session holder over the fake platform's two stores: tests seed and read their
 * `entries`, check the order of changes in `writes`, and set `failWrites` to make changes throw.
 * The stores outlive a notifier, so a second one built over them plays the part of an app restart.
 * Together the cases fix the order in which stores, manual flag and published state change, and
 * what is left after a partial failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { ProviderContainer, overrideWithValue } from '@/core/state/provider-container';
import { User, UserNotifier, userProvider } from './user-notifier';

function setup() {
  const platform = createFakePlatform();
  const kv = platform.keyValueStore;
  const secure = platform.secureStore;
  const notifier = new UserNotifier(kv, secure);
  return { platform, kv, secure, notifier };
}

describe('UserNotifier', () => {
  it('starts signed out on a fresh install and counts it as a first run', async () => {
    const { notifier } = setup();
    await notifier.loadUser();
    expect(notifier.state).toBeNull();
    expect(notifier.userId).toBeNull();
    expect(notifier.userToken).toBeNull();
    expect(notifier.manual).toBe(false);
    // Nothing is stored under the onboarding key yet, and anything but a stored `true` counts as a
    // first run.
    expect(await notifier.isFirstTime()).toBe(true);
  });

  it('saves the id in the key-value store and the token in the credential store, then publishes the session', async () => {
    const { kv, secure, notifier } = setup();
    const seen: (User | null)[] = [];
    notifier.subscribe((next) => {
      // The stores are written before anyone sees the new session.
      expect(kv.entries.get('userID')).toBe('42');
      expect(secure.entries.get('token')).toBe('tok-1');
      // Comes after the expectations, so if one of them throws, `seen` stays empty and the check
      // on it below fails too.
      seen.push(next);
    });

    expect(await notifier.saveUser('42', 'tok-1')).toBe(true);

    expect(kv.writes).toEqual(['set:userID']);
    expect(secure.writes).toEqual(['set:token']);
    expect(kv.entries.has('token')).toBe(false);
    expect(seen).toEqual([new User('42', 'tok-1')]);
    expect(notifier.userId).toBe('42');
    expect(notifier.userToken).toBe('tok-1');
  });

  it('restores a saved session in a new run', async () => {
    const { kv, secure, notifier } = setup();
    await notifier.saveUser('7', 'tok-7');
    const restarted = new UserNotifier(kv, secure);
    await restarted.loadUser();
    expect(restarted.state).toEqual(new User('7', 'tok-7'));
  });

  // Half a pair is a real case: `saveUser` writes the id before the token, so a first save that
  // breaks off between the two leaves only the id.
  it.each([
    { name: 'only the id is stored', id: '7', token: null },
    { name: 'only the token is stored', id: null, token: 'tok' },
  ])('stays signed out when $name', async ({ id, token }) => {
    const { kv, secure, notifier } = setup();
    if (id !== null) kv.entries.set('userID', id);
    if (token !== null) secure.entries.set('token', token);
    await notifier.loadUser();
    expect(notifier.state).toBeNull();
  });

  it('keeps the current session when the store holds no complete pair', async () => {
    const { kv, notifier } = setup();
    await notifier.saveUser('1', 'a');
    kv.entries.delete('userID');
    // `loadUser` can set a session but never clears one: with the id gone its condition fails and
    // the user '1' stays current.
    await notifier.loadUser();
    expect(notifier.state).toEqual(new User('1', 'a'));
  });

  it('moves a token left in the key-value store by an earlier release into the credential store', async () => {
    const { kv, secure, notifier } = setup();
    kv.entries.set('userID', '9');
    kv.entries.set('token', 'old-token');

    await notifier.loadUser();

    expect(notifier.state).toEqual(new User('9', 'old-token'));
    expect(secure.entries.get('token')).toBe('old-token');
    expect(kv.entries.has('token')).toBe(false);
    // One set and one removal make up the move. The set runs first, so the old entry is not given
    // up before the new one exists.
    expect(secure.writes).toEqual(['set:token']);
    expect(kv.writes).toEqual(['remove:token']);
  });

  it('prefers the credential store and drops a stale plain-text token', async () => {
    const { kv, secure, notifier } = setup();
    kv.entries.set('userID', '9');
    kv.entries.set('token', 'stale');
    secure.entries.set('token', 'current');

    await notifier.loadUser();

    expect(notifier.userToken).toBe('current');
    // The old token is copied only when the credential store has none, so 'stale' cannot overwrite
    // 'current'; its removal runs in both cases.
    expect(secure.entries.get('token')).toBe('current');
    expect(kv.entries.has('token')).toBe(false);
  });

  it('still signs in with the old token when moving it fails, and keeps it for the next start', async () => {
    const { kv, secure, notifier } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kv.entries.set('userID', '9');
    kv.entries.set('token', 'old-token');
    // Only changes to the credential store fail; reading it still works and gives null. The failed
    // set skips the removal after it, so 'old-token' stays where it was and is also the token
    // returned.
    secure.failWrites = true;

    await notifier.loadUser();

    expect(notifier.userToken).toBe('old-token');
    expect(kv.entries.get('token')).toBe('old-token');
  });

  // The id is written first. When that write fails the token write is not tried; when the token
  // write fails, the id '2' has already gone through. An undefined `storedId` skips the check on
  // the stored id.
  it.each([
    { name: 'the id write fails', failing: 'kv' as const, storedId: undefined },
    { name: 'the token write fails', failing: 'secure' as const, storedId: '2' },
  ])('returns false and keeps the state when $name', async ({ failing, storedId }) => {
    const { kv, secure, notifier } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Saved while both stores still work, so there is a session '1' whose survival can be checked.
    await notifier.saveUser('1', 'a');
    (failing === 'kv' ? kv : secure).failWrites = true;

    expect(await notifier.saveUser('2', 'b')).toBe(false);

    expect(notifier.state).toEqual(new User('1', 'a'));
    if (storedId) expect(kv.entries.get('userID')).toBe(storedId);
  });

  it('returns false after disposal without writing or publishing', async () => {
    const { kv, notifier } = setup();
    notifier.dispose();
    expect(await notifier.saveUser('1', 'a')).toBe(false);
    // Disposal is checked ahead of the first write, so not even the id is stored.
    expect(kv.writes).toEqual([]);
    expect(notifier.state).toBeNull();
  });

  it('returns false when disposed while the store is being written', async () => {
    const { kv, secure } = setup();
    // Store and notifier need each other, so the variable comes first and the store's `set` reads
    // it only when called.
    let notifier: UserNotifier | undefined = undefined;
    // Everything but `set` is inherited from the fake store. Disposal happens after the token is
    // written, when the check at the start of `saveUser` has long passed, so only the second
    // check, just before publishing, can give false here.
    const disposingStore = Object.assign(Object.create(secure) as typeof secure, {
      set: async (key: string, value: string) => {
        await secure.set(key, value);
        notifier?.dispose();
      },
    });
    notifier = new UserNotifier(kv, disposingStore);
    expect(await notifier.saveUser('1', 'a')).toBe(false);
    expect(notifier.state).toBeNull();
  });

  it('sets the manual flag first, removes the stored pair, then clears the state', async () => {
    const { kv, secure, notifier } = setup();
    await notifier.saveUser('1', 'a');
    // Empties the records of the save above, so that the lists below hold only what `clearUser`
    // did.
    kv.writes.length = 0;
    secure.writes.length = 0;
    const atClear: { manual: boolean; storedId: unknown; storedToken: unknown }[] = [];
    notifier.subscribe((next, prev) => {
      if (prev !== null && next === null) {
        // Taken at the moment the state becomes none: values read after `clearUser` returns would
        // look the same whatever the order had been.
        atClear.push({
          manual: notifier.manual,
          storedId: kv.entries.get('userID'),
          storedToken: secure.entries.get('token'),
        });
      }
    });

    await notifier.clearUser({ manual: true });

    expect(atClear).toEqual([{ manual: true, storedId: undefined, storedToken: undefined }]);
    // The key-value store is asked to remove a token too, although none was saved there, in case
    // one from an earlier release is still in it.
    expect(kv.writes).toEqual(['remove:userID', 'remove:token']);
    expect(secure.writes).toEqual(['remove:token']);
    expect(notifier.state).toBeNull();
  });

  it('takes manual from the last clearing only: a logout then a 401 counts as not manual', async () => {
    const { notifier } = setup();
    await notifier.saveUser('1', 'a');
    await notifier.clearUser({ manual: true });
    expect(notifier.manual).toBe(true);

    await notifier.saveUser('1', 'b');
    // Signing in leaves the flag alone, so it still tells of the logout; the next `clearUser`,
    // called without an argument, sets it to false.
    expect(notifier.manual).toBe(true);

    await notifier.clearUser();
    expect(notifier.manual).toBe(false);
  });

  it('clears the state even when a removal fails, then reports the failure', async () => {
    const { kv, secure, notifier } = setup();
    await notifier.saveUser('1', 'a');
    // The id's removal is the first of three and now throws, yet the loop goes on to the
    // credential store. The error is re-thrown only after the state is none.
    kv.failWrites = true;

    await expect(notifier.clearUser()).rejects.toThrow('store write failed');

    expect(notifier.state).toBeNull();
    expect(secure.entries.has('token')).toBe(false);
  });

  it('remembers the finished onboarding for good, also after logout', async () => {
    const { kv, secure, notifier } = setup();
    await notifier.setOnboardingDone();
    expect(await notifier.isFirstTime()).toBe(false);
    await notifier.saveUser('1', 'a');
    await notifier.clearUser({ manual: true });
    // A fresh notifier has to read the flag from the store, which shows that logging out removed
    // only the session's keys.
    expect(await new UserNotifier(kv, secure).isFirstTime()).toBe(false);
    expect(kv.entries.get('onboardingDone')).toBe(true);
  });

  it('is one notifier per container, over the platform stores', async () => {
    const platform = createFakePlatform();
    const container = new ProviderContainer([overrideWithValue(platformProvider, platform)]);
    const notifier = container.read(userProvider);
    // A second read must give the same object; two holders over the same stores would each keep
    // their own state.
    expect(container.read(userProvider)).toBe(notifier);
    await notifier.saveUser('5', 't');
    expect(platform.keyValueStore.entries.get('userID')).toBe('5');
    expect(platform.secureStore.entries.get('token')).toBe('t');
  });
});
