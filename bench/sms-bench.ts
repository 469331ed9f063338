/*
 * Measures how exactly and how fast bank credits are read from SMS, next to a peer parser, and
 * prints the figures as text tables. The runner silences debug output and then awaits the parts
 * one by one, so no two timings overlap. The warm speed ratio from the first part is handed to the
 * cold-start part, which prints both side by side. Accuracy compares each reading with a known
 * reference and amount, apart from any timing. The last two parts time the app's inbox reader on a
 * fake phone, and the way from an incoming SMS to its POST inside a Vite-loaded scenario.
 */
import { execFile } from 'node:child_process';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { promisify } from 'node:util';
import { getTransactionInfo } from 'transaction-sms-parser';
import { FakeSmsPlugin } from '@/core/platform/fake/fake-sms-plugin';
import type { SmsMessage } from '@/core/platform/sms/definitions';
import { SmsPatternMatcher } from '@/features/sms/sms-pattern-matcher';
import { SmsReaderService } from '@/features/sms/sms-reader-service';
import { creditShapes } from '@/testing/bank-credit-shapes';
import { generateSmsCorpus, seededRandom, type BankSmsSample } from '@/testing/bank-sms-corpus';
import { nonCreditSms, ownCreditSms } from '@/testing/bank-sms-table';
import {
  REGIONAL_CREDITS,
  REGIONAL_HINGLISH_CREDITS,
  REGIONAL_NON_CREDITS,
} from '@/testing/bank-sms-regional-set';
import { WORDED_CREDITS, WORDED_NON_CREDITS } from '@/testing/bank-sms-wording-set';
import { runAppScenario } from './app-scenario';
import type { LatencyResult } from './sms-latency-scenario';

/** The middle value of `values` (the upper one of the two middle values of an even count). */
const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** Median wall time in milliseconds of `rounds` runs of `run`, after `warmUp` untimed runs. */
async function medianMs(run: () => unknown, rounds = 7, warmUp = 2): Promise<number> {
  // Awaiting also works for a `run` that returns a plain value, so synchronous and asynchronous
  // work share this helper.
  for (let i = 0; i < warmUp; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * Digits are a maximum, not a fixed count: 2.50 prints as "2.5" and 10000 as "10,000".
 */
const fmt = (n: number, digits = 1) => n.toLocaleString('en-US', { maximumFractionDigits: digits });
/**
 * The first cell is a label and aligns left, the others are figures and align right. Padding never
 * cuts, so a text longer than its width pushes the rest of its line to the right.
 */
const row = (cells: readonly string[], widths: readonly number[]) =>
  cells.map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join('  ');

/** A message and, for a credit, what must be read from it. */
interface ScoredSms {
  readonly body: string;
  /**
   * Null marks a message that must not be read as a credit at all.
   */
  readonly credit: { readonly utr: string; readonly amount: number } | null;
}

/**
 * For a set of messages, `creditsRead` and `creditsMissed` add up to its number of credits;
 * `falseCredits` counts among the non-credits only.
 */
interface Score {
  creditsRead: number;
  creditsMissed: number;
  falseCredits: number;
}

/** Credits read with the exact amount and reference, credits missed (or misread), non-credits read as credits. */
function score(
  messages: readonly ScoredSms[],
  read: (body: string) => { utr: string; amount: number } | null,
): Score {
  const result: Score = { creditsRead: 0, creditsMissed: 0, falseCredits: 0 };
  for (const { body, credit } of messages) {
    const found = read(body);
    // For a non-credit, any reading is an error, whatever amount or reference it carries.
    if (credit === null) {
      if (found !== null) result.falseCredits += 1;
    } else if (found?.utr === credit.utr && found.amount === credit.amount) {
      result.creditsRead += 1;
    } else {
      // Nothing found and a wrong value found both land here: a credit of 1500 read as 150 is a
      // miss, not a false credit.
      result.creditsMissed += 1;
    }
  }
  return result;
}

/** The generated samples in scoring form. */
const scored = (samples: readonly BankSmsSample[]): ScoredSms[] =>
  samples.map((s) => ({
    body: s.body,
    credit: s.kind === 'credit' ? { utr: s.utr, amount: s.amount } : null,
  }));

const ourReading = (body: string) => SmsPatternMatcher.extractPaymentDetails(body);
/**
 * Brings the peer's answer into the shape `score` compares. A credit without a reference number
 * gets an empty one, and an amount that is not a plain number becomes NaN, which equals nothing,
 * so such a reading counts as missed.
 */
const peerReading = (body: string) => {
  const { transaction } = getTransactionInfo(body);
  return transaction.type === 'credit'
    ? { utr: transaction.referenceNo ?? '', amount: Number(transaction.amount) }
    : null;
};

interface SlicedComparison {
  /** Milliseconds per pass over the whole corpus (the median pass), for each side. */
  readonly firstMs: number;
  readonly secondMs: number;
  /** How many times faster the first is than the second: the median of the slices' ratios. */
  readonly ratio: number;
}

/**
 * Two recognisers timed over the same slices of the corpus, one right after the other, so that
 * both see the same load on a shared machine whose speed changes from second to second; the ratio
 * is the median of the slices' ratios. Before each timed slice, each side first runs untimed over
 * a quarter slice from the other half of the corpus: its code is as warm as in a long run, but the
 * messages it is timed on were not just read by its own warm-up.
 */
function slicedComparison(
  first: (from: number, to: number) => void,
  second: (from: number, to: number) => void,
  count: number,
  slices: number,
  passes: number,
): SlicedComparison {
  // Rounded down, so messages after the last full slice are not timed; 10,000 messages in 10
  // slices give 1,000 each with none left over. `count` should divide evenly, because the rates
  // are worked out from the whole corpus.
  const size = Math.floor(count / slices);
  // One untimed pass each over everything, so that work done only on first use is over before the
  // first timed slice.
  first(0, count);
  second(0, count);
  const ratios: number[] = [];
  const firstPasses: number[] = [];
  const secondPasses: number[] = [];
  for (let pass = 0; pass < passes; pass++) {
    let firstMs = 0;
    let secondMs = 0;
    for (let slice = 0; slice < slices; slice++) {
      const from = slice * size;
      // With 10 slices of 1,000, slice 0 warms up on messages 5,000 to 5,249 and slice 7 wraps
      // round to 2,000 to 2,249. This needs at least two slices: with one, the warm-up would read
      // the very messages timed next.
      const warmFrom = ((slice + Math.floor(slices / 2)) % slices) * size;
      const warmTo = warmFrom + Math.ceil(size / 4);
      first(warmFrom, warmTo);
      let start = performance.now();
      first(from, from + size);
      const a = performance.now() - start;
      second(warmFrom, warmTo);
      start = performance.now();
      second(from, from + size);
      const b = performance.now() - start;
      firstMs += a;
      secondMs += b;
      // Second over first, so a larger value favours the first: 40 ms against 2 ms gives 20.
      ratios.push(b / a);
    }
    firstPasses.push(firstMs);
    secondPasses.push(secondMs);
  }
  // The ratio has its own median over every slice of every pass, so it need not equal `secondMs /
  // firstMs`.
  return { firstMs: median(firstPasses), secondMs: median(secondPasses), ratio: median(ratios) };
}

// No test generates messages from this seed: the tests read the fixed table and the templates'
// own fixed samples, so these messages are new to the recognition.
const UNSEEN_SEED = 2027_01_05;

function accuracyOnUnseenMessages(): void {
  const generated = scored(generateSmsCorpus(10_000, UNSEEN_SEED));
  // Each credit shape adds two messages, the credit and its twin, which must not be read as one; a
  // recogniser that accepts the wording too loosely gains on the first and loses on the second.
  const table: ScoredSms[] = [
    ...ownCreditSms.map((s) => ({ body: s.text, credit: { utr: s.utr, amount: s.amount } })),
    ...nonCreditSms.map((s) => ({ body: s.text, credit: null })),
    ...creditShapes.map((s) => ({ body: s.credit, credit: { utr: s.utr, amount: s.amount } })),
    ...creditShapes.map((s) => ({ body: s.twin, credit: null })),
  ];
  const worded: ScoredSms[] = [
    ...WORDED_CREDITS.map((s) => ({ body: s.body, credit: { utr: s.utr, amount: s.amount } })),
    ...WORDED_NON_CREDITS.map((s) => ({ body: s.body, credit: null })),
  ];
  const regional: ScoredSms[] = [
    ...[...REGIONAL_CREDITS, ...REGIONAL_HINGLISH_CREDITS].map((s) => ({
      body: s.text,
      credit: { utr: s.utr, amount: s.amount },
    })),
    ...REGIONAL_NON_CREDITS.map((s) => ({ body: s.text, credit: null })),
  ];
  const sets = [
    { name: `generated, seed ${String(UNSEEN_SEED)}`, messages: generated },
    { name: 'fixed table', messages: table },
    { name: 'bank wordings table', messages: worded },
    { name: 'regional banks table', messages: regional },
  ];
  console.log(
    '\n1b. Accuracy on the same messages for both: 10,000 generated from the templates with a seed no test uses, the fixed table of bank SMS, a table of wordings from 45 banks and one of regional, co-operative, small finance and payment banks',
  );
  const w = [26, 22, 26, 8, 14];
  console.log(row(['', 'set', 'credits read right', 'missed', 'false credits'], w));
  for (const { name, messages } of sets) {
    // The denominator for both sides: 45 right out of 48 credits prints as 93.8 %.
    const credits = messages.filter((m) => m.credit !== null).length;
    for (const [who, read] of [
      ['SmsPatternMatcher', ourReading],
      ['transaction-sms-parser', peerReading],
    ] as const) {
      const r = score(messages, read);
      console.log(
        row(
          [
            who,
            name,
            `${fmt(r.creditsRead, 0)} / ${fmt(credits, 0)} (${fmt((100 * r.creditsRead) / credits, 1)} %)`,
            fmt(r.creditsMissed, 0),
            fmt(r.falseCredits, 0),
          ],
          w,
        ),
      );
    }
  }
}

/** Runs one cold pass of `side` in a fresh process. */
async function coldPassInFreshProcess(side: 'ours' | 'peer', count: number, seed: number): Promise<number> {
  // Uses the same Node binary as this process, with tsx loaded so that it can run TypeScript. The
  // script path is relative, so the bench has to be started from the project root. A child that
  // exits with an error rejects the promise and ends the bench.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', 'bench/sms-cold-pass.ts', side, String(count), String(seed)],
    { cwd: process.cwd() },
  );
  // The child takes the time itself, around its recognition loop, so process start, imports and
  // building the corpus are not in it. Its standard output must hold nothing but the JSON.
  return (JSON.parse(stdout) as { ms: number }).ms;
}

async function coldFirstPass(warmRatio: number): Promise<void> {
  // Count and seed are those of the warm comparison in `recognitionThroughput`, so the two ratios
  // printed together are about the same messages; change them in both places.
  const count = 10_000;
  const runs = 5;
  const ours: number[] = [];
  const peer: number[] = [];
  // In turn, so that both see the same load on a shared machine.
  for (let i = 0; i < runs; i++) {
    ours.push(await coldPassInFreshProcess('ours', count, 7));
    peer.push(await coldPassInFreshProcess('peer', count, 7));
  }
  const o = median(ours);
  const p = median(peer);
  console.log(
    `\n1c. Cold first pass over the same ${fmt(count)} messages, each in a fresh process (patterns compiled on first use, nothing warmed up), median of ${String(runs)} processes each`,
  );
  const w = [34, 12, 14];
  console.log(row(['', 'ms', 'SMS/s'], w));
  // Messages per millisecond times 1,000: 10,000 messages in 50 ms are 200,000 SMS/s.
  console.log(row(['SmsPatternMatcher', fmt(o, 2), fmt((count / o) * 1000, 0)], w));
  console.log(row(['transaction-sms-parser', fmt(p, 2), fmt((count / p) * 1000, 0)], w));
  console.log(
    `   ratio: cold, SmsPatternMatcher is ${fmt(p / o, 2)}x the throughput of the peer; warm (row 1), ${fmt(warmRatio, 2)}x`,
  );
}

function recognitionThroughput(): number {
  const corpus = generateSmsCorpus(10_000, 7);
  const credits = corpus.filter((s) => s.kind === 'credit').length;
  const bodies = corpus.map((s) => s.body);
  const slices = 10;
  const passes = 3;
  // Both timed loops add their hits here, so the outcome of every call is used and the engine has
  // no ground to drop the work.
  let sink = 0;
  const {
    firstMs: ours,
    secondMs: peer,
    ratio,
  } = slicedComparison(
    (from, to) => {
      for (let i = from; i < to; i++) if (SmsPatternMatcher.extractPaymentDetails(bodies[i] ?? '')) sink += 1;
    },
    (from, to) => {
      for (let i = from; i < to; i++)
        if (getTransactionInfo(bodies[i] ?? '').transaction.type === 'credit') sink += 1;
    },
    bodies.length,
    slices,
    passes,
  );
  const ourRate = (bodies.length / ours) * 1000;
  const peerRate = (bodies.length / peer) * 1000;
  // Scored in a separate run, so comparing the results adds nothing to the times above.
  const a = score(scored(corpus), ourReading);
  const p = score(scored(corpus), peerReading);

  console.log(
    `\n1. Recognition of ${fmt(bodies.length)} bank SMS in real formats (${fmt(credits)} credits; ${fmt(bodies.length - credits)} debits, outgoing transfers, credits that did not happen and notices); timed in ${slices} slices of ${fmt(bodies.length / slices)} messages, each slice by both in turn, ${passes} passes`,
  );
  const w = [34, 12, 14, 20, 22];
  console.log(row(['', 'ms/round', 'SMS/s', 'credits read right', 'non-credits as credit'], w));
  console.log(
    row(
      [
        'SmsPatternMatcher',
        fmt(ours, 2),
        fmt(ourRate, 0),
        `${fmt(a.creditsRead, 0)} / ${fmt(credits, 0)}`,
        fmt(a.falseCredits, 0),
      ],
      w,
    ),
  );
  console.log(
    row(
      [
        'transaction-sms-parser',
        fmt(peer, 2),
        fmt(peerRate, 0),
        `${fmt(p.creditsRead, 0)} / ${fmt(credits, 0)}`,
        fmt(p.falseCredits, 0),
      ],
      w,
    ),
  );
  console.log(
    `   ratio: SmsPatternMatcher is ${fmt(ratio, 2)}x the throughput of the peer, the median over the ${slices * passes} timed slices (goal: at least 20x)`,
  );
  // Never prints, as `sink` only counts up from 0; it is just a last read of the counter.
  if (sink < 0) console.log(sink);
  return ratio;
}

/** A phone's inbox: mostly personal and promotional SMS, some bank debits and notices, a few hundred credits. */
function realisticInbox(size: number, now: number): SmsMessage[] {
  // Fixed seeds give the same mix of messages on each run; only the dates move with `now`.
  const rand = seededRandom(11);
  const bank = generateSmsCorpus(size, 3);
  const personal = [
    'Hi, reached home. Call you later',
    'Your Swiggy order is out for delivery. Track: https://swig.gy/t',
    'Rs 100 cashback credited to your wallet on your next order! Use code SAVE100',
    'Dear customer, your Jio number recharge of Rs 299 is successful. Validity 28 days.',
    'Your OTP for login is 482913. Do not share it with anyone.',
  ];
  const personalSenders = ['+919876543210', 'VM-SWIGGY', 'JX-FLPKRT', 'JM-JIOINF', 'AD-MYNTRA'];
  let credits = 0;
  return Array.from({ length: size }, (_, i) => {
    // Newest first, 15 s apart: 10,000 messages reach back about 41.7 hours, inside the 48 the
    // report states. From 11,520 messages on, the oldest would be 48 hours old or more.
    const date = now - i * 15_000;
    const sample = bank[i];
    const r = rand();
    // About a third of the places may take a bank sample. Once 400 credits are in, further credit
    // samples give way to a personal message, while other bank samples still go in.
    if (sample && r < 0.35 && (sample.kind !== 'credit' || credits < 400)) {
      if (sample.kind === 'credit') credits += 1;
      return { address: sample.sender, body: sample.body, date };
    }
    // One index picks both text and sender, so the two lists must stay equally long and in
    // matching order.
    const k = Math.floor(rand() * personal.length);
    return { address: personalSenders[k] ?? '', body: personal[k] ?? '', date };
  });
}

async function inboxPass(): Promise<void> {
  SmsPatternMatcher.loadFromApi([
    'KOTAKB',
    'PNBSMS',
    'CANBNK',
    'UNIONB',
    'BOBTXN',
    'IDFCFB',
    'INDUSB',
    'YESBNK',
    'FEDBNK',
    'INDBNK',
  ]);
  const size = 10_000;
  const phone = new FakeSmsPlugin();
  phone.inbox = realisticInbox(size, Date.now());
  // The second argument stands in for the wait between chunks and resolves at once; the pauses are
  // worked out below instead of being timed.
  const reader = new SmsReaderService(phone, () => Promise.resolve());
  let found = 0;
  const pass = await medianMs(async () => {
    found = (await reader.readRecentBankSms(() => undefined)).length;
  });
  const bodies = phone.inbox.map((m) => m.body ?? '');
  const recogniseOnly = await medianMs(() => {
    for (const body of bodies) SmsPatternMatcher.extractPaymentDetails(body);
  });
  // Pauses fall between chunks, so there is one fewer than chunks: 10,000 messages make 50 chunks,
  // 49 pauses and 4,900 ms. The 200 and 100 are written out here, not taken from the reader, and
  // have to follow it.
  const pausesMs = (Math.ceil(size / 200) - 1) * 100;
  console.log(
    `\n2. Inbox pass over ${fmt(size)} messages (all within 48 h, ${fmt(found)} bank payment SMS found), pauses left out; median of 7`,
  );
  console.log(`   processing: ${fmt(pass, 2)} ms per pass, ${fmt((pass * 1000) / size, 2)} µs per message`);
  console.log(
    `   ratio: the mandated pauses (${fmt(Math.ceil(size / 200) - 1, 0)} x 100 ms = ${fmt(pausesMs, 0)} ms) are ${fmt(pausesMs / pass, 0)}x the processing; one chunk of 200 takes about ${fmt(pass / Math.ceil(size / 200), 3)} ms of work`,
  );
  console.log(
    `   ratio: a pass costs ${fmt(pass / recogniseOnly, 2)}x running the matcher alone over every body (${fmt(recogniseOnly, 2)} ms)`,
  );
}

export async function runSmsBench(): Promise<void> {
  // The app's debug lines (one per inbox pass, per queue batch) would drown the report.
  const debug = console.debug;
  console.debug = () => undefined;
  try {
    // The await matters: without it, `finally` would bring the debug output back while the parts
    // are still running.
    await runAll();
  } finally {
    console.debug = debug;
  }
}

/**
 * The throughput part comes before the cold one, which needs its ratio. The inbox part follows the
 * recognition tables because it loads more sender codes into the matcher this process shares.
 */
async function runAll(): Promise<void> {
  console.log('SMS payment verification');
  const warmRatio = recognitionThroughput();
  accuracyOnUnseenMessages();
  await coldFirstPass(warmRatio);
  await inboxPass();
  await smsToPostLatency();
}

/** A port that was free a moment ago, for the scenario's server. */
async function freePort(): Promise<number> {
  const probe = createNetServer();
  // Port 0 lets the system choose; the number can be read only once the probe is listening.
  await new Promise<void>((listening) => probe.listen(0, '127.0.0.1', listening));
  const { port } = probe.address() as AddressInfo;
  // Waits until the probe has let go of the port, or the scenario's server could find it still
  // taken.
  await new Promise((closed) => probe.close(closed));
  return port;
}

async function smsToPostLatency(): Promise<void> {
  const rounds = 200;
  // The scenario is loaded by path inside Vite, after the API address is set; the import at the
  // top brings in only its type. The cast is not checked, so renaming the scenario's function
  // shows up only when this runs.
  const result = await runAppScenario(
    `http://127.0.0.1:${await freePort()}`,
    '/bench/sms-latency-scenario.ts',
    (scenario) =>
      (
        scenario as { measureSmsToPostLatency: (rounds: number) => Promise<LatencyResult> }
      ).measureSmsToPostLatency(rounds),
  );
  const stats = (values: readonly number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    // For 200 sorted values, 0.5 takes index 100 and 0.95 index 190; 1 would give 200, so it is
    // held at the last index, 199. An empty list yields 0.
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
    return { median: at(0.5), p95: at(0.95), max: at(1) };
  };
  const sms = stats(result.smsToPost);
  const bare = stats(result.barePost);
  console.log(
    `\n3. Incoming SMS -> confirming POST arriving at a local server, ${fmt(result.rounds, 0)} SMS one after another (real REST client)`,
  );
  const w = [34, 12, 12, 12];
  console.log(row(['', 'median ms', 'p95 ms', 'max ms'], w));
  console.log(row(['SMS to POST', fmt(sms.median, 3), fmt(sms.p95, 3), fmt(sms.max, 3)], w));
  console.log(
    row(['bare POST of the same client', fmt(bare.median, 3), fmt(bare.p95, 3), fmt(bare.max, 3)], w),
  );
  // Both figures compare the two medians, not paired rounds: 3.2 ms against 2 ms prints 1.6x and
  // 1.2 ms added.
  console.log(
    `   ratio: SMS to POST takes ${fmt(sms.median / bare.median, 2)}x a bare POST (median); recognition, queue and matching add ${fmt(sms.median - bare.median, 3)} ms`,
  );
}
