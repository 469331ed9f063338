import { appConfig } from '@/core/config/app-config';
import { isJsonObject, parseWholeNumber } from '@/core/input/json-values';
import { AppException } from '@/core/network/app-exception';
import { answerMessage, failureMessage } from '@/core/network/failure-message';
import { networkApiServicesProvider } from '@/core/network/network-api-services';
import { notificationServiceProvider } from '@/core/notifications/notification-service-provider';
import { platformProvider } from '@/core/platform/platform';
import { userProvider } from '@/core/session/user-notifier';
import { sessionProvider } from '@/core/session/session-scope';
import type { ProviderContainer } from '@/core/state/provider-container';
import { StateNotifier } from '@/core/state/state-notifier';
import { toastMsg } from '@/core/ui/toast';
import type { AuthRepository } from './auth-repository';
import { AuthRepositoryImpl } from './auth-repository-impl';
import { AuthState } from './auth-state';
import { isSafeDownloadUrl } from './safe-download-url';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Auth');

export interface AuthNotifierOptions {
  /** The version compiled into this app. */
  readonly appVersion?: number;
  /** The server's base address: update packages may come from its origin over plain HTTP. */
  readonly serverBaseUrl?: string;
  /** Milliseconds since the epoch, for package file names. */
  readonly now?: () => number;
}

/** Package files that earlier update attempts left behind. */
const packageFileName = /^app_\d+\.apk$/;

/**
 * A session field as text: text as it is, a number as its decimal text; anything else is refused,
 * an empty or blank text included (it would pass for a session and earn only 401s).
 */
function sessionText(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new TypeError(
    `Login answer has no usable "${key}": ${value === undefined ? 'missing' : JSON.stringify(value)}`,
  );
}

/**
 * What a failed sign-in tells the agent instead of a button that silently comes back: any failure of
 * the request itself has its message, and so has an answer that cannot be used (no data, an empty or
 * missing token or id), which is read as a TypeError. A failing device facility stays a log line.
 */
function loginFailureMessage(error: unknown): string | null {
  return error instanceof AppException || error instanceof TypeError ? failureMessage(error) : null;
}

/** Sign-in, the app-version check and the self-update download, which shares this state. */
export class AuthNotifier extends StateNotifier<AuthState> {
  private readonly appVersion: number;
  private readonly serverBaseUrl: string;
  private readonly now: () => number;

  constructor(
    private readonly repo: AuthRepository,
    private readonly container: ProviderContainer,
    options: AuthNotifierOptions = {},
  ) {
    super(AuthState.initial);
    this.appVersion = options.appVersion ?? appConfig.appVersion;
    this.serverBaseUrl = options.serverBaseUrl ?? appConfig.apiBaseUrl;
    this.now = options.now ?? Date.now;
  }

  /** True when the session was stored. Server refusals are shown as toasts; other failures only logged. */
  async login(phone: string, password: string): Promise<boolean> {
    if (this._gone()) return false;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const pushToken = await this.container.read(notificationServiceProvider).getDeviceToken();
      if (this._gone()) return false;
      const response = await this.repo.login(phone, password, pushToken);
      if (this._gone()) return false;
      this.state = this.state.copyWith({ response, mobileNumber: phone });
      if (response.statusCode !== 200) {
        toastMsg(answerMessage(response, false));
        this.state = this.state.copyWith({ isLoading: false });
        return false;
      }
      const data = response.data;
      if (!isJsonObject(data)) throw new TypeError('Login answer has no data object');
      // A missing id or token must not be stored as the text "null" and pass for a session.
      const saved = await this.container
        .read(userProvider)
        .saveUser(sessionText(data, 'id'), sessionText(data, 'token'));
      if (this._gone()) return false;
      this.state = this.state.copyWith({ isLoading: false });
      return saved;
    } catch (error) {
      log.debug(`🔥 Login exception: ${String(error)}`);
      if (this._gone()) return false;
      const message = loginFailureMessage(error);
      if (message !== null) toastMsg(message);
      this.state = this.state.copyWith({ isLoading: false });
      return false;
    }
  }

  /** The version answer's data object when the server has a newer version than this app, else null. */
  async checkAppVersion(): Promise<Record<string, unknown> | null> {
    try {
      const response = await this.repo.checkAppVersion();
      if (this._gone() || response.statusCode !== 200 || !isJsonObject(response.data)) return null;
      const latest = response.data.latest_version;
      if (typeof latest !== 'string' && typeof latest !== 'number') return null;
      const version = parseWholeNumber(String(latest));
      return version !== null && version > this.appVersion ? response.data : null;
    } catch (error) {
      log.debug('Version check error:', error);
      return null;
    }
  }

  /**
   * Downloads the package at `url`, hands it to the installer and then starts `onComplete` (not
   * waited for). Returns whether that happened; on any failure the progress is cleared and
   * `onComplete` does not run.
   */
  async downloadAndInstall(url: string, onComplete: () => void | Promise<void>): Promise<boolean> {
    if (this._gone()) return false;
    const selfUpdate = this.container.read(platformProvider).selfUpdate;
    this.state = this.state.copyWith({ downloadProgress: 0 });
    try {
      const directory = await selfUpdate.getExternalStorageDirectory();
      if (this._gone()) return false;
      if (directory === null) {
        toastMsg('❌ Storage not available');
        this.state = this.state.copyWith({ downloadProgress: null });
        return false;
      }
      if (!isSafeDownloadUrl(url, this.serverBaseUrl)) {
        throw new Error(
          `Refusing to download an update from ${JSON.stringify(url)}: neither HTTPS nor the server's own origin`,
        );
      }
      await this._removeOldPackages(directory);
      const path = `${directory}/app_${this.now()}.apk`;
      await selfUpdate.download(url, path, (received, total) => {
        if (total === null || total <= 0 || this._gone()) return;
        const progress = Math.min(1, Math.max(0, received / total));
        if (progress !== this.state.downloadProgress)
          this.state = this.state.copyWith({ downloadProgress: progress });
      });
      if (this._gone()) return false;
      toastMsg('✅ APK downloaded ');
      const result = await selfUpdate.openPackage(path);
      log.debug(`Install result: ${result}`);
      if (this._gone()) return false;
      this.state = this.state.copyWith({ downloadProgress: null });
    } catch (error) {
      log.debug('❌ Download error:', error);
      if (!this._gone()) this.state = this.state.copyWith({ downloadProgress: null });
      return false;
    }
    Promise.resolve()
      .then(onComplete)
      .catch((error: unknown) => {
        log.warn('After-update step failed:', error);
      });
    return true;
  }

  /** Earlier attempts each wrote their own file; they are of no use once a new download starts. */
  private async _removeOldPackages(directory: string): Promise<void> {
    const selfUpdate = this.container.read(platformProvider).selfUpdate;
    try {
      for (const name of await selfUpdate.listFiles(directory)) {
        if (packageFileName.test(name)) await selfUpdate.deleteFile(`${directory}/${name}`);
      }
    } catch (error) {
      log.warn('Old update packages not removed:', error);
    }
  }
}

export const authNotifierProvider = sessionProvider(
  'authNotifierProvider',
  (c) => new AuthNotifier(new AuthRepositoryImpl(c.read(networkApiServicesProvider)), c),
);
