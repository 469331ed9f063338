/*
 * Keeps one profile state for the session and changes it through two requests, loading and
 * changing the password. Both follow the same path: set a flag, await the repository, check that
 * the notifier is still in use, then publish the result and lower the flag. Failures do not reach
 * the caller as exceptions; loading only logs them, while a password change shows a toast and
 * returns false.
 */
import { networkApiServicesProvider } from '@/core/network/network-api-services';
import { answerMessage, failureMessage } from '@/core/network/failure-message';
import { userProvider } from '@/core/session/user-notifier';
import { sessionProvider } from '@/core/session/session-scope';
import type { ProviderContainer } from '@/core/state/provider-container';
import { LatestLoad } from '@/core/state/latest-load';
import { StateNotifier } from '@/core/state/state-notifier';
import { toastMsg } from '@/core/ui/toast';
import type { GetProfileRepo } from './get-profile-repo';
import { GetProfileRepoImpl } from './get-profile-repo-impl';
import { ProfileState } from './profile-state';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Profile');

/** Loads and holds the agent's profile; the getters give every view the same fallbacks. */
export class ProfileNotifier extends StateNotifier<ProfileState> {
  /**
   * Gives each load a ticket, so that answers arriving out of order can be told apart.
   */
  private readonly _loads = new LatestLoad();

  constructor(
    private readonly repo: GetProfileRepo,
    private readonly container: ProviderContainer,
  ) {
    super(ProfileState.initial);
  }

  get agentId(): string {
    return this.state.profile?.agentId ?? '--';
  }

  get name(): string | null {
    // Null is passed on because views word the gap differently: the drawer shows "My Profile", the
    // profile screen "Hi, User".
    return this.state.profile?.name ?? null;
  }

  get phone(): string {
    return this.state.profile?.phone ?? '--';
  }

  get email(): string | null {
    return this.state.profile?.email ?? null;
  }

  get payingCharge(): string {
    return this.state.profile?.payingCharge ?? '0.0';
  }

  get payoutCharge(): string {
    return this.state.profile?.payoutCharge ?? '0.0';
  }

  /**
   * Reloads the profile; a failure keeps the previous one and shows nothing. An answer never
   * replaces a newer one: an older one read the wallet before a decision that a newer one includes.
   */
  async getProfile({ showLoader = false }: { showLoader?: boolean } = {}): Promise<void> {
    const load = this._loads.begin();
    if (showLoader) this.state = this.state.copyWith({ isLoading: true });
    const userId = this.container.read(userProvider).userId;
    // Without a signed-in user there is nothing to ask for; the loader is lowered here because the
    // code below that does so is not reached.
    if (!userId) {
      this.state = this.state.copyWith({ isLoading: false });
      return;
    }
    try {
      const response = await this.repo.getProfileApi(userId);
      // Checked after the await, since disposal or a newer answer can come in while waiting. A
      // load turned away here leaves the state alone, including the loader flag.
      if (this._gone() || !load.accept()) return;
      if (response.statusCode === 200) {
        this.state = this.state.copyWith({ profile: response.data ?? null, isLoading: false });
      } else {
        this.state = this.state.copyWith({ isLoading: false });
      }
    } catch (error) {
      // A late failure is held to the same check as a late answer, so it cannot end the loader of
      // a newer load.
      if (this._gone() || !load.accept()) return;
      this.state = this.state.copyWith({ isLoading: false });
      log.debug('🔥 Profile Error:', error);
    }
  }

  /** True when the server accepted the change; its refusal message is shown as a toast. */
  async changePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    this.state = this.state.copyWith({ isChangingPassword: true });
    try {
      const response = await this.repo.changePasswordApi(oldPassword, newPassword);
      // After disposal the result is false whatever the server answered, with no toast and no
      // state change.
      if (this.disposed) return false;
      // Exactly 200 is required; a 201 is treated as a refusal and its message is shown.
      const ok = response.statusCode === 200;
      toastMsg(ok ? '✅ Password Changed Successfully' : answerMessage(response, false));
      this.state = this.state.copyWith({ isChangingPassword: false });
      return ok;
    } catch (error) {
      log.debug('Password change failed:', error);
      if (this.disposed) return false;
      toastMsg(failureMessage(error));
      this.state = this.state.copyWith({ isChangingPassword: false });
      return false;
    }
  }
}

export const profileNotifierProvider = sessionProvider(
  'profileNotifierProvider',
  (c) => new ProfileNotifier(new GetProfileRepoImpl(c.read(networkApiServicesProvider)), c),
);
