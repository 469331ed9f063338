/*
 * Carries out page operations on an ion-nav element, giving it each entry's render function as the
 * view's component. Operations that change pages await the element, so their promises settle only
 * after its own. The same functions can be read back later to tell which pages it still holds.
 */
import type { ReactNode } from 'react';
import type { NavDriver, PageEntry, RootTransition } from '@/core/navigation/navigator';

interface NavView {
  readonly component: unknown;
}

/** Drives Ionic's `ion-nav` element; pages are the entries' render functions. */
export class IonNavDriver implements NavDriver {
  constructor(private readonly nav: HTMLIonNavElement) {}

  async push(entry: PageEntry): Promise<void> {
    await this.nav.push(entry.render);
  }

  async pop(): Promise<void> {
    await this.nav.pop();
  }

  async replaceTop(entry: PageEntry): Promise<void> {
    const length = await this.nav.getLength();
    await this.nav.push(entry.render);
    // The length was read before the push: with three pages the new one lands at index 3, and the
    // old top at index 2 is removed from beneath it.
    await this.nav.removeIndex(length - 1, 1, { animated: false });
  }

  async setRoot(entry: PageEntry, { animated, durationMs }: RootTransition): Promise<void> {
    await this.nav.setRoot(entry.render, undefined, { animated, duration: durationMs, direction: 'forward' });
  }

  setSwipeBackEnabled(enabled: boolean): void {
    this.nav.swipeGesture = enabled;
  }

  /** The render functions of the views the element holds now, bottom to top. */
  async liveRenders(): Promise<(() => ReactNode)[]> {
    const length = await this.nav.getLength();
    const renders: (() => ReactNode)[] = [];
    for (let i = 0; i < length; i++) {
      const view = (await this.nav.getByIndex(i)) as NavView | undefined;
      // Views whose component is not a function are skipped, so the result can be shorter than the
      // stack.
      if (typeof view?.component === 'function') renders.push(view.component as () => ReactNode);
    }
    return renders;
  }
}
