import type { ESLint, Linter } from 'eslint';

export function resolveImport(specifier: string, importer: string): string | null;
export function zoneOf(file: string): { kind: string; feature?: string } | null;
export function boundaryViolation(importer: string, target: string): string | null;
export const importBoundariesPlugin: ESLint.Plugin;
export const importBoundaries: Linter.Config;
