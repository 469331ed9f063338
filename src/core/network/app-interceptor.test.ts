/*
 * Checks the headers AppInterceptor leaves on a request: a leftover Authorization header goes when
 * there is no session, and event-stream headers appear only for requests flagged `isSSE`. Both
 * tests share one interceptor over a fake platform.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { ProviderContainer, overrideWithValue } from '@/core/state/provider-container';
import { AppInterceptor } from './app-interceptor';

function request(extra: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  // Starts with an old token so that a missing header proves removal, not just that none was
  // added. `extra` is spread last and can override the headers.
  return { headers: new AxiosHeaders({ Authorization: 'Bearer stale' }), ...extra };
}

describe('AppInterceptor.onRequest', () => {
  const interceptor = new AppInterceptor(
    new ProviderContainer([overrideWithValue(platformProvider, createFakePlatform())]),
  );

  it('drops an Authorization header when there is no session', () => {
    expect(interceptor.onRequest(request()).headers.has('Authorization')).toBe(false);
  });

  it('adds the event-stream headers only when asked', () => {
    // The unflagged request comes first as a baseline, showing that Accept comes from the flag.
    const plain = interceptor.onRequest(request()).headers;
    expect(plain.has('Accept')).toBe(false);
    const sse = interceptor.onRequest(request({ isSSE: true })).headers;
    expect(sse.get('Accept')).toBe('text/event-stream');
    expect(sse.get('Cache-Control')).toBe('no-cache');
    expect(sse.get('Connection')).toBe('keep-alive');
    expect(sse.get('Content-Type')).toBe('application/json; charset=UTF-8');
  });
});
