// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors, StatusColors } from './app-colors';
import { applyDesignTokens, designTokens } from './design-tokens';

function cssFiles(dir: string): string[] {
  // `flatMap` merges the lists from subfolders into one flat list; a file that is not a stylesheet
  // adds an empty list and so disappears.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

describe('designTokens', () => {
  it('names every app colour and status pill as a variable with the same value', () => {
    const tokens = designTokens();
    expect(tokens['--app-primary']).toBe(AppColors.primary.toLowerCase());
    expect(tokens['--app-text-secondary']).toBe(AppColors.textSecondary.toLowerCase());
    expect(tokens['--app-status-pending']).toBe(StatusColors.pending.text.toLowerCase());
    // Compared without lower-casing, because `designTokens` copies a pill's background exactly as
    // written while it lower-cases the text colour.
    expect(tokens['--app-status-rejected-background']).toBe(StatusColors.rejected.background);
    expect(tokens['--app-primary-rgb']).toBe('31, 50, 249');
  });

  // Shades move each channel 12% towards black and tints 10% towards white, then round. For
  // #1f32f9 (31, 50, 249) the shade is 27.28, 44, 219.12, giving #1b2cdb, and the tint is 53.4,
  // 70.5, 249.6, giving #3547fa.
  it.each([
    { name: '--ion-color-primary', expected: '#1f32f9' },
    { name: '--ion-color-primary-rgb', expected: '31, 50, 249' },
    { name: '--ion-color-primary-contrast', expected: '#ffffff' },
    { name: '--ion-color-primary-shade', expected: '#1b2cdb' },
    { name: '--ion-color-primary-tint', expected: '#3547fa' },
    { name: '--ion-color-danger', expected: '#d32f2f' },
    { name: '--ion-color-danger-rgb', expected: '211, 47, 47' },
    { name: '--ion-color-danger-shade', expected: '#ba2929' },
    { name: '--ion-color-danger-tint', expected: '#d74444' },
    { name: '--ion-color-medium', expected: '#9e9e9e' },
    { name: '--ion-color-light', expected: '#f5f6fa' },
    { name: '--ion-background-color', expected: '#ffffff' },
    { name: '--ion-text-color', expected: '#111111' },
  ])("derives Ionic's $name from the app colours", ({ name, expected }) => {
    expect(designTokens()[name]).toBe(expected);
  });

  it('defines the variables on the page root', () => {
    applyDesignTokens(document);
    const style = document.getElementById('design-tokens');
    expect(style?.textContent).toContain('--app-primary: #1f32f9;');
    // With no style element the optional chain yields undefined, which also fails `toBe(true)`.
    expect(style?.textContent.startsWith(':root {')).toBe(true);
  });

  it('leaves no colour literal in the stylesheets, and every variable they read is defined', () => {
    const tokens = designTokens();
    const problems: string[] = [];
    // Two folders up from this one is `src`, so stylesheets of every feature are scanned, not only
    // those beside this test.
    for (const file of cssFiles(join(import.meta.dirname, '..', '..'))) {
      const css = readFileSync(file, 'utf8');
      for (const hex of css.match(/#[0-9a-fA-F]{3,8}\b/g) ?? []) problems.push(`${file}: ${hex}`);
      // Only `--app-` and `--ion-color-` names are checked; other variables, such as
      // `--page-top-inset`, are not expected among the tokens.
      for (const [, name] of css.matchAll(/var\((--(?:app|ion-color)-[a-z0-9-]+)/g)) {
        if (name !== undefined && !(name in tokens)) problems.push(`${file}: ${name} is not defined`);
      }
    }
    // Findings are gathered first and compared once, so a failing run lists every offending file
    // and name together.
    expect(problems).toEqual([]);
  });
});
