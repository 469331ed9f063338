import { createElement, type ComponentType } from 'react';
import type { PageFactory, PendingPage } from '@/core/navigation/navigator';
import { LoadOnce } from '@/core/state/load-once';

/**
 * A screen that needs something before it can show (its code, its pictures): the first open (or a
 * preload) starts getting it, and every open after that gets the page at once. A failed load is tried
 * again next time.
 */
export class LazyScreen {
  private readonly page: LoadOnce<PageFactory>;

  constructor(load: () => Promise<PageFactory>) {
    this.page = new LoadOnce(load);
  }

  get isLoaded(): boolean {
    return this.page.value !== null;
  }

  open(): PendingPage {
    return this.page.value ?? this.page.get();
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

/**
 * A route line for a screen whose code is already loaded but whose pictures are not: `prepare` gets them
 * ready on the first open (or a preload), so the page slides in with them drawn. The page opens whether
 * or not they could be prepared.
 */
export function preparedScreen(page: PageFactory, prepare: () => Promise<unknown>): LazyScreen {
  return new LazyScreen(() =>
    prepare().then(
      () => page,
      () => page,
    ),
  );
}
