import { cleanup, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect } from 'vitest';
import {
  navigatorKey,
  type NavDriver,
  type PageEntry,
  type RootTransition,
} from '@/core/navigation/navigator';

/** Records what the navigator asked of the native stack; `hold()` keeps the next operation pending. */
export class FakeNavDriver implements NavDriver {
  readonly views: PageEntry[] = [];
  readonly log: string[] = [];
  /** How each root replacement was asked to come in, in order. */
  readonly rootTransitions: RootTransition[] = [];
  swipeBackEnabled = false;
  private held: (() => void)[] = [];
  private holding = false;

  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    const waiting = this.held;
    this.held = [];
    for (const go of waiting) go();
  }

  private step(label: string, apply: () => void): Promise<void> {
    this.log.push(label);
    if (!this.holding) {
      apply();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.held.push(() => {
        apply();
        resolve();
      });
    });
  }

  push(entry: PageEntry): Promise<void> {
    return this.step(`push ${entry.name}`, () => this.views.push(entry));
  }
  pop(): Promise<void> {
    return this.step('pop', () => this.views.pop());
  }
  replaceTop(entry: PageEntry): Promise<void> {
    return this.step(`replace ${entry.name}`, () => this.views.splice(this.views.length - 1, 1, entry));
  }
  setRoot(entry: PageEntry, transition: RootTransition): Promise<void> {
    this.rootTransitions.push(transition);
    return this.step(`root ${entry.name}`, () => this.views.splice(0, this.views.length, entry));
  }
  setSwipeBackEnabled(enabled: boolean): void {
    this.swipeBackEnabled = enabled;
  }

  /** What a completed edge swipe does: the native stack drops its top view by itself. */
  swipeBack(): (() => ReactNode)[] {
    this.views.pop();
    return this.views.map((v) => v.render);
  }
}

/**
 * For component tests: before each test `navigatorKey` gets a fresh fake stack holding `pages`;
 * after it the stack is detached and the rendered tree cleaned up. Returns the current driver.
 */
export function withFakeNavigator(pages: readonly string[]): () => FakeNavDriver {
  let driver = new FakeNavDriver();
  beforeEach(async () => {
    driver = new FakeNavDriver();
    navigatorKey.attach(driver);
    for (const name of pages) void navigatorKey.pushFactory(() => null, name);
    await waitFor(() => {
      expect(navigatorKey.pageNames).toEqual(pages);
    });
  });
  afterEach(() => {
    cleanup();
    navigatorKey.detach(driver);
  });
  return () => driver;
}
