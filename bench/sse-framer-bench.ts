import { performance } from 'node:perf_hooks';
import { createParser } from 'eventsource-parser';
import { SseFramer } from '@/core/network/sse-framer';

type LineEnds = 'LF' | 'mixed';

/** Joins lines with line feeds, or cycles through LF, CR LF and CR (an empty line ends each event). */
function withLineEnds(lines: readonly string[], ends: LineEnds): string {
  if (ends === 'LF') return lines.map((l) => `${l}\n`).join('');
  const cycle = ['\n', '\r\n', '\r'];
  // A final line feed: a stream that ends in "\r" leaves the peer waiting for a possible "\n".
  return `${lines.map((l, i) => `${l}${cycle[i % 3] ?? '\n'}`).join('')}\n`;
}

function smallEvents(count: number, ends: LineEnds): Uint8Array {
  const lines: string[] = [];
  for (let i = 0; i < count; i++) {
    const data = {
      type: 'deposit_update',
      data: {
        id: 100_000 + i,
        amount: '1500.00',
        order_id: `ORD${i}`,
        utr: `4123${i}`,
        status: 0,
        name: 'Ravi Kumar',
      },
    };
    lines.push(`id: ${i}`, `data: ${JSON.stringify(data)}`, '');
  }
  return new TextEncoder().encode(withLineEnds(lines, ends));
}

/** One event of about `size` bytes: a JSON payload with multi-byte characters. */
function oneLargeEvent(size: number, ends: LineEnds): Uint8Array {
  const unit = 'Rs 1500 ₹ café 😀 ';
  const text = unit.repeat(Math.ceil(size / new TextEncoder().encode(unit).length));
  const lines = [': large', `data: {"type":"deposit_update","data":{"note":"${text}"}}`, ''];
  return new TextEncoder().encode(withLineEnds(lines, ends));
}

interface Workload {
  readonly name: string;
  readonly chunkSize: number;
  readonly events: number;
  readonly bytes: (ends: LineEnds) => Uint8Array;
  readonly rounds: number;
}

const workloads: readonly Workload[] = [
  {
    name: '20k small events, 4 KB chunks',
    chunkSize: 4096,
    events: 20_000,
    bytes: (e) => smallEvents(20_000, e),
    rounds: 9,
  },
  {
    name: '20k small events, 64 B chunks',
    chunkSize: 64,
    events: 20_000,
    bytes: (e) => smallEvents(20_000, e),
    rounds: 9,
  },
  {
    name: '1 MB event, 64 B chunks',
    chunkSize: 64,
    events: 1,
    bytes: (e) => oneLargeEvent(1 << 20, e),
    rounds: 9,
  },
  {
    name: '16 MB event, 64 B chunks',
    chunkSize: 64,
    events: 1,
    bytes: (e) => oneLargeEvent(16 << 20, e),
    rounds: 5,
  },
];

/** The decoded chunks, so that both framers are timed on the same text and decoding stays out. */
function decodedChunks(bytes: Uint8Array, chunkSize: number): string[] {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const chunks: string[] = [];
  for (let at = 0; at < bytes.length; at += chunkSize) {
    chunks.push(decoder.decode(bytes.subarray(at, at + chunkSize), { stream: true }));
  }
  chunks.push(decoder.decode());
  return chunks;
}

function ours(chunks: readonly string[]): number {
  let events = 0;
  const framer = new SseFramer(() => {
    events++;
  });
  for (const chunk of chunks) framer.push(chunk);
  return events;
}

function peer(chunks: readonly string[]): number {
  let events = 0;
  const parser = createParser({
    onEvent: () => {
      events++;
    },
  });
  for (const chunk of chunks) parser.feed(chunk);
  return events;
}

/** Minimum and median ms of `rounds` runs, the two framers taking turns so that noise hits both alike. */
function timeBoth(chunks: readonly string[], expected: number, rounds: number) {
  const times = { ours: [] as number[], peer: [] as number[] };
  for (let i = 0; i < rounds + 1; i++) {
    for (const [who, run] of [
      ['ours', ours],
      ['peer', peer],
    ] as const) {
      const start = performance.now();
      const events = run(chunks);
      const ms = performance.now() - start;
      if (events !== expected) throw new Error(`${who}: expected ${expected} events, framed ${events}`);
      // The first round warms both up.
      if (i > 0) times[who].push(ms);
    }
  }
  const stats = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    return { min: sorted[0] ?? 0, median: sorted[Math.floor(sorted.length / 2)] ?? 0 };
  };
  return { ours: stats(times.ours), peer: stats(times.peer) };
}

const cell = (text: string, width: number) => text.padStart(width);

/**
 * Our framing against `eventsource-parser` on the same decoded chunks, with line feeds and with mixed
 * line ends. The ratio is ours / peer (below 1 is faster); ns per byte shows the cost stays linear
 * as one event grows from 1 MB to 16 MB.
 */
export function runSseFramerBench(): void {
  console.log(
    'Event-stream framing: SseFramer vs eventsource-parser (same decoded chunks; min / median of the runs)',
  );
  const widths = [32, 6, 18, 18, 14, 14];
  console.log(
    [
      'workload'.padEnd(widths[0] ?? 0),
      cell('ends', widths[1] ?? 0),
      cell('ours ms', widths[2] ?? 0),
      cell('peer ms', widths[3] ?? 0),
      cell('ratio min/med', widths[4] ?? 0),
      cell('ours ns/byte', widths[5] ?? 0),
    ].join('  '),
  );
  const cases = workloads.flatMap((w) =>
    (['LF', 'mixed'] as const).map((ends) => {
      const bytes = w.bytes(ends);
      return { w, ends, bytes, chunks: decodedChunks(bytes, w.chunkSize) };
    }),
  );
  // Both framers see every workload before any is timed, so that no row pays for the compiler's warm-up.
  for (const c of cases) timeBoth(c.chunks, c.w.events, 1);
  const lfMedians = new Map<string, number>();
  for (const { w, ends, bytes, chunks } of cases) {
    const t = timeBoth(chunks, w.events, w.rounds);
    if (ends === 'LF') lfMedians.set(w.name, t.ours.median);
    const lf = lfMedians.get(w.name) ?? t.ours.median;
    console.log(
      [
        w.name.padEnd(widths[0] ?? 0),
        cell(ends, widths[1] ?? 0),
        cell(`${t.ours.min.toFixed(1)} / ${t.ours.median.toFixed(1)}`, widths[2] ?? 0),
        cell(`${t.peer.min.toFixed(1)} / ${t.peer.median.toFixed(1)}`, widths[3] ?? 0),
        cell(
          `${(t.ours.min / t.peer.min).toFixed(2)} / ${(t.ours.median / t.peer.median).toFixed(2)}`,
          widths[4] ?? 0,
        ),
        cell(((t.ours.median * 1e6) / bytes.length).toFixed(2), widths[5] ?? 0),
        ends === 'mixed' ? `  mixed/LF ${(t.ours.median / lf).toFixed(2)}` : '',
      ].join('  '),
    );
  }
}
