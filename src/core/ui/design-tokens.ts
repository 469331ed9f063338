import { AppColors, StatusColors } from './app-colors';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function rgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex(channels: readonly number[]): string {
  return `#${channels.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

/** `hex` mixed with `with` by `amount` (0-1): how Ionic derives a colour's shade and tint. */
function mix(hex: string, withHex: string, amount: number): string {
  const a = rgb(hex);
  const b = rgb(withHex);
  return toHex(a.map((c, i) => c + ((b[i] ?? 0) - c) * amount));
}

/** Ionic's variables for one named colour, from the base colour and the text drawn on it. */
function ionicColor(name: string, base: string, contrast: string): Record<string, string> {
  return {
    [`--ion-color-${name}`]: base.toLowerCase(),
    [`--ion-color-${name}-rgb`]: rgb(base).join(', '),
    [`--ion-color-${name}-contrast`]: contrast.toLowerCase(),
    [`--ion-color-${name}-contrast-rgb`]: rgb(contrast).join(', '),
    [`--ion-color-${name}-shade`]: mix(base, '#000000', 0.12),
    [`--ion-color-${name}-tint`]: mix(base, '#ffffff', 0.1),
  };
}

/** Every design token as a CSS variable: the app's colours, the status pills and Ionic's colours. */
export function designTokens(): Readonly<Record<string, string>> {
  const tokens: Record<string, string> = {};
  for (const [name, value] of Object.entries(AppColors)) tokens[`--app-${kebab(name)}`] = value.toLowerCase();
  for (const [status, { text, background }] of Object.entries(StatusColors)) {
    tokens[`--app-status-${status}`] = text.toLowerCase();
    tokens[`--app-status-${status}-background`] = background;
  }
  return {
    ...tokens,
    '--app-primary-rgb': rgb(AppColors.primary).join(', '),
    '--ion-background-color': AppColors.white.toLowerCase(),
    '--ion-text-color': AppColors.text.toLowerCase(),
    ...ionicColor('primary', AppColors.primary, AppColors.white),
    ...ionicColor('danger', AppColors.error, AppColors.white),
    '--ion-color-medium': AppColors.hint.toLowerCase(),
    '--ion-color-light': AppColors.background.toLowerCase(),
  };
}

/** Defines the tokens on the page's root, before the first render (stylesheets only read them). */
export function applyDesignTokens(doc: Document = document): void {
  const style = doc.createElement('style');
  style.id = 'design-tokens';
  const body = Object.entries(designTokens())
    .map(([name, value]) => `  ${name}: ${value};`)
    .join('\n');
  style.textContent = `:root {\n${body}\n}`;
  doc.head.append(style);
}
