import { performance } from 'node:perf_hooks';
import { SseFramer } from '@/core/network/sse-framer';

/** Bytes of one event of about `size` bytes: a JSON payload with multi-byte characters. */
function oneLargeEvent(size: number): Uint8Array {
  const unit = 'Rs 1500 ₹ café 😀 ';
  const text = unit.repeat(Math.ceil(size / new TextEncoder().encode(unit).length));
  return new TextEncoder().encode(`data: {"type":"deposit_update","data":{"note":"${text}"}}\n\n`);
}

/** Decodes and frames `bytes` in chunks of `chunkSize`; returns ms and the number of blocks. */
function frameInChunks(bytes: Uint8Array, chunkSize: number): { ms: number; blocks: number } {
  const start = performance.now();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const framer = new SseFramer();
  let blocks = 0;
  for (let at = 0; at < bytes.length; at += chunkSize) {
    blocks += framer.push(decoder.decode(bytes.subarray(at, at + chunkSize), { stream: true })).length;
  }
  blocks += framer.push(decoder.decode()).length;
  return { ms: performance.now() - start, blocks };
}

/**
 * The cost of framing must stay linear in the bytes received when one large event arrives in many
 * small chunks: the time per byte should stay flat as the event grows.
 */
export function runSseFramerBench(): void {
  console.log('\nEvent-stream framing: one large event in 64-byte chunks (decoding included)');
  console.log(['event size'.padEnd(12), 'ms'.padStart(10), 'ns/byte'.padStart(10)].join('  '));
  for (const size of [256 * 1024, 1024 * 1024, 4 * 1024 * 1024, 16 * 1024 * 1024]) {
    const bytes = oneLargeEvent(size);
    frameInChunks(bytes, 64);
    const { ms, blocks } = frameInChunks(bytes, 64);
    if (blocks !== 1) throw new Error(`expected one event, framed ${blocks}`);
    const row = [`${(bytes.length / 1024 / 1024).toFixed(2)} MB`.padEnd(12), ms.toFixed(1).padStart(10)];
    console.log([...row, ((ms * 1e6) / bytes.length).toFixed(1).padStart(10)].join('  '));
  }
}
