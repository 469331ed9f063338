import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkApiServices } from '@/core/network/network-api-services';
import { createFakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { reply, startLocalHttpServer, type LocalHttpServer } from '@/testing/local-http-server';
import { AuthRepositoryImpl } from './auth-repository-impl';

let server: LocalHttpServer;
let repo: AuthRepositoryImpl;

beforeEach(async () => {
  server = await startLocalHttpServer((request, response) => {
    if (request.path === '/api/login') reply(response, 400, { message: 'Invalid credentials' });
    else if (request.path === '/api/appVersions')
      reply(response, 200, { data: { latest_version: '6', download_url: 'https://x/app.apk' } });
    else reply(response, 404, { message: 'missing' });
  });
  const container = new ProviderContainer([overrideWithValue(platformProvider, createFakePlatform())]);
  repo = new AuthRepositoryImpl(
    new NetworkApiServices(container, { debugLog: null }),
    (e) => `${server.baseUrl}/api/${e}`,
  );
});

afterEach(async () => {
  await server.close();
});

describe('AuthRepositoryImpl', () => {
  it.each([
    { token: 'push-1', body: '{"phone":"9812345678","password":"secret1","fcmtoken":"push-1"}' },
    { token: null, body: '{"phone":"9812345678","password":"secret1","fcmtoken":null}' },
  ])('posts the sign-in with the keys in order and push token $token', async ({ token, body }) => {
    const response = await repo.login('9812345678', 'secret1', token);
    const request = server.requests[0];
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/api/login');
    expect(request?.body.toString('utf8')).toBe(body);
    expect([response.statusCode, response.message]).toEqual([400, 'Invalid credentials']);
  });

  it('reads the version answer with its data object', async () => {
    const response = await repo.checkAppVersion();
    expect(server.requests[0]?.method).toBe('GET');
    expect(server.requests[0]?.path).toBe('/api/appVersions');
    expect(response.data).toEqual({ latest_version: '6', download_url: 'https://x/app.apk' });
  });
});
