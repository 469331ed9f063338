/*
 * Checks both ends of openDatabase on real files: a missing database is created at the latest
 * schema, and one from a newer schema is refused unchanged. Each test gets its own temporary
 * folder, removed afterwards.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { DB_FILE, openDatabase } from './database';
import { migrations } from './migrations';

const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its folders, so the next test does not delete
  // them again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A data folder whose database was last opened by code of schema `version` (0: none yet). */
function folderAt(version: number): string {
  const folder = mkdtempSync(join(tmpdir(), 'vantrel-db-test-'));
  folders.push(folder);
  if (version > 0) {
    const db = new Database(join(folder, DB_FILE));
    // Only the version number is set and no table is made, which the table count in the refusal
    // test relies on.
    db.pragma(`user_version = ${String(version)}`);
    db.close();
  }
  return folder;
}

const latest = migrations.at(-1)?.version ?? 0;

describe('opening the sandbox database', () => {
  it('creates a new one at the latest schema', () => {
    const { db, created } = openDatabase(folderAt(0));
    expect(created).toBe(true);
    expect(db.pragma('user_version', { simple: true })).toBe(latest);
    db.close();
  });

  it('refuses one of a newer schema with a message that says so, and leaves it as it was', () => {
    const folder = folderAt(latest + 1);
    expect(() => openDatabase(folder)).toThrow(
      `has schema version ${String(latest + 1)}, newer than this sandbox knows (${String(latest)})`,
    );
    const db = new Database(join(folder, DB_FILE), { readonly: true });
    expect(db.pragma('user_version', { simple: true })).toBe(latest + 1);
    // Still no tables, so no migration ran before the refusal.
    expect(db.prepare("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table'").get()).toEqual({
      n: 0,
    });
    db.close();
  });
});
