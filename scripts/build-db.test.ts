/*
 * Checks the database build from YAML text to finished bytes, mostly by calling `buildDatabase`
 * and once by running the script as a command. Tests write small source folders under the system's
 * temp directory, build from them, and then read the database back or match the error. Those
 * folders are collected in `dirs` and removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { buildDatabase, ContentError, slugOf } from './build-db.mjs';
import { openMemoryDatabase } from '../src/platform/sql_node';

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` hands over the list and empties it in one step, so a later test does not try to
  // remove the same folders again.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/** A content folder holding the given files (name -> YAML text). */
function content(files: Record<string, string>, required?: string) {
  const root = mkdtempSync(join(tmpdir(), 'build-db-'));
  dirs.push(root);
  const descriptionsDir = join(root, 'descriptions');
  mkdirSync(descriptionsDir);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(descriptionsDir, name), text);
  // Null turns the required-keys check off. Leaving the option out would instead bring in the
  // repository's own key file from `DEFAULTS`.
  const requiredKeysFile = required === undefined ? null : join(root, 'required_keys.yaml');
  if (requiredKeysFile) writeFileSync(requiredKeysFile, required!);
  // The schema file is not set here, so these builds use the repository's real schema.
  return { descriptionsDir, requiredKeysFile };
}

/**
 * Gives three rows: values "1" and "2", both with indice "1" from the shorthand, then value "2"
 * with indice "5" from `rows`.
 */
const ALMA = `name: Alma
description: >-
  About the soul.
values:
  "1": >-
    Soul one.
  "2": >-
    Soul two.
rows:
  - value: "2"
    indice: "5"
    text: >-
      Soul two, fifth.
`;

describe('building the database', () => {
  it('stores the rows in file order, the description on the value "1" row, as a rollback-journal file', async () => {
    const src = content({
      'alma.yaml': ALMA,
      'introduccion.yaml': 'name: Introducción\ndescription: >-\n  Welcome.\n',
    });
    const { bytes, rowCount } = await buildDatabase(src);
    // Three rows from Alma plus one for Introducción, which has only a description and so gets a
    // single row with empty text.
    expect(rowCount).toBe(4);
    // Bytes 18 and 19 are 1 for a rollback-journal (non-WAL) file, which the
    // browser's pool imports unchanged.
    expect([bytes[18], bytes[19]]).toEqual([1, 1]);

    const db = await openMemoryDatabase(bytes);
    expect(await db.query('SELECT name, value, indice, description, text FROM descriptions ORDER BY rowid')).toEqual([
      { name: 'Alma', value: '1', indice: '1', description: 'About the soul.', text: 'Soul one.' },
      { name: 'Alma', value: '2', indice: '1', description: null, text: 'Soul two.' },
      { name: 'Alma', value: '2', indice: '5', description: null, text: 'Soul two, fifth.' },
      { name: 'Introducción', value: '1', indice: '1', description: 'Welcome.', text: '' },
    ]);
    // The build itself inserts only into `descriptions`, so this row has to come from the schema
    // script.
    expect(await db.query(`SELECT seq FROM sqlite_sequence WHERE name = 'profiles'`)).toEqual([{ seq: 0 }]);
  });

  it('gives the same bytes for the same sources', async () => {
    const src = content({ 'alma.yaml': ALMA });
    const a = await buildDatabase(src);
    const b = await buildDatabase(src);
    // `writeIfChanged` compares bytes, so it can leave an unchanged database alone only if equal
    // sources give equal output.
    expect(Buffer.from(a.bytes).equals(Buffer.from(b.bytes))).toBe(true);
  });

  it('names source files after the description name', () => {
    expect(['Camino de Vida', 'Expresión', '1er Ciclo', 'Casa 3', 'Núcleo Central del Ser'].map(slugOf)).toEqual([
      'camino-de-vida',
      'expresion',
      '1er-ciclo',
      'casa-3',
      'nucleo-central-del-ser',
    ]);
  });

  // Each case holds a title, the YAML and the expected message. The YAML is always saved as
  // alma.yaml, which is why the name "Almas" fails: its slug asks for almas.yaml.
  it.each([
    ['a YAML syntax error', 'name: Alma\nvalues:\n  "1": [unclosed\n', /alma\.yaml/],
    ['an unquoted value', 'name: Alma\nvalues:\n  1: >-\n    Soul one.\n', /alma\.yaml: a key of values must be a quoted string like "1" \(found 1\)/],
    ['an unquoted row indice', 'name: Alma\nrows:\n  - value: "1"\n    indice: 1\n    text: x\n', /alma\.yaml: rows\[0\]\.indice must be a quoted string/],
    ['an unknown key', 'name: Alma\nvaleus:\n  "1": x\n', /alma\.yaml: unknown key "valeus"/],
    ['a row without text', 'name: Alma\nrows:\n  - value: "1"\n    indice: "1"\n', /alma\.yaml: rows\[0\]: "text" is missing/],
    ['an empty text', 'name: Alma\nvalues:\n  "3": ""\n', /alma\.yaml: values\."3" is empty/],
    ['a typographic quote', 'name: Alma\nvalues:\n  "3": It\u2019s\n', /alma\.yaml: values\."3" contains .* \(U\+2019\), which is not a Latin-1 character/],
    ['a name that does not match the file', 'name: Almas\nvalues:\n  "1": x\n', /alma\.yaml: a file for name "Almas" must be called almas\.yaml/],
    ['a description with no value "1" row', 'name: Alma\ndescription: d\nvalues:\n  "2": x\n', /alma\.yaml: description needs a row for value "1"/],
  ])('fails on %s, naming the file and key', async (_, yaml, message) => {
    const src = content({ 'alma.yaml': yaml });
    // One build serves both checks below, as a promise can be awaited twice. `buildDatabase` is
    // async, so even an error thrown while reading files arrives as a rejection.
    const failure = buildDatabase(src);
    await expect(failure).rejects.toBeInstanceOf(ContentError);
    await expect(failure).rejects.toThrow(message);
  });
});

describe('required keys', () => {
  // Covers the four kinds of requirement: `values`, `description`, `pairs` and `described`. The
  // pairs entry asks for two text rows at each of ("1", "1") and ("1", "2").
  const REQUIRED = `Alma:
  values: ["1", "2", "3"]
  description: true
Perfil Sentimental:
  pairs: { values: ["1"], indices: ["1", "2"], rows: 2 }
  described: ["1"]
Historia:
  description: true
`;
  const COUPLE = `name: Perfil Sentimental
rows:
  - { value: "1", indice: "1", description: "d", text: "a" }
  - { value: "1", indice: "1", text: "b" }
  - { value: "1", indice: "2", text: "c" }
`;

  it('fails in strict mode naming each missing (name, value)', async () => {
    const src = content({ 'alma.yaml': ALMA, 'perfil-sentimental.yaml': COUPLE }, REQUIRED);
    const failure = buildDatabase({ ...src, strict: true });
    await expect(failure).rejects.toBeInstanceOf(ContentError);
    // Alma has texts for "1" and "2" but not "3"; Perfil Sentimental has two rows at indice "1"
    // but one at indice "2"; Historia has no file at all. That makes three.
    await expect(failure).rejects.toThrow(/required_keys\.yaml: 3 required key\(s\) missing/);
    await expect(failure).rejects.toThrow('(Alma, "3")');
    await expect(failure).rejects.toThrow('(Perfil Sentimental, "1", indice "2") 1 of 2 rows');
    await expect(failure).rejects.toThrow('(Historia, "1") description');
  });

  it('otherwise checks only names whose file exists, and reports what is missing', async () => {
    const src = content({ 'alma.yaml': ALMA }, REQUIRED);
    const result = await buildDatabase(src);
    // Perfil Sentimental and Historia are required too, but have no file here, so they are skipped
    // rather than reported.
    expect(result.checked).toEqual(['Alma']);
    expect(result.missing).toEqual([{ name: 'Alma', item: '(Alma, "3")' }]);
  });

  it('passes when everything is there', async () => {
    // The new entry goes in just before `rows:`, at the end of the `values` block, so it is read
    // as value "3" of the shorthand.
    const complete = ALMA.replace('rows:', '  "3": >-\n    Soul three.\nrows:');
    const src = content(
      {
        'alma.yaml': complete,
        'perfil-sentimental.yaml': COUPLE + '  - { value: "1", indice: "2", text: "e" }\n',
        'historia.yaml': 'name: Historia\ndescription: h\n',
      },
      REQUIRED,
    );
    await expect(buildDatabase({ ...src, strict: true })).resolves.toMatchObject({ missing: [] });
  });

  it('rejects a malformed required-keys file', async () => {
    const src = content({ 'alma.yaml': ALMA }, 'Alma:\n  values: [1, 2]\n');
    // Unquoted 1 and 2 parse as numbers, which the key list refuses. This fails even without
    // strict, unlike a key that is merely missing.
    await expect(buildDatabase(src)).rejects.toThrow(/required_keys\.yaml: Alma: values must be a list of quoted strings/);
  });
});

describe('the command', () => {
  it('builds the repository content and exits 0', () => {
    const out = join(mkdtempSync(join(tmpdir(), 'build-db-out-')), 'Orvane.db');
    // Registers the temp folder that holds the database, not the database file itself.
    dirs.push(join(out, '..'));
    // The script path is relative, so the tests must run from the repository root. The child
    // inherits the environment, so ORVANE_DB_STRICT=1 would make this run strict as well.
    const r = spawnSync(process.execPath, ['scripts/build-db.mjs', '--out', out], { encoding: 'utf8' });
    expect(r.status, r.stderr).toBe(0);
    expect(r.stdout).toMatch(/Orvane\.db: \d+ texts from \d+ file\(s\)/);
  });
});
