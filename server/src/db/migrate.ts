import type Database from 'better-sqlite3';
import { MIGRATIONS } from './schema';

/** Applies the migrations that this database has not seen yet; the version lives in user_version. */
export function migrate(db: Database.Database): void {
  const current = Number(db.pragma('user_version', { simple: true }));
  MIGRATIONS.forEach((sql, index) => {
    const version = index + 1;
    if (version <= current) return;
    db.transaction(() => {
      db.exec(sql);
      // A pragma takes no parameters; the version is our own loop counter, never input.
      db.pragma(`user_version = ${version}`);
    })();
  });
}
