import { rmSync } from 'node:fs';
import { join } from 'node:path';

/** Removes a stored upload again (when the change it belonged to was refused). */
export function removeStoredFile(dataDir: string, stored: string | null): void {
  if (stored !== null) rmSync(join(dataDir, stored), { force: true });
}
