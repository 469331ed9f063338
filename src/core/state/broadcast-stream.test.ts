/*
 * Runs the same three scenarios against a synchronous and an asynchronous stream, so both modes
 * are held to one set of delivery rules. The one expectation that differs is `before`, what the
 * first listener holds as soon as `add` returns; after an awaited microtask both modes must agree.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastStream } from './broadcast-stream';

describe.each([
  { sync: true, before: ['a'] },
  { sync: false, before: [] },
])('a stream with sync $sync', ({ sync, before }) => {
  it('delivers to every listener, in the caller’s stack only when synchronous', async () => {
    const stream = new BroadcastStream<string>({ sync });
    const first: string[] = [];
    const second: string[] = [];
    stream.listen((v) => first.push(v));
    stream.listen((v) => second.push(v));
    stream.add('a');
    expect(first).toEqual(before);
    await Promise.resolve();
    expect([first, second]).toEqual([['a'], ['a']]);
  });

  it('skips a listener that an earlier one removed, and one added during delivery', async () => {
    const stream = new BroadcastStream<number>({ sync });
    const got: string[] = [];
    const stops: (() => void)[] = [];
    stream.listen((v) => {
      got.push(`first ${v}`);
      for (const stop of stops) stop();
      stream.listen((w) => got.push(`late ${w}`));
    });
    // For value 1 the stream copies its listeners as [first, second]. The first callback then
    // removes the second, which fails the membership check, and adds a late one, which is missing
    // from the copy.
    stops.push(stream.listen((v) => got.push(`second ${v}`)));
    stream.add(1);
    await Promise.resolve();
    expect(got).toEqual(['first 1']);
  });

  it('hands errors to the listeners that take them and nothing after close', async () => {
    const stream = new BroadcastStream<number>({ sync });
    const errors: unknown[] = [];
    const values: number[] = [];
    stream.listen(() => undefined);
    stream.listen(
      (v) => values.push(v),
      (e) => errors.push(e),
    );
    // Sent while the stream is open, and awaited before `close`, which empties the listener set
    // that a queued delivery checks.
    stream.addError('boom');
    await Promise.resolve();
    stream.close();
    stream.add(2);
    stream.listen((v) => values.push(v));
    await Promise.resolve();
    expect([errors, values, stream.listenerCount]).toEqual([['boom'], [], 0]);
  });
});
