import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';
import { provider, type ProviderContainer } from '@/core/state/provider-container';
import { internetStatusProvider } from '@/core/connectivity/internet-status-notifier';
import { AppInterceptor } from './app-interceptor';
import { noInternetMessage, unreachableMessage } from './failure-message';
import {
  AppException,
  BadGatewayException,
  FetchDataException,
  GatewayTimeoutException,
  RequestTimeoutException,
  ServiceUnavailableException,
  TooManyRequestsException,
} from './app-exception';
import type { AppFormData } from './app-form-data';
import type { BaseApiServices, ResultMap } from './base-api-services';
import type { DebugLogInterceptor, LogSink } from './debug-log-interceptor';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('HTTP');

export interface NetworkApiServicesOptions {
  /**
   * How long a request may go without anything moving, in milliseconds (15 s): no connection, no
   * upload progress while the body is sent, no answer (or no answer bytes) after it has gone. The
   * HTTP client reports progress about three times a second, so a limit below a second misfires.
   */
  readonly timeoutMs?: number;
  /** Where request and answer lines go; null writes nothing. By default the console in development builds. */
  readonly debugLog?: LogSink | null;
  /**
   * Whether the phone has no network at all; a request that finds no connection then says "No
   * internet connection" rather than that the server cannot be reached. By default never.
   */
  readonly isOffline?: () => boolean;
}

const defaultTimeoutMs = 15_000;

const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
  'EPIPE',
]);
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * Aborts a request when nothing has moved for `limitMs`. The client's own time-out covers the whole
 * exchange, which would fail a large receipt photo on a slow link while it is still being sent.
 */
class IdleWatchdog {
  private readonly abort = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  expired = false;

  constructor(private readonly limitMs: number) {
    this.touch();
  }

  get signal(): AbortSignal {
    return this.abort.signal;
  }

  touch(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expired = true;
      this.abort.abort();
    }, this.limitMs);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

function defaultDebugLog(): LogSink | null {
  // Request lines are debug lines: a build that does not write those does not load the logger either.
  if (!log.enabled('debug')) return null;
  return (line) => {
    log.debug(line);
  };
}

/** The body as text in exception messages: text as it came, anything else as JSON. */
function textForm(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body === undefined) return '';
  return JSON.stringify(body);
}

/** Gives the exception the body's "message" (else "msg") when that is a non-empty text. */
function withServerMessage<E extends AppException>(error: E, body: unknown): E {
  if (typeof body === 'object' && body !== null) {
    const fields = body as Record<string, unknown>;
    const text = typeof fields.message === 'string' ? fields.message : fields.msg;
    if (typeof text === 'string' && text.trim() !== '') error.serverMessage = text;
  }
  return error;
}

/** The loaded HTTP client and its error test. */
interface HttpClient {
  readonly instance: AxiosInstance;
  readonly isAxiosError: (error: unknown) => error is AxiosError;
}

/**
 * The one REST client: GET, JSON POST and multipart POST to full addresses (`apiUrl(...)`).
 * Every status reaches `_returnResponse`, which returns the result map or throws the
 * AppException family; transport failures become AppExceptions in `_handleClientError`.
 */
export class NetworkApiServices implements BaseApiServices {
  private _httpClient: Promise<HttpClient> | null = null;
  private readonly _idleLimitMs: number;
  private readonly _app: AppInterceptor;
  private readonly _debugLog: LogSink | null;
  private readonly _isOffline: () => boolean;

  constructor(container: ProviderContainer, options: NetworkApiServicesOptions = {}) {
    this._isOffline = options.isOffline ?? (() => false);
    this._idleLimitMs = options.timeoutMs ?? defaultTimeoutMs;
    this._app = new AppInterceptor(container);
    this._debugLog = options.debugLog === undefined ? defaultDebugLog() : options.debugLog;
  }

  /**
   * The HTTP client's code is fetched on the first request rather than with the first screen, which
   * draws sooner without it; a failed fetch is tried again on the next request.
   */
  private _client(): Promise<HttpClient> {
    const debugLog = this._debugLog;
    this._httpClient ??= Promise.all([
      import('axios'),
      debugLog ? import('./debug-log-interceptor') : null,
    ]).then(
      ([{ default: axios }, debug]) =>
        this._createClient(axios, debug && debugLog ? new debug.DebugLogInterceptor(debugLog) : null),
      (error: unknown) => {
        this._httpClient = null;
        log.warn('HTTP client not loaded:', error);
        throw this._noConnection();
      },
    );
    return this._httpClient;
  }

  private _createClient(axios: AxiosStatic, logger: DebugLogInterceptor | null): HttpClient {
    const instance = axios.create({
      // No limit on the whole exchange: `IdleWatchdog` fails a request only when nothing moves.
      timeout: 0,
      // The server sends no redirects. Following them would keep each body in memory to send it
      // again, and under Node (tests, bench) report it all as sent at once; the WebView ignores it.
      maxRedirects: 0,
      validateStatus: () => true,
      transitional: { clarifyTimeoutError: true },
    });
    const app = this._app;
    // axios runs request interceptors newest first and response interceptors oldest first: the
    // logger goes on first for requests so it sees the headers the app interceptor set.
    if (logger) {
      instance.interceptors.request.use(
        (c) => logger.onRequest(c),
        (e: unknown) => logger.onError(e),
      );
      instance.interceptors.request.use((c) => app.onRequest(c));
      instance.interceptors.response.use((r) => app.onResponse(r));
      instance.interceptors.response.use(
        (r) => logger.onResponse(r),
        (e: unknown) => logger.onError(e),
      );
    } else {
      instance.interceptors.request.use((c) => app.onRequest(c));
      instance.interceptors.response.use((r) => app.onResponse(r));
    }
    return { instance, isAxiosError: (error) => axios.isAxiosError(error) };
  }

  getGetApiResponse(url: string): Promise<ResultMap> {
    return this._send({ method: 'GET', url });
  }

  getPostApiResponse(url: string, data: Record<string, unknown>): Promise<ResultMap> {
    return this._send({ method: 'POST', url, data });
  }

  getFormDataApiResponse(url: string, form: AppFormData): Promise<ResultMap> {
    return this._send({ method: 'POST', url, data: form.formData });
  }

  private async _send(config: AxiosRequestConfig): Promise<ResultMap> {
    const client = await this._client();
    const watchdog = new IdleWatchdog(this._idleLimitMs);
    const moved = () => {
      watchdog.touch();
    };
    let response: AxiosResponse;
    try {
      response = await client.instance.request({
        ...config,
        signal: watchdog.signal,
        ...(config.data === undefined ? {} : { onUploadProgress: moved }),
        onDownloadProgress: moved,
      });
    } catch (error) {
      if (watchdog.expired) throw new RequestTimeoutException();
      if (client.isAxiosError(error)) throw this._handleClientError(error);
      throw error;
    } finally {
      watchdog.stop();
    }
    return this._returnResponse(response);
  }

  private _returnResponse(response: Pick<AxiosResponse, 'data'> & { status?: number }): ResultMap {
    const code = typeof response.status === 'number' && response.status > 0 ? response.status : 500;
    const result: ResultMap = { status_code: code, body: response.data };
    switch (code) {
      case 200:
      case 201:
      case 202:
      case 400:
      case 401:
      case 403:
      case 404:
      case 409:
        return result;
      // 500 and 503 already have the interceptor's toasts; the others keep the server's words.
      case 429:
        throw withServerMessage(new TooManyRequestsException(), response.data);
      case 500:
        throw new FetchDataException(`Server Error: ${textForm(response.data)}`);
      case 502:
        throw withServerMessage(new BadGatewayException(), response.data);
      case 503:
        throw new ServiceUnavailableException();
      case 504:
        throw withServerMessage(new GatewayTimeoutException(), response.data);
      default:
        throw withServerMessage(
          new FetchDataException(`Unexpected Error [${code}]: ${textForm(response.data)}`),
          response.data,
        );
    }
  }

  private _handleClientError(error: AxiosError): AppException {
    const code = error.code ?? '';
    if (timeoutCodes.has(code)) return new RequestTimeoutException();
    if (certificateCodes.has(code)) return new FetchDataException('Unexpected error');
    if (code === 'ERR_BAD_RESPONSE' || (code === 'ERR_BAD_REQUEST' && error.response)) {
      const body: unknown = error.response?.data;
      const message =
        typeof body === 'object' && body !== null && 'message' in body
          ? textForm(body.message)
          : 'Invalid server response';
      return new FetchDataException(message);
    }
    if (code === 'ERR_CANCELED') return new FetchDataException('Request cancelled');
    if (connectionCodes.has(code)) return this._noConnection();
    return new FetchDataException('Unexpected error');
  }

  /** A request that reached no server: the phone being offline is told apart from the server being away. */
  private _noConnection(): FetchDataException {
    return new FetchDataException(this._isOffline() ? noInternetMessage : unreachableMessage);
  }
}

/** The app's one REST client; tests override this provider to answer every repository at once. */
export const networkApiServicesProvider = provider<BaseApiServices>(
  'networkApiServicesProvider',
  (c) => new NetworkApiServices(c, { isOffline: () => c.read(internetStatusProvider).isDisconnected }),
);
