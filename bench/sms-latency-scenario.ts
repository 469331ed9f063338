/*
 * Times the way from an incoming SMS to its confirming POST, next to a bare POST from the same
 * kind of client. A local HTTP server plays the backend over one in-memory deposit list: a
 * confirming POST changes a deposit's status, and the next list request no longer returns it. The
 * server and the app share a process, so start and arrival are read from the same clock. Rounds
 * must run one at a time, since a single `arrived` slot ties the server to the waiting round.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { performance } from 'node:perf_hooks';
import { apiUrl, appConfig } from '@/core/config/app-config';
import { NetworkApiServices } from '@/core/network/network-api-services';
import { createFakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { userProvider } from '@/core/session/user-notifier';
import { overrideWith, overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { TransactionNotifier, transactionProvider } from '@/features/requests/transaction-notifier';
import { TransactionRepoImpl } from '@/features/requests/transaction-repo-impl';
import { SmsUpdateRepoImpl } from '@/features/sms/sms-update-repo-impl';
import { SmsVerificationNotifier } from '@/features/sms/sms-verification-notifier';

export interface LatencyResult {
  /**
   * The number of rounds actually measured, equal to the length of both arrays.
   */
  readonly rounds: number;
  /** Incoming SMS handed to the phone's listener -> the confirming POST arriving at the server, ms. */
  readonly smsToPost: readonly number[];
  /** The same client's bare POST -> arrival, ms. */
  readonly barePost: readonly number[];
}

/**
 * A row of the server's list; status 0 is pending and 1 confirmed.
 */
interface Deposit {
  id: number;
  utr: string;
  amount: string;
  status: number;
}

function json(res: ServerResponse, body: unknown): void {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/**
 * Runs the app's real verification path (listener, recognition, queue, matching, REST client with
 * its interceptor) against a local server, and times each incoming SMS until its confirming POST
 * arrives. Runs under Vite's module loader, which provides the build settings the app reads.
 */
export async function measureSmsToPostLatency(rounds: number): Promise<LatencyResult> {
  // Ten more than the rounds, so a full page of 10 is still pending after the last one. Each
  // deposit has its own reference and amount, so an SMS fits exactly one.
  const deposits: Deposit[] = Array.from({ length: rounds + 10 }, (_, i) => ({
    id: i + 1,
    utr: String(412345600000 + i),
    amount: String(100 + i),
    status: 0,
  }));
  // Set while a round waits for a POST; at other times it is null and arrivals go unrecorded.
  let arrived: ((at: number) => void) | null = null;
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    // Taken before the body is read, so parsing and answering stay out of the measured time.
    const at = performance.now();
    const url = req.url ?? '';
    if (req.method === 'POST') arrived?.(at);
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      if (url.startsWith('/api/updateDepositeStatusArray')) {
        const body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as { transaction: { id: number }[] };
        for (const d of deposits) if (body.transaction.some((t) => t.id === d.id)) d.status = 1;
        json(res, { message: 'Updated' });
      } else if (url.startsWith('/api/depositeRequest')) {
        // List order puts the oldest pending deposit first, so the one paid in the coming round is
        // always on this page.
        const pending = deposits.filter((d) => d.status === 0).slice(0, 10);
        json(res, { data: { Deposite: pending, total: pending.length, page: 1, limit: 10 } });
      } else if (url.startsWith('/api/smsList')) {
        json(res, { data: { bankSenderIds: [] } });
      } else {
        json(res, { message: 'ok' });
      }
    });
  });
  // The app reads its server's address from the build settings: listen where they point.
  const port = Number(new URL(appConfig.apiBaseUrl).port);
  // Waits until the server is listening, so the app's first request cannot come too early.
  await new Promise<void>((listening) => server.listen(port, '127.0.0.1', listening));
  const url = apiUrl;

  const platform = createFakePlatform();
  const container = new ProviderContainer([
    overrideWithValue(platformProvider, platform),
    overrideWith(
      transactionProvider,
      (c) =>
        new TransactionNotifier(
          new TransactionRepoImpl(new NetworkApiServices(c, { debugLog: null }), platform.files),
          c,
        ),
    ),
  ]);
  // The user is stored before the first request goes out.
  await container.read(userProvider).saveUser('7', 'token-7');
  const client = new NetworkApiServices(container, { debugLog: null });
  const notifier = new SmsVerificationNotifier(new SmsUpdateRepoImpl(client, url), container);
  const transactions = container.read(transactionProvider);

  // Has to be called before the send it measures, or a fast arrival would be missed. It takes the
  // first POST to any path and then clears the slot.
  const nextPost = () =>
    new Promise<number>((resolve) => {
      arrived = (at) => {
        arrived = null;
        resolve(at);
      };
    });
  // Resolves when a finished load no longer lists the deposit. Checking isLoading alone could
  // accept a state that still holds it.
  const reloaded = (id: number) =>
    new Promise<void>((resolve) => {
      const stop = transactions.subscribe((next) => {
        if (!next.isLoading && !next.homeDepositPending.some((d) => d.id === id)) {
          stop();
          resolve();
        }
      });
    });

  try {
    // The permission flow and the first load of pending deposits both finish before an SMS is
    // delivered, so setup is not part of round one.
    await notifier.initPermissionFlow();
    await transactions.fetchHomeDashboardData({ onlyDeposit: true });
    const smsToPost: number[] = [];
    const barePost: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const deposit = deposits[i];
      if (!deposit) break;
      // Both waits are armed before the clock starts and the SMS is delivered.
      const post = nextPost();
      const done = reloaded(deposit.id);
      const start = performance.now();
      platform.sms.deliver({
        address: 'VM-HDFCBK',
        body: `Money Received - INR ${deposit.amount}.00 in your HDFC Bank A/c xx1234 on 14-03-25 by A/c linked to VPA ravi@okaxis (UPI Ref No ${deposit.utr}).`,
      });
      // Uses the server's arrival stamp, so a late resumption of this await adds nothing.
      smsToPost.push((await post) - start);
      // Lets the reload finish first; its requests would otherwise compete with the bare POST.
      await done;

      const bare = nextPost();
      const bareStart = performance.now();
      const answer = client.getPostApiResponse(url('echo'), { transaction: [{ id: deposit.id, status: 1 }] });
      barePost.push((await bare) - bareStart);
      // The answer is awaited after the sample is taken, so its handling does not run into the
      // next round.
      await answer;
    }
    return { rounds: smsToPost.length, smsToPost, barePost };
  } finally {
    container.dispose();
    // Kept-alive connections would otherwise hold back the close callback awaited below.
    server.closeAllConnections();
    await new Promise((closed) => server.close(closed));
  }
}
