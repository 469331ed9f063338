import type { CSSProperties } from 'react';
import { appFontFamily } from './app-constant';
import './const-text.css';

export interface ConstTextProps {
  readonly text: string;
  /** When given, text beyond this many lines ends with an ellipsis. */
  readonly maxLines?: number;
  /** Pixels, used as given (not scaled). */
  readonly fontSize?: number;
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly letterSpacing?: number;
  /** A multiple of the font size, as in CSS `line-height: 1.4`. */
  readonly lineHeight?: number;
  readonly color?: string;
  readonly textAlign?: CSSProperties['textAlign'];
  /** Layout extras from the caller (margins, flex); the text styling above wins. */
  readonly style?: CSSProperties;
}

/** A text view in the app's font. Line breaks in the text are kept. */
export function ConstText({
  text,
  maxLines,
  fontSize = 13,
  fontWeight = 500,
  letterSpacing,
  lineHeight,
  color = '#000000',
  textAlign = 'start',
  style,
}: ConstTextProps) {
  const clamp: CSSProperties = maxLines === undefined ? {} : { WebkitLineClamp: maxLines };
  return (
    <div
      className={maxLines === undefined ? undefined : 'const-text--clamped'}
      style={{
        margin: 0,
        ...style,
        fontFamily: appFontFamily,
        fontSize,
        fontWeight,
        letterSpacing,
        lineHeight,
        color,
        textAlign,
        whiteSpace: 'pre-line',
        ...clamp,
      }}
    >
      {text}
    </div>
  );
}
