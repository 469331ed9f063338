import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { migrations } from './migrations';

export type Db = Database.Database;

export const DB_FILE = 'sandbox.sqlite';

/** Deletes the database files of `dataDir` (the database must be closed). */
export function removeDatabase(dataDir: string): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(join(dataDir, DB_FILE + suffix), { force: true });
}

/** Opens (creating when needed) the sandbox database in `dataDir` and brings its schema up to date. */
export function openDatabase(dataDir: string): { db: Db; created: boolean } {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DB_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  const current = db.pragma('user_version', { simple: true }) as number;
  const known = migrations.at(-1)?.version ?? 0;
  if (current > known) {
    // Its tables may mean what this code does not know; opening it would misread or damage them.
    db.close();
    throw new Error(
      `The database in ${dataDir} has schema version ${String(current)}, newer than this sandbox knows ` +
        `(${String(known)}). Run the newer sandbox that made it, or use another data folder (SANDBOX_DATA_DIR).`,
    );
  }
  const created = current === 0;
  for (const step of migrations) {
    if (step.version <= current) continue;
    db.transaction(() => {
      db.exec(step.sql);
      db.pragma(`user_version = ${String(step.version)}`);
    })();
  }
  return { db, created };
}
