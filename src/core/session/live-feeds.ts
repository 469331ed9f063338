import { provider } from '@/core/state/provider-container';

/** A running server-event feed that can be hard-stopped. */
export interface LiveFeed {
  stopSSE(): void;
}

/**
 * The live feeds of the running app. A feature's state holder joins while it lives, so screens that
 * must stop every feed (the sign-in screen) can do it without loading the feature's code.
 */
export class LiveFeeds {
  private readonly feeds = new Set<LiveFeed>();

  /** Adds `feed`; the returned function takes it out again. */
  add(feed: LiveFeed): () => void {
    this.feeds.add(feed);
    return () => {
      this.feeds.delete(feed);
    };
  }

  stopAll(): void {
    for (const feed of [...this.feeds]) feed.stopSSE();
  }
}

export const liveFeedsProvider = provider('liveFeedsProvider', () => new LiveFeeds());
