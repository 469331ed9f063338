import { createLogger } from '@/core/logging/logger';

const log = createLogger('UI');
/** The weights of the app's font that screens other than the splash use. */
const screenFontWeights = ['500', '600', '700'] as const;

let loading: Promise<void> | null = null;

/**
 * Loads the app font's heavier weights once, ahead of the first screen that uses them, so that its
 * text does not change face while the page slides in. Never fails: text falls back until a face is there.
 */
export function preloadAppFonts(): Promise<void> {
  loading ??= (async () => {
    if (typeof document === 'undefined' || !('fonts' in document)) return;
    const fonts = document.fonts;
    try {
      await Promise.all(screenFontWeights.map((weight) => fonts.load(`${weight} 1em Poppins`)));
    } catch (error) {
      log.warn('App fonts not preloaded:', error);
    }
  })();
  return loading;
}
