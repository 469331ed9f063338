import { createElement, type ComponentType } from 'react';
import type { PageFactory, PendingPage } from '@/core/navigation/navigator';

/**
 * A screen whose code loads on first use: the first open (or a preload) starts the import, and
 * every open after the code is there gets the page at once. A failed import is tried again next time.
 */
export class LazyScreen {
  private page: PageFactory | null = null;
  private loading: Promise<PageFactory> | null = null;

  constructor(private readonly load: () => Promise<PageFactory>) {}

  get isLoaded(): boolean {
    return this.page !== null;
  }

  open(): PendingPage {
    if (this.page) return this.page;
    this.loading ??= this.load().then(
      (page) => {
        this.page = page;
        return page;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}

/**
 * A route line of the lazy form: `lazyScreen(() => import('@/features/x/x-screen'), 'XScreen')`, with the
 * screen's props as a third argument when it takes any.
 */
export function lazyScreen<K extends string, M extends Record<K, ComponentType>>(
  load: () => Promise<M>,
  name: K,
): LazyScreen;
export function lazyScreen<K extends string, P extends object, M extends Record<K, ComponentType<P>>>(
  load: () => Promise<M>,
  name: K,
  props: P,
): LazyScreen;
export function lazyScreen<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  props?: P,
): LazyScreen {
  return new LazyScreen(() =>
    load().then((module) => {
      const Screen = module[name];
      return () => createElement(Screen, props);
    }),
  );
}
