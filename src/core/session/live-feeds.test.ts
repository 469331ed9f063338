/*
 * Checks that the function returned by `add` takes out that feed alone, so `stopAll` still reaches
 * the other one exactly once.
 */
import { describe, expect, it, vi } from 'vitest';
import { LiveFeeds } from './live-feeds';

describe('LiveFeeds', () => {
  it('stops every feed that joined and none that left', () => {
    const feeds = new LiveFeeds();
    const kept = { stopSSE: vi.fn() };
    const gone = { stopSSE: vi.fn() };
    feeds.add(kept);
    const leave = feeds.add(gone);
    leave();
    feeds.stopAll();
    expect(kept.stopSSE).toHaveBeenCalledOnce();
    expect(gone.stopSSE).not.toHaveBeenCalled();
  });
});
