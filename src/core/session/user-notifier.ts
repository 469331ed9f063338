import type { KeyValueStore, SecureStore } from '@/core/platform/key-value-store';
import { platformProvider } from '@/core/platform/platform';
import { provider } from '@/core/state/provider-container';
import { StateNotifier } from '@/core/state/state-notifier';
import { endSession } from './session-scope';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Session');

/** The signed-in session: the user id as text (also when the server sent a number) and the bearer token. */
export class User {
  constructor(
    readonly userId: string,
    readonly token: string,
  ) {}
}

const userIdKey = 'userID';
const tokenKey = 'token';
const onboardingDoneKey = 'onboardingDone';

/**
 * Owns the stored session. The user id lives in the key-value store, the token in the
 * protected credential store; the state is none until `loadUser` or `saveUser`.
 */
export class UserNotifier extends StateNotifier<User | null> {
  private _manual = false;

  constructor(
    private readonly keyValueStore: KeyValueStore,
    private readonly secureStore: SecureStore,
  ) {
    super(null);
  }

  /** The `manual` argument of the last `clearUser` (true: the user logged out; signing in does not reset it). */
  get manual(): boolean {
    return this._manual;
  }

  get userId(): string | null {
    return this.state?.userId ?? null;
  }

  get userToken(): string | null {
    return this.state?.token ?? null;
  }

  /** Restores the stored session; leaves the state unchanged unless both the id and the token are stored. */
  async loadUser(): Promise<void> {
    const userId = await this.keyValueStore.getString(userIdKey);
    const token = await this._readToken();
    if (this.disposed) return;
    if (userId !== null && token !== null) this.state = new User(userId, token);
  }

  /** Stores the session and makes it current; false (state unchanged) on any store failure or after disposal. */
  async saveUser(userId: string, token: string): Promise<boolean> {
    try {
      if (this.disposed) return false;
      await this.keyValueStore.setString(userIdKey, userId);
      await this.secureStore.set(tokenKey, token);
      return this._publish(new User(userId, token));
    } catch (error) {
      log.warn('Saving the session failed:', error);
      return false;
    }
  }

  /**
   * Ends the session. The flag is set before anything else because the app frame's listener reads
   * it when the state becomes none. Every removal is attempted and the state becomes none even
   * when one fails (a token the server rejected must not stay in use); the first failure is then
   * re-thrown.
   */
  async clearUser({ manual = false }: { manual?: boolean } = {}): Promise<void> {
    this._manual = manual;
    const failures: unknown[] = [];
    const removals = [
      () => this.keyValueStore.remove(userIdKey),
      () => this.secureStore.remove(tokenKey),
      () => this.keyValueStore.remove(tokenKey),
    ];
    for (const remove of removals) {
      try {
        await remove();
      } catch (error) {
        failures.push(error);
      }
    }
    this.state = null;
    if (failures.length > 0) throw failures[0];
  }

  /** False when the holder was disposed meanwhile (a separate method, so the check is not narrowed away). */
  private _publish(user: User): boolean {
    if (this.disposed) return false;
    this.state = user;
    return true;
  }

  /** True unless the onboarding was completed on this install (a missing flag counts as not done). */
  async isFirstTime(): Promise<boolean> {
    return (await this.keyValueStore.getBool(onboardingDoneKey)) !== true;
  }

  async setOnboardingDone(): Promise<void> {
    await this.keyValueStore.setBool(onboardingDoneKey, true);
  }

  /**
   * The token from the credential store. An earlier release kept it in the key-value store: such a
   * token is moved into the credential store and always removed from the key-value store, so it
   * does not stay there in the clear. When the move fails the old entry stays for the next start.
   */
  private async _readToken(): Promise<string | null> {
    const token = await this.secureStore.get(tokenKey);
    const legacy = await this.keyValueStore.getString(tokenKey);
    if (legacy === null) return token;
    try {
      if (token === null) await this.secureStore.set(tokenKey, legacy);
      await this.keyValueStore.remove(tokenKey);
    } catch (error) {
      log.warn('Moving the stored token into the credential store failed:', error);
    }
    return token ?? legacy;
  }
}

export const userProvider = provider('userProvider', (c) => {
  const { keyValueStore, secureStore } = c.read(platformProvider);
  const users = new UserNotifier(keyValueStore, secureStore);
  // Whatever ends the session (logout, a 401, a restore that failed on the server), the agent's
  // states go with it, before the listeners after this one (the app frame) move to sign-in.
  users.subscribe((next, prev) => {
    if (prev !== null && next === null) endSession(c);
  });
  return users;
});
