/*
 * Checks SseFramer in two ways: against a simple reference reader on random streams, and against
 * hand-written tables of texts and chunk lists. The property tests build a stream from pieces
 * likely to hit edge cases, cut it into chunks, feed those to a fresh framer and compare the
 * payloads with what the reference finds in the uncut text. A difference therefore points at state
 * lost or misread at a chunk boundary, or at a rule the two readers apply differently.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SseFramer } from './sse-framer';

/**
 * The payloads of the whole text read at once: line ends made line feeds, events split at every
 * "\n\n" (the text after the last one is unfinished), each event trimmed, its last "data:" line's
 * rest trimmed; nothing for no payload, an empty one or "[DONE]".
 */
function oneShot(text: string): string[] {
  // "\r\n" becomes one line feed but "\n\r" becomes two, so the latter ends an event. The last
  // part is dropped even when the text ends in a blank line, because split then leaves an empty
  // string there.
  const events = text.replace(/\r\n?/g, '\n').split('\n\n').slice(0, -1);
  return events.flatMap((event) => {
    let payload: string | null = null;
    for (const line of event.trim().split('\n')) {
      // A later "data:" line overwrites an earlier one even when it is empty, so 'data:
      // {"a":1}\ndata:' yields nothing.
      if (line.startsWith('data:')) payload = line.slice(5).trim();
    }
    return payload === null || payload === '' || payload === '[DONE]' ? [] : [payload];
  });
}

function framedInChunks(bytes: Uint8Array, cuts: readonly number[]): string[] {
  // The decoder drops a byte order mark at the start of the stream while the reference trims it as
  // white space, so the two still agree.
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const payloads: string[] = [];
  const framer = new SseFramer((p) => payloads.push(p));
  let from = 0;
  // Cuts must be ascending; a cut at 0 or at the full length produces an empty chunk, which the
  // framer has to tolerate.
  for (const at of [...cuts, bytes.length]) {
    framer.push(decoder.decode(bytes.subarray(from, at), { stream: true }));
    from = at;
  }
  framer.push(decoder.decode());
  return payloads;
}

function framed(chunks: readonly string[]): string[] {
  const payloads: string[] = [];
  const framer = new SseFramer((p) => payloads.push(p));
  for (const chunk of chunks) framer.push(chunk);
  return payloads;
}

const lineFeedPieces = ['\n', '\n\n', '\n\n\n'];
const otherLineEnds = ['\r\n', '\r', '\r\n\r\n', '\r\r', '\n\r', '\r\n\n'];
/**
 * 'dat' and 'a:' can join into a "data:" prefix, and U+2028 is white space for trim without being
 * a line end here.
 */
const contentPieces = [
  'data:',
  'data: ',
  'dat',
  'a:',
  '{"type":"deposit_update"}',
  'id: 4',
  ': ping',
  ' ',
  '\t',
  '\u00a0',
  '\u2028',
  '\ufeff',
  '€',
  '😀',
  'é',
  '[DONE]',
];

function streamText(lineEnds: readonly string[]): fc.Arbitrary<string> {
  const piece = fc.oneof(
    fc.constantFrom(...lineEnds, ...contentPieces),
    fc.string({ unit: 'grapheme', maxLength: 12 }),
  );
  return fc.array(piece, { maxLength: 60 }).map((parts) => parts.join(''));
}

function withCuts(text: fc.Arbitrary<string>): fc.Arbitrary<[string, number[]]> {
  // The cut range depends on the generated text, hence chain rather than two independent
  // generators.
  return text.chain((t) => {
    // Cuts count bytes, not characters: "€" is one UTF-16 unit but three bytes, so a cut can fall
    // inside it.
    const length = new TextEncoder().encode(t).length;
    return fc.tuple(
      fc.constant(t),
      fc
        .uniqueArray(fc.integer({ min: 0, max: length }), { maxLength: 40 })
        .map((cuts) => cuts.sort((a, b) => a - b)),
    );
  });
}

describe('SseFramer against a one-shot parse', () => {
  it.each([
    { endings: 'line feeds only', text: streamText(lineFeedPieces) },
    { endings: 'mixed line ends', text: streamText([...lineFeedPieces, ...otherLineEnds]) },
  ])('gives the same payloads wherever the bytes are cut ($endings)', ({ text }) => {
    fc.assert(
      fc.property(withCuts(text), ([t, cuts]) => {
        expect(framedInChunks(new TextEncoder().encode(t), cuts)).toEqual(oneShot(t));
      }),
      { numRuns: 500 },
    );
  });

  it('gives the same payloads when fed one UTF-16 unit at a time', () => {
    fc.assert(
      fc.property(streamText([...lineFeedPieces, ...otherLineEnds]), (t) => {
        // Slicing by index splits "\r\n" and surrogate pairs across chunks, which iterating over
        // the string would not do for the pairs.
        expect(framed(Array.from({ length: t.length }, (_, i) => t.slice(i, i + 1)))).toEqual(oneShot(t));
      }),
      { numRuns: 300 },
    );
  });
});

describe('SseFramer', () => {
  it.each([
    { text: 'data: {"a":1}\n\n', payloads: ['{"a":1}'] },
    { text: '  \n data:{"a":1}  \n\n', payloads: ['{"a":1}'] },
    { text: 'data: {"a":1}\ndata: {"b":2}\n\n', payloads: ['{"b":2}'] },
    { text: 'event: x\ndata: {"a":1}\nid: 3\n\n', payloads: ['{"a":1}'] },
    { text: 'data: {"a":1}\ndata:\n\n', payloads: [] },
    { text: 'id: 3\n: comment\n\n', payloads: [] },
    { text: 'data: [DONE]\n\ndata: 2\n\n', payloads: ['2'] },
    { text: 'data:   \n\n', payloads: [] },
    { text: 'x\n data: {"a":1}\n\n', payloads: [] },
    { text: 'DATA: {"a":1}\n\n', payloads: [] },
    { text: 'data: 1\n\n\ndata: 2\n\n\n\n', payloads: ['1', '2'] },
    { text: 'data: unfinished\n', payloads: [] },
    { text: 'data: 1\r\n\r\ndata: 2\r\n\r\n', payloads: ['1', '2'] },
    { text: 'data: 1\r\rdata: 2\r\r', payloads: ['1', '2'] },
    { text: 'id: 1\rdata: 2\r\ndata: 3\n\r', payloads: ['3'] },
    { text: 'data: 1\r\ndata: 2\r\n', payloads: [] },
  ])('reads $text as $payloads', ({ text, payloads }) => {
    expect(framed([text])).toEqual(payloads);
  });

  // In the first row the "\n" completes the "\r" of the previous chunk, so both data lines share
  // one event and the last wins; read as a blank line it would give '1' and '2'. The third row
  // checks that an empty chunk does not make the framer forget the pending "\r".
  it.each([
    { chunks: ['data: 1\r', '\ndata: 2\r\n\r\n'], payloads: ['2'] },
    { chunks: ['data: 1\r', '\r'], payloads: ['1'] },
    { chunks: ['data: 1\r', '', '\n', '\r\n'], payloads: ['1'] },
    { chunks: ['da', 'ta', ': 1', '\n', '\n'], payloads: ['1'] },
    { chunks: ['d', 'x: 1\n\n'], payloads: [] },
    { chunks: ['  ', ' data: 1', ' \n\n'], payloads: ['1'] },
  ])('joins a line cut as $chunks', ({ chunks, payloads }) => {
    expect(framed(chunks)).toEqual(payloads);
  });
});
