// Node-only: writes made-up report texts as description sources and builds
// the database from them, as the app's own build does.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { stringify } from 'yaml';
import { buildDatabase, slugOf } from '../../../scripts/build-db.mjs';
import { initializeTestDatabase } from '@/backend/sqlite/testing';
import { reportDescriptionSources, type ReportTextsOptions } from './report_fixture';

/** A new directory holding the sources of these texts. */
export function writeReportDescriptions(options: ReportTextsOptions): string {
  const dir = mkdtempSync(join(tmpdir(), 'orvane-report-texts-'));
  mkdirSync(dir, { recursive: true });
  for (const source of reportDescriptionSources(options)) {
    writeFileSync(join(dir, `${slugOf(source.name)}.yaml`), stringify(source, { lineWidth: 0 }));
  }
  return dir;
}

export async function reportFixtureDatabaseBytes(options: ReportTextsOptions): Promise<Uint8Array> {
  const { bytes } = await buildDatabase({ descriptionsDir: writeReportDescriptions(options), requiredKeysFile: null });
  return bytes;
}

/** Opens a database with these texts through the fake platform. */
export async function initializeReportFixtureDatabase(options: ReportTextsOptions): Promise<void> {
  await initializeTestDatabase(writeReportDescriptions(options));
}
