/*
 * Runs the SMS repository against a real HTTP server on the local machine, so the request as sent
 * and the decoding of the reply are checked together. The request handler reads `answer` when a
 * request arrives, so a test must set it before it calls the repository. Server, answer and
 * repository are made anew for each test, which is why the first entry of `server.requests` is the
 * test's own request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '@/core/network/app-exception';
import { NetworkApiServices } from '@/core/network/network-api-services';
import { createFakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { reply, startLocalHttpServer, type LocalHttpServer } from '@/testing/local-http-server';
import { SmsUpdateRepoImpl } from './sms-update-repo-impl';

let server: LocalHttpServer;
let answer: { status: number; body: unknown };
let repo: SmsUpdateRepoImpl;

beforeEach(async () => {
  answer = { status: 200, body: { message: 'ok' } };
  server = await startLocalHttpServer((_request, response) => {
    reply(response, answer.status, answer.body);
  });
  const container = new ProviderContainer([overrideWithValue(platformProvider, createFakePlatform())]);
  repo = new SmsUpdateRepoImpl(
    new NetworkApiServices(container, { debugLog: null }),
    (endpoint) => `${server.baseUrl}/api/${endpoint}`,
  );
});

afterEach(async () => {
  await server.close();
});

describe('SmsUpdateRepoImpl', () => {
  it('posts all matches as one "transaction" list and reads the envelope', async () => {
    answer = { status: 201, body: { message: 'Deposits updated' } };
    const response = await repo.updateDepositStatus({
      transaction: [
        { id: 5, status: 1 },
        { id: 6, status: 1 },
      ],
    });
    const [request] = server.requests;
    expect([request?.method, request?.path]).toEqual(['POST', '/api/updateDepositeStatusArray']);
    // The raw body is compared as text, so key order and number types count: an id sent as "5"
    // instead of 5 would fail here.
    expect(request?.body.toString('utf8')).toBe('{"transaction":[{"id":5,"status":1},{"id":6,"status":1}]}');
    expect([response.statusCode, response.message]).toEqual([201, 'Deposits updated']);
  });

  it('lets a server failure reach the caller as the client raised it', async () => {
    answer = { status: 500, body: { message: 'down' } };
    // A 500 has to reject; resolving with a response that merely carries status 500 would fail
    // this check.
    await expect(repo.updateDepositStatus({ transaction: [{ id: 1, status: 1 }] })).rejects.toBeInstanceOf(
      FetchDataException,
    );
  });

  it.each([
    { data: { bankSenderIds: ['kotakb', 'Pnbsms', 12] }, expected: ['KOTAKB', 'PNBSMS', '12'] },
    { data: { other: true }, expected: [] },
    { data: { bankSenderIds: null }, expected: [] },
    { data: undefined, expected: undefined },
  ])('GETs the sender ids from /api/smsList: $data gives $expected', async ({ data, expected }) => {
    // For the `undefined` row the "data" key is left out altogether. That keeps an answer without
    // data (undefined) apart from data without a list (an empty array).
    answer = { status: 200, body: data === undefined ? { message: 'none' } : { data } };
    const response = await repo.bankIdList();
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/smsList']);
    expect(response.data).toEqual(expected);
  });

  it('rejects sender data that is not an object with a list', async () => {
    // A bare string is not a list, so the schema refuses it, and the error text names the field.
    answer = { status: 200, body: { data: { bankSenderIds: 'HDFCBK' } } };
    await expect(repo.bankIdList()).rejects.toThrow(/bankSenderIds/);
  });
});
