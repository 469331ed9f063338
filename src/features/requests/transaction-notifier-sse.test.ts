/*
 * Checks how the notifier's feed status and pending deposits follow what a server does with the
 * connection: push an event, end the stream or answer 401. Setup starts the server, signs a user
 * in, then builds the notifier around an `SSEService` aimed at the server's base URL. Each test
 * sets `answer` before it starts the feed, then polls the state with `vi.waitFor`, because network
 * events arrive in their own time.
 */
import type { ServerResponse } from 'node:http';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SSEService } from '@/core/network/sse-service';
import { SseStatus } from '@/core/network/sse-status';
import { userProvider } from '@/core/session/user-notifier';
import { overrideWith, overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { createFakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { GetProfileRepoImpl } from '@/features/profile/get-profile-repo-impl';
import { ProfileNotifier, profileNotifierProvider } from '@/features/profile/profile-notifier';
import { FakeApiServices, ok } from '@/testing/fake-api-services';
import { reply, startLocalHttpServer, type LocalHttpServer } from '@/testing/local-http-server';
import { depositJson } from '@/testing/transaction-fixtures';
import { TransactionNotifier } from './transaction-notifier';
import { TransactionRepoImpl } from './transaction-repo-impl';

// The live feed over the real event-stream client and a local server (the reconnect timeline
// itself is covered with fake timers beside this file).

let server: LocalHttpServer;
let streams: ServerResponse[];
let answer: (res: ServerResponse) => void;
let container: ProviderContainer;
let notifier: TransactionNotifier;

beforeEach(async () => {
  streams = [];
  server = await startLocalHttpServer((_req, res) => {
    // Looks `answer` up on each request, so a test can set it after the server is already
    // listening.
    answer(res);
  });
  const platform = createFakePlatform();
  const profileApi = new FakeApiServices(() => ok({ data: { paying: '1', payout: '1' } }));
  container = new ProviderContainer([
    overrideWithValue(platformProvider, platform),
    overrideWith(profileNotifierProvider, (c) => new ProfileNotifier(new GetProfileRepoImpl(profileApi), c)),
  ]);
  // Must come before the feed starts: without a session token `startSSE` does nothing, and the
  // first test expects this token in the request's authorization header.
  await container.read(userProvider).saveUser('7', 'live-token');
  await container.read(profileNotifierProvider).getProfile();
  const sse = new SSEService({ url: `${server.baseUrl}/api/sseConnect` });
  notifier = new TransactionNotifier(
    new TransactionRepoImpl(new FakeApiServices(), platform.files),
    container,
    sse,
  );
});

afterEach(async () => {
  // The notifier goes first, so its feed cleanup runs while the container and the server still
  // exist.
  notifier.dispose();
  container.dispose();
  await server.close();
});

it('shows a pushed deposit, and schedules a reconnect when the server ends the stream', async () => {
  answer = (res) => {
    res.writeHead(200, { 'Content-Type': 'text/event-stream' });
    res.write(`data: ${JSON.stringify({ type: 'deposit_update', data: depositJson(77) })}\n\n`);
    streams.push(res);
  };
  notifier.resetAndStart();
  await vi.waitFor(() => {
    expect(notifier.state.homeDepositPending.map((d) => d.id)).toEqual([77]);
  });
  expect(notifier.state.sseStatus).toBe(SseStatus.connected);
  expect(server.requests[0]?.headers.authorization).toBe('Bearer live-token');
  // Ends the response kept by `answer`; until then the stream stays open and the status stays
  // connected.
  streams[0]?.end();
  await vi.waitFor(() => {
    expect(notifier.state.sseStatus).toBe(SseStatus.reconnecting);
  });
});

it('stops the feed for good when the server refuses the session', async () => {
  answer = (res) => {
    reply(res, 401, { message: 'Unauthenticated' });
  };
  notifier.resetAndStart();
  await vi.waitFor(() => {
    expect(notifier.state.sseStatus).toBe(SseStatus.stopped);
  });
  // A plain start must not lift the hard stop, so the server still counts the one refused request.
  notifier.startSSE();
  expect(server.requests).toHaveLength(1);
});
