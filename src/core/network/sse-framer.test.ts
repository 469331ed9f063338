import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SseFramer, ssePayload } from './sse-framer';

/** What the framing must give for the whole text at once: every piece before the last separator. */
function oneShot(text: string): string[] {
  return text.split('\n\n').slice(0, -1);
}

function framedInChunks(bytes: Uint8Array, cuts: number[]): string[] {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const framer = new SseFramer();
  const blocks: string[] = [];
  let from = 0;
  for (const at of [...cuts, bytes.length]) {
    blocks.push(...framer.push(decoder.decode(bytes.subarray(from, at), { stream: true })));
    from = at;
  }
  blocks.push(...framer.push(decoder.decode()));
  return blocks;
}

const piece = fc.oneof(
  fc.constantFrom(
    '\n',
    '\n\n',
    '\n\n\n',
    'data:',
    'data: ',
    '{"type":"deposit_update"}',
    'id: 4',
    ': ping',
    '€',
    '😀',
    'é',
    '[DONE]',
  ),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
);
const streamText = fc.array(piece, { maxLength: 60 }).map((parts) => parts.join(''));

const textWithCuts = streamText.chain((text) => {
  const length = new TextEncoder().encode(text).length;
  return fc.tuple(
    fc.constant(text),
    fc
      .uniqueArray(fc.integer({ min: 0, max: length }), { maxLength: 40 })
      .map((cuts) => cuts.sort((a, b) => a - b)),
  );
});

describe('SseFramer', () => {
  it('gives the same blocks as a one-shot split, wherever the bytes are cut', () => {
    fc.assert(
      fc.property(textWithCuts, ([text, cuts]) => {
        expect(framedInChunks(new TextEncoder().encode(text), cuts)).toEqual(oneShot(text));
      }),
      { numRuns: 500 },
    );
  });

  it('gives the same payloads as a one-shot parse when fed one UTF-16 unit at a time', () => {
    fc.assert(
      fc.property(streamText, (text) => {
        const framer = new SseFramer();
        const blocks = Array.from({ length: text.length }, (_, i) =>
          framer.push(text.slice(i, i + 1)),
        ).flat();
        expect(blocks.map(ssePayload)).toEqual(oneShot(text).map(ssePayload));
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    { chunks: ['a\n', '\nb\n\n'], blocks: ['a', 'b'] },
    { chunks: ['a\n', '\n', '\n'], blocks: ['a'] },
    { chunks: ['a\n\n\nb', '\n\n'], blocks: ['a', '\nb'] },
    { chunks: ['\n\n'], blocks: [''] },
    { chunks: ['x', '', 'y\n\nz'], blocks: ['xy'] },
  ])('frames $chunks into $blocks', ({ chunks, blocks }) => {
    const framer = new SseFramer();
    expect(chunks.flatMap((c) => framer.push(c))).toEqual(blocks);
  });
});

describe('ssePayload', () => {
  it.each([
    { block: 'data: {"a":1}', payload: '{"a":1}' },
    { block: '  \n data:{"a":1}  \n', payload: '{"a":1}' },
    { block: 'data: {"a":1}\ndata: {"b":2}', payload: '{"b":2}' },
    { block: 'event: x\ndata: {"a":1}\nid: 3', payload: '{"a":1}' },
    { block: 'id: 3\n: comment', payload: null },
    { block: 'data: [DONE]', payload: null },
    { block: 'data:   ', payload: null },
    { block: 'x\n data: {"a":1}', payload: null },
    { block: 'DATA: {"a":1}', payload: null },
    { block: '', payload: null },
    { block: 'data: {"a":1}\r', payload: '{"a":1}' },
  ])('reads $block as $payload', ({ block, payload }) => {
    expect(ssePayload(block)).toBe(payload);
  });
});
