import type { CSSProperties, ReactElement } from 'react';

/** A reference to one bundled image: its name in the asset list, its served address and its drawn size. */
export class AssetGenImage {
  constructor(
    /** The asset's name, e.g. "assets/images/playstore.png". */
    readonly path: string,
    /** The address the bundler serves the file under. */
    readonly url: string,
    readonly size?: { readonly width: number; readonly height: number },
  ) {}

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
