import { performance } from 'node:perf_hooks';
import { createParser } from 'eventsource-parser';
import { SseFramer } from '@/core/network/sse-framer';

type LineEnds = 'LF' | 'mixed';

/**
 * The text of each event, its lines ended with line feeds, or cycling through LF, CR LF and CR over
 * the whole stream (an empty line ends each event).
 */
function eventTexts(events: readonly (readonly string[])[], ends: LineEnds): string[] {
  const cycle = ends === 'LF' ? ['\n'] : ['\n', '\r\n', '\r'];
  let line = 0;
  const texts = events.map((lines) =>
    [...lines, ''].map((l) => `${l}${cycle[line++ % cycle.length] ?? '\n'}`).join(''),
  );
  // A final line feed: a stream that ends in "\r" leaves the peer waiting for a possible "\n".
  if (ends === 'mixed') texts.push('\n');
  return texts;
}

function smallEvents(count: number): string[][] {
  return Array.from({ length: count }, (_, i) => {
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
    return [`id: ${i}`, `data: ${JSON.stringify(data)}`];
  });
}

/** One event of about `size` bytes: a JSON payload with multi-byte characters. */
function oneLargeEvent(size: number): string[][] {
  const unit = 'Rs 1500 ₹ café 😀 ';
  const text = unit.repeat(Math.ceil(size / new TextEncoder().encode(unit).length));
  return [[': large', `data: {"type":"deposit_update","data":{"note":"${text}"}}`]];
}

interface Workload {
  readonly name: string;
  /** Bytes per read, or 'event' for one whole event per read (how the server writes). */
  readonly reads: number | 'event';
  /** 'frame': both framers on the same decoded text; 'decode-frame-parse': bytes in, parsed events out. */
  readonly path: 'frame' | 'decode-frame-parse';
  readonly events: () => string[][];
  readonly rounds: number;
}

const small = () => smallEvents(20_000);

const workloads: readonly Workload[] = [
  { name: '20k small events, one per read', reads: 'event', path: 'frame', events: small, rounds: 15 },
  { name: '20k small events, 4 KB chunks', reads: 4096, path: 'frame', events: small, rounds: 15 },
  { name: '20k small events, 64 B chunks', reads: 64, path: 'frame', events: small, rounds: 15 },
  {
    name: '1 MB event, 64 B chunks',
    reads: 64,
    path: 'frame',
    events: () => oneLargeEvent(1 << 20),
    rounds: 9,
  },
  {
    name: '16 MB event, 64 B chunks',
    reads: 64,
    path: 'frame',
    events: () => oneLargeEvent(16 << 20),
    rounds: 5,
  },
  {
    name: '20k small events, one per read',
    reads: 'event',
    path: 'decode-frame-parse',
    events: small,
    rounds: 25,
  },
  {
    name: '20k small events, 4 KB chunks',
    reads: 4096,
    path: 'decode-frame-parse',
    events: small,
    rounds: 25,
  },
];

/** The reads of a stream: `reads` bytes each, or each event whole. */
function byteChunks(texts: readonly string[], reads: number | 'event'): Uint8Array[] {
  const encoder = new TextEncoder();
  if (reads === 'event') return texts.map((t) => encoder.encode(t));
  const bytes = encoder.encode(texts.join(''));
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += reads) chunks.push(bytes.subarray(at, at + reads));
  return chunks;
}

/** The decoded reads, so that both framers are timed on the same text and decoding stays out. */
function decoded(chunks: readonly Uint8Array[]): string[] {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const text = chunks.map((chunk) => decoder.decode(chunk, { stream: true }));
  text.push(decoder.decode());
  return text;
}

type Sink = (payload: string) => void;

function framedByUs(chunks: readonly string[], sink: Sink): void {
  const framer = new SseFramer(sink);
  for (const chunk of chunks) framer.push(chunk);
}

function framedByPeer(chunks: readonly string[], sink: Sink): void {
  const parser = createParser({
    onEvent: (event) => {
      sink(event.data);
    },
  });
  for (const chunk of chunks) parser.feed(chunk);
}

/**
 * The event stream's whole path as the app's reader runs it: each read decoded with a fatal decoder
 * across read boundaries, framed, and each payload parsed as JSON into an object.
 */
function fullPath(frame: (feed: Sink) => { push: Sink }) {
  return (chunks: readonly Uint8Array[], sink: Sink): number => {
    let objects = 0;
    const decoder = new TextDecoder('utf-8', { fatal: true });
    const framer = frame((payload) => {
      const value: unknown = JSON.parse(payload);
      if (typeof value === 'object' && value !== null) objects++;
      sink(payload);
    });
    for (const chunk of chunks) framer.push(decoder.decode(chunk, { stream: true }));
    framer.push(decoder.decode());
    return objects;
  };
}

const fullPathOurs = fullPath((sink) => {
  const framer = new SseFramer(sink);
  return {
    push: (text) => {
      framer.push(text);
    },
  };
});

const fullPathPeer = fullPath((sink) => {
  const parser = createParser({
    onEvent: (event) => {
      sink(event.data);
    },
  });
  return {
    push: (text) => {
      parser.feed(text);
    },
  };
});

type Run = (sink: Sink) => void;

/** Both sides once, every payload kept: they must hand over the same events, in the same order. */
function checkSame(name: string, ours: Run, peer: Run, expected: number): void {
  const a: string[] = [];
  const b: string[] = [];
  ours((p) => a.push(p));
  peer((p) => b.push(p));
  if (a.length !== expected || b.length !== expected) {
    throw new Error(`${name}: expected ${expected} events, ours read ${a.length}, the peer ${b.length}`);
  }
  const differs = a.findIndex((p, i) => p !== b[i]);
  if (differs !== -1) throw new Error(`${name}: event ${differs} differs between ours and the peer`);
}

interface Timing {
  readonly ours: number[];
  readonly peer: number[];
}

/**
 * `rounds` timed runs of each side, taking turns and swapping who goes first each round, so that the
 * shared machine's load and the collector fall on both alike. Each run counts the events it read.
 */
function timeBoth(ours: Run, peer: Run, expected: number, rounds: number): Timing {
  const times: Timing = { ours: [], peer: [] };
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 === 0 ? (['ours', 'peer'] as const) : (['peer', 'ours'] as const);
    for (const who of order) {
      let events = 0;
      const start = performance.now();
      (who === 'ours' ? ours : peer)(() => {
        events++;
      });
      const ms = performance.now() - start;
      if (events !== expected) throw new Error(`${who}: expected ${expected} events, read ${events}`);
      times[who].push(ms);
    }
  }
  return times;
}

const sorted = (values: readonly number[]) => [...values].sort((a, b) => a - b);
const medianOf = (values: readonly number[]) => sorted(values)[Math.floor(values.length / 2)] ?? NaN;

const cell = (text: string, width: number) => text.padStart(width);

interface Case {
  readonly w: Workload;
  readonly ends: LineEnds;
  readonly bytes: number;
  readonly events: number;
  readonly ours: Run;
  readonly peer: Run;
}

function caseOf(w: Workload, ends: LineEnds): Case {
  const events = w.events();
  const chunks = byteChunks(eventTexts(events, ends), w.reads);
  const bytes = chunks.reduce((sum, c) => sum + c.length, 0);
  if (w.path === 'frame') {
    const text = decoded(chunks);
    return {
      w,
      ends,
      bytes,
      events: events.length,
      ours: (sink) => {
        framedByUs(text, sink);
      },
      peer: (sink) => {
        framedByPeer(text, sink);
      },
    };
  }
  const parsed = (run: (c: readonly Uint8Array[], sink: Sink) => number): Run => {
    return (sink) => {
      let seen = 0;
      const objects = run(chunks, (p) => {
        seen++;
        sink(p);
      });
      if (objects !== seen) throw new Error(`${w.name}: ${seen - objects} payloads were not JSON objects`);
    };
  };
  return { w, ends, bytes, events: events.length, ours: parsed(fullPathOurs), peer: parsed(fullPathPeer) };
}

/**
 * Our framing against `eventsource-parser`: on the same decoded reads (framing alone), and on the
 * whole path from bytes to parsed events, with line feeds and with mixed line ends. The ratio is
 * ours / peer (below 1 is faster): the median of the rounds' ratios, each round timing both; ns per
 * byte shows the cost stays linear as one event grows from 1 MB to 16 MB.
 */
export function runSseFramerBench(): void {
  console.log(
    'Event-stream framing: SseFramer vs eventsource-parser (both read the same events; min / median ms of the runs)',
  );
  const widths = [32, 18, 6, 16, 16, 10, 12];
  console.log(
    [
      'workload'.padEnd(widths[0] ?? 0),
      'path'.padEnd(widths[1] ?? 0),
      cell('ends', widths[2] ?? 0),
      cell('ours ms', widths[3] ?? 0),
      cell('peer ms', widths[4] ?? 0),
      cell('ratio', widths[5] ?? 0),
      cell('ours ns/byte', widths[6] ?? 0),
    ].join('  '),
  );
  const cases = workloads.flatMap((w) => (['LF', 'mixed'] as const).map((ends) => caseOf(w, ends)));
  for (const c of cases) {
    checkSame(`${c.w.name}, ${c.w.path}, ${c.ends}`, c.ours, c.peer, c.events);
  }
  // Both sides see every workload before any is timed, so that no row pays for the compiler's warm-up.
  for (const c of cases) timeBoth(c.ours, c.peer, c.events, 2);
  const lfMedians = new Map<string, number>();
  for (const c of cases) {
    const t = timeBoth(c.ours, c.peer, c.events, c.w.rounds);
    const ours = sorted(t.ours);
    const peer = sorted(t.peer);
    const ratio = medianOf(t.ours.map((ms, i) => ms / (t.peer[i] ?? NaN)));
    const key = `${c.w.name}/${c.w.path}`;
    if (c.ends === 'LF') lfMedians.set(key, medianOf(ours));
    const lf = lfMedians.get(key) ?? medianOf(ours);
    console.log(
      [
        c.w.name.padEnd(widths[0] ?? 0),
        c.w.path.padEnd(widths[1] ?? 0),
        cell(c.ends, widths[2] ?? 0),
        cell(`${(ours[0] ?? 0).toFixed(1)} / ${medianOf(ours).toFixed(1)}`, widths[3] ?? 0),
        cell(`${(peer[0] ?? 0).toFixed(1)} / ${medianOf(peer).toFixed(1)}`, widths[4] ?? 0),
        cell(ratio.toFixed(2), widths[5] ?? 0),
        cell(((medianOf(ours) * 1e6) / c.bytes).toFixed(2), widths[6] ?? 0),
        c.ends === 'mixed' ? `  mixed/LF ${(medianOf(ours) / lf).toFixed(2)}` : '',
      ].join('  '),
    );
  }
  console.log('   goal: ratio <= 1.00 on every row');
}
