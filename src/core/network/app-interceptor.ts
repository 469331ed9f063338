import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { userProvider } from '@/core/session/user-notifier';
import type { ProviderContainer } from '@/core/state/provider-container';
import { toastMsg } from '@/core/ui/toast';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('HTTP');

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Asks for event-stream headers; the event-stream client sets its own, so nothing sets this today. */
    isSSE?: boolean;
  }
}

/** The bearer token a request went out with, or null for none. */
function sentToken(config: InternalAxiosRequestConfig | undefined): string | null {
  const header = config?.headers.get('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

/**
 * Adds the session's bearer token and the content type to every request, and gives the
 * statuses 503, 500 and 401 their app-wide effects before the answer reaches the caller.
 * The session is read at each request, so a sign-in or sign-out applies to the next one.
 */
export class AppInterceptor {
  /** The token of the session whose end was last announced. */
  private _endedToken: string | null = null;

  constructor(private readonly container: ProviderContainer) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = this.container.read(userProvider).userToken;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    // A JSON content type on a FormData body makes axios encode the form as JSON; with
    // "multipart/form-data" the client fills in the boundary when it encodes the body.
    config.headers.setContentType(
      config.data instanceof FormData ? 'multipart/form-data' : 'application/json; charset=UTF-8',
    );
    if (config.isSSE === true) {
      config.headers.set('Accept', 'text/event-stream');
      config.headers.set('Cache-Control', 'no-cache');
      config.headers.set('Connection', 'keep-alive');
    }
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    if (response.status === 503) {
      toastMsg("Our services are temporarily unavailable. Please don't worry,");
    } else if (response.status === 500) {
      toastMsg('Internal services are temporarily unavailable.');
    } else if (response.status === 401) {
      // An answer to a request sent before the current session began (the previous agent's, or
      // one sent signed out) says nothing about this session, which must not be cleared.
      const current = this.container.read(userProvider).userToken;
      const sent = sentToken(response.config);
      if (current !== null && sent !== current) return response;
      // The other refusals of a session that is already ending (concurrent requests, the start's
      // loads) add nothing: the agent is told once per ended session.
      if (current === null ? this._endedToken !== null : sent === this._endedToken) return response;
      this._endedToken = sent;
      toastMsg('Session expired. Please login again.');
      // Clearing without the manual flag is what makes the app frame show the session-expired sheet.
      try {
        await this.container.read(userProvider).clearUser({ manual: false });
      } catch (error) {
        log.warn('Clearing the session after a 401 failed:', error);
      }
    }
    return response;
  }
}
