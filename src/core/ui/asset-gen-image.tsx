import type { CSSProperties, ReactElement } from 'react';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('UI');

/** A reference to one bundled image: its name in the asset list, its served address and its drawn size. */
export class AssetGenImage {
  private decoding: Promise<void> | null = null;

  constructor(
    /** The asset's name, e.g. "assets/images/playstore.png". */
    readonly path: string,
    /** The address the bundler serves the file under. */
    readonly url: string,
    readonly size?: { readonly width: number; readonly height: number },
  ) {}

  /**
   * Loads and decodes the file once, so that a screen drawing it later paints it at once. Never fails:
   * an image that cannot be decoded here is left to the screen's own `img`.
   */
  preload(): Promise<void> {
    this.decoding ??= (async () => {
      if (typeof Image === 'undefined') return;
      const image = new Image();
      image.src = this.url;
      // Browsers without decode() load on their own when the screen draws it.
      if (typeof image.decode !== 'function') return;
      try {
        await image.decode();
      } catch (error) {
        log.warn(`Image ${this.path} not preloaded:`, error);
      }
    })();
    return this.decoding;
  }

  /** The image scaled to `height` pixels, fitted whole inside its box. */
  image({
    height,
    alt = '',
    style,
  }: { height?: number; alt?: string; style?: CSSProperties } = {}): ReactElement {
    return (
      <img
        src={this.url}
        alt={alt}
        data-asset={this.path}
        draggable={false}
        style={{
          display: 'block',
          height,
          maxWidth: '100%',
          objectFit: 'contain',
          imageRendering: 'auto',
          ...style,
        }}
      />
    );
  }
}
