import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { RouteName } from '@/core/navigation/app-routes';
import { createLogger } from '@/core/logging/logger';
import { BroadcastStream } from '@/core/state/broadcast-stream';

const log = createLogger('Navigation');

/** What a page shows: a function returning an element (never a hook-using component called directly). */
export type PageFactory = () => ReactNode;

export interface PageEntry {
  readonly id: number;
  /** The route name, or the page's display name when pushed directly. */
  readonly name: string;
  /** What the native stack renders; one function per entry, so stack views can be matched to entries. */
  readonly render: () => ReactNode;
}

interface StackEntry extends PageEntry {
  readonly resolve: (result: unknown) => void;
}

/** The stack that actually draws pages (IonNav in the app, a recorder in tests). */
export interface NavDriver {
  push(entry: PageEntry): Promise<void>;
  pop(): Promise<void>;
  /** Shows `entry` in place of the top page, animated like a push. */
  replaceTop(entry: PageEntry): Promise<void>;
  /** Makes `entry` the only page. */
  setRoot(entry: PageEntry, transition: RootTransition): Promise<void>;
  setSwipeBackEnabled(enabled: boolean): void;
}

/**
 * How a page that replaces the whole stack comes in: with the page kind's slide from the right (in
 * `durationMs` when given, else the slide's own length), or at once when `animated` is false.
 */
export interface RootTransition {
  readonly animated: boolean;
  readonly durationMs?: number;
}

/** A page, or the promise of it while its screen's code is still loading. */
export type PendingPage = PageFactory | Promise<PageFactory>;

export type RouteGenerator = (name: string) => PendingPage;

const PageEntryContext = createContext<number | null>(null);

function PageScope({ entryId, factory }: { entryId: number; factory: PageFactory }) {
  return createElement(PageEntryContext.Provider, { value: entryId }, factory());
}

/**
 * The app's one navigator; `Name` is what `pushNamed` and friends take (the app's route names).
 * Operations are serialised: each waits for the previous transition.
 * `push` resolves when the pushed page closes, with the result given to `pop`, or undefined when it
 * was swiped away, replaced or removed.
 */
export class AppNavigator<Name extends string = RouteName> {
  private stack: StackEntry[] = [];
  private driver: NavDriver | null = null;
  private routeGenerator: RouteGenerator | null = null;
  private exitHandler: () => void = () => undefined;
  private queue: Promise<void> = Promise.resolve();
  private busy = 0;
  private nextId = 1;
  private readonly changes = new BroadcastStream<void>({ sync: true });
  /** Names of pages pushed and not yet in place (loading their code or sliding in). */
  private readonly opening = new Set<string>();
  // Keyed by entry id: a page sets its guard while it first renders, before its push completes.
  private readonly guards = new Map<number, () => void>();

  attach(driver: NavDriver): void {
    this.driver = driver;
  }

  detach(driver: NavDriver): void {
    if (this.driver !== driver) return;
    this.driver = null;
    const removed = this.stack;
    this.stack = [];
    for (const entry of removed) entry.resolve(undefined);
    this.notify();
  }

  setRouteGenerator(generator: RouteGenerator): void {
    this.routeGenerator = generator;
  }

  /** What back does on the root page when no guard takes it (the app ends there). */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  get isAttached(): boolean {
    return this.driver !== null;
  }

  /** Names of the pages from bottom to top. */
  get pageNames(): readonly string[] {
    return this.stack.map((e) => e.name);
  }

  /** True when the page with this entry id has a page below it. */
  hasPageBelow(entryId: number): boolean {
    return this.stack.findIndex((e) => e.id === entryId) > 0;
  }

  get topId(): number | null {
    return this.stack.at(-1)?.id ?? null;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<R = unknown, P extends object = Record<string, never>>(
    Page: ComponentType<P>,
    props: P,
    name?: string,
  ): Promise<R | undefined> {
    return this.pushFactory<R>(() => createElement(Page, props), name ?? pageName(Page));
  }

  pushNamed<R = unknown>(name: Name): Promise<R | undefined> {
    return this.pushFactory<R>(this.resolveRoute(name), name);
  }

  /**
   * A page still loading is pushed once its code is there, so it slides in with its content; the
   * operations queued after it wait for it. A push of a page that is still opening (by name: loading
   * or sliding in) is ignored and resolves undefined, so a double tap opens it once.
   */
  pushFactory<R = unknown>(page: PendingPage, name: string): Promise<R | undefined> {
    if (this.opening.has(name)) return Promise.resolve(undefined);
    this.opening.add(name);
    return new Promise<R | undefined>((resolve) => {
      void this.enqueue(
        async (driver) => {
          try {
            const factory = typeof page === 'function' ? page : await loaded(page, resolve);
            const entry = this.createEntry(factory, name, resolve as (r: unknown) => void);
            // The entry joins the stack first, so the page already knows its place on its first render.
            const before = this.stack;
            this.stack = [...before, entry];
            this.notify();
            try {
              await driver.push(entry);
            } catch (error) {
              this.stack = before;
              entry.resolve(undefined);
              throw error;
            }
          } finally {
            this.opening.delete(name);
          }
        },
        () => {
          this.opening.delete(name);
          resolve(undefined);
        },
      );
    });
  }

  /** Closes the top page with an optional result. Does nothing on the root page. */
  pop(result?: unknown): Promise<void> {
    return this.enqueue((driver) =>
      this.stack.length < 2 ? Promise.resolve() : this.popNow(driver, result),
    );
  }

  /** Back: the top page's guard decides; otherwise pop; on the root page, the exit handler. */
  maybePop(result?: unknown): Promise<void> {
    return this.enqueue((driver) => {
      const guard = this.topGuard();
      if (guard) {
        guard();
        return Promise.resolve();
      }
      if (this.stack.length < 2) {
        this.exitHandler();
        return Promise.resolve();
      }
      return this.popNow(driver, result);
    });
  }

  replace<P extends object>(Page: ComponentType<P>, props: P, name?: string): Promise<void> {
    return this.replaceFactory(() => createElement(Page, props), name ?? pageName(Page));
  }

  replaceNamed(name: Name): Promise<void> {
    return this.replaceFactory(this.resolveRoute(name), name);
  }

  /** Opens the named page and removes every page below it; every earlier push resolves undefined. */
  pushNamedAndRemoveAll(name: Name, transition: RootTransition = { animated: true }): Promise<void> {
    const page = this.resolveRoute(name);
    return this.enqueue(async (driver) => {
      const factory = typeof page === 'function' ? page : await page;
      const entry = this.createEntry(factory, name, () => undefined);
      const removed = this.stack;
      this.stack = [entry];
      this.notify();
      await driver.setRoot(entry, transition);
      for (const e of removed) e.resolve(undefined);
    });
  }

  /**
   * Called by the driver when the native stack changed by itself (a swipe back): entries whose
   * views are gone are dropped and their pushes resolve undefined.
   */
  syncWithViews(liveRenders: readonly (() => ReactNode)[]): void {
    if (this.busy > 0) return;
    const live = new Set(liveRenders);
    const kept = this.stack.filter((e) => live.has(e.render));
    if (kept.length === this.stack.length) return;
    const removed = this.stack.filter((e) => !live.has(e.render));
    this.stack = kept;
    for (const e of removed) e.resolve(undefined);
    this.afterChange();
  }

  setGuard(entryId: number, guard: (() => void) | null): void {
    if (guard) this.guards.set(entryId, guard);
    else this.guards.delete(entryId);
    this.updateSwipe();
  }

  subscribe(listener: () => void): () => void {
    return this.changes.listen(listener);
  }

  private async popNow(driver: NavDriver, result: unknown): Promise<void> {
    const top = this.stack.at(-1);
    if (!top) return;
    await driver.pop();
    this.stack = this.stack.slice(0, -1);
    top.resolve(result);
  }

  private replaceFactory(page: PendingPage, name: string): Promise<void> {
    return this.enqueue(async (driver) => {
      const factory = typeof page === 'function' ? page : await page;
      const entry = this.createEntry(factory, name, () => undefined);
      const old = this.stack.at(-1);
      if (!old) {
        await driver.setRoot(entry, { animated: false });
        this.stack = [entry];
        return;
      }
      this.stack = [...this.stack.slice(0, -1), entry];
      this.notify();
      await driver.replaceTop(entry);
      old.resolve(undefined);
    });
  }

  /** Starts loading the named page's code, so that opening it later needs no wait. */
  preloadNamed(name: Name): void {
    const page = this.resolveRoute(name);
    if (typeof page !== 'function') {
      page.catch((error: unknown) => {
        log.warn('Page not preloaded:', error);
      });
    }
  }

  private resolveRoute(name: Name): PendingPage {
    if (!this.routeGenerator) throw new Error('No route generator registered');
    return this.routeGenerator(name);
  }

  private createEntry(factory: PageFactory, name: string, resolve: (r: unknown) => void): StackEntry {
    const id = this.nextId++;
    const render = () => createElement(PageScope, { key: id, entryId: id, factory });
    return { id, name, render, resolve };
  }

  private enqueue(op: (driver: NavDriver) => Promise<void>, onNoDriver?: () => void): Promise<void> {
    const run = async () => {
      const driver = this.driver;
      if (!driver) {
        onNoDriver?.();
        return;
      }
      this.busy += 1;
      try {
        await op(driver);
      } catch (error) {
        log.error('Navigation failed', error);
      } finally {
        this.busy -= 1;
        this.afterChange();
      }
    };
    const next = this.queue.then(run);
    this.queue = next;
    return next;
  }

  private afterChange(): void {
    this.updateSwipe();
    this.notify();
  }

  private topGuard(): (() => void) | undefined {
    const top = this.stack.at(-1);
    return top ? this.guards.get(top.id) : undefined;
  }

  private updateSwipe(): void {
    this.driver?.setSwipeBackEnabled(this.stack.length > 1 && !this.topGuard());
  }

  private notify(): void {
    this.changes.add();
  }
}

/** The loaded page; a push whose page failed to load resolves undefined. */
async function loaded(
  page: Promise<PageFactory>,
  resolve: (result: undefined) => void,
): Promise<PageFactory> {
  try {
    return await page;
  } catch (error) {
    resolve(undefined);
    throw error;
  }
}

function pageName<P>(Page: ComponentType<P>): string {
  return Page.displayName ?? Page.name;
}

/** The app's navigator, usable from code without a screen (notification taps, the session sheet). */
export const navigatorKey = new AppNavigator();

/**
 * Makes back (the back control, Android's back, the edge swipe) call `handler` instead of closing
 * the page while `handler` is set. Pass null to let back work normally again.
 */
export function usePopGuard(handler: (() => void) | null): void {
  const entryId = useContext(PageEntryContext);
  const onBack = useEffectEvent(() => handler?.());
  const active = handler !== null;
  // A layout effect: the guard is in place as soon as the page is on screen, before any back.
  useLayoutEffect(() => {
    if (entryId === null) return;
    navigatorKey.setGuard(entryId, active ? onBack : null);
    return () => {
      navigatorKey.setGuard(entryId, null);
    };
  }, [entryId, active]);
}

/** True while the calling page is the top page. */
export function useIsTopPage(): boolean {
  const entryId = useContext(PageEntryContext);
  return useSyncExternalStore(
    (cb) => navigatorKey.subscribe(cb),
    () => entryId !== null && navigatorKey.topId === entryId,
  );
}

/** True when back would close the calling page (it is not the root page). */
export function useCanPop(): boolean {
  const entryId = useContext(PageEntryContext);
  return useSyncExternalStore(
    (cb) => navigatorKey.subscribe(cb),
    () => entryId !== null && navigatorKey.hasPageBelow(entryId),
  );
}

/** Runs `callback` every time the calling page becomes the top page (the first time included). */
export function useOnTop(callback: () => void): void {
  const isTop = useIsTopPage();
  const onTop = useEffectEvent(callback);
  useEffect(() => {
    if (isTop) onTop();
  }, [isTop]);
}
