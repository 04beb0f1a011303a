/*
 * Builds, without printing them, the lines that describe a server that is up: its mode and
 * address, its database, then notes that depend on the app key, the demo account and the mode.
 */
import { appKeyFile, type ServerConfig } from './config';
import type { SeedReport } from './db/seed/seed';

/**
 * What the server prints once it listens. A password is printed only in development, where
 * it is the well-known demo one; in production it is never repeated.
 */
export function startupLines(config: ServerConfig, seed: SeedReport, port: number): string[] {
  const mode = config.production ? 'production' : 'development';
  const lines = [
    `Tirvan backend (${mode}) on http://${config.host}:${port}  (API under /api)`,
    `Database: ${config.dbPath}`,
  ];
  if (!config.appKeyConfigured) {
    lines.push(
      config.production || config.dbPath === ':memory:'
        ? 'No APP_KEY: invoice cursors and stored codes are signed with a key of this run only.'
        : `No APP_KEY: signing with the development key in ${appKeyFile(config.dbPath)}.`,
    );
  }
  // The order of these branches matters: the last one puts the password itself into a line, so it
  // may be reached only with a demo password set, the demo phone among the seeded ones and
  // production off.
  if (config.demoPassword === null) {
    lines.push('No demo accounts: set DEMO_PASSWORD to seed them.');
  } else if (!seed.seededPhones.includes(config.demoPhone)) {
    lines.push(
      `No demo account: ${config.demoPhone} belongs to a registered customer; choose another DEMO_PHONE.`,
    );
  } else if (config.production) {
    lines.push(`Demo account: phone ${config.demoPhone}, password from DEMO_PASSWORD`);
  } else {
    lines.push(`Demo account: phone ${config.demoPhone}, password ${config.demoPassword}`);
  }
  if (!config.production) {
    lines.push('One-time codes are printed here as "OTP for <phone>: <code>".');
  }
  return lines;
}
