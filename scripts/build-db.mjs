// Builds the prebuilt database public/assets/sqlite_db_files/Orvane.db from
// the schema and the interpretation texts in content/descriptions/*.yaml, and
// checks the texts against content/required_keys.yaml.
//
//   node scripts/build-db.mjs [--strict] [--out FILE]
//
// A malformed source file always fails the build, naming the file and key.
// With --strict (or ORVANE_DB_STRICT=1) a missing required key fails it too;
// without, the keys of names whose file exists are checked and what is still
// missing is printed as a warning.
// The output depends only on the inputs: same sources, same bytes.
import { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync, existsSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { isMap, isScalar, isSeq, parseDocument } from 'yaml';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const DEFAULTS = {
  schemaFile: join(ROOT, 'src/backend/sqlite/schema.sql'),
  descriptionsDir: join(ROOT, 'content/descriptions'),
  requiredKeysFile: join(ROOT, 'content/required_keys.yaml'),
  outFile: join(ROOT, 'public/assets/sqlite_db_files/Orvane.db'),
};

export class ContentError extends Error {
  name = 'ContentError';
}

/** The source file name of a description name: "Expresión" -> "expresion". */
export function slugOf(name) {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

function shown(file) {
  return relative(process.cwd(), file) || file;
}

function checkText(where, value, { allowEmpty = false } = {}) {
  if (typeof value !== 'string') throw new ContentError(`${where} must be a text`);
  if (!allowEmpty && value.trim() === '') throw new ContentError(`${where} is empty`);
  const bad = /[^\u0000-\u00ff]/u.exec(value);
  if (bad) {
    const code = bad[0].codePointAt(0).toString(16).toUpperCase().padStart(4, '0');
    throw new ContentError(`${where} contains "${bad[0]}" (U+${code}), which is not a Latin-1 character`);
  }
  return value;
}

/** A value or indice: written in the file as a quoted string such as "1". */
function checkKeyNode(where, node) {
  if (!isScalar(node) || typeof node.value !== 'string') {
    const raw = isScalar(node) ? String(node.value) : 'a non-text value';
    throw new ContentError(`${where} must be a quoted string like "1" (found ${raw})`);
  }
  if (node.value.trim() === '' || node.value !== node.value.trim()) throw new ContentError(`${where} "${node.value}" is not a valid key`);
  return node.value;
}

function checkAllowedKeys(where, map, allowed) {
  for (const pair of map.items) {
    const key = isScalar(pair.key) ? pair.key.value : pair.key;
    if (!allowed.includes(key)) throw new ContentError(`${where}: unknown key "${key}" (expected ${allowed.join(', ')})`);
  }
}

function parseYaml(file, text) {
  const doc = parseDocument(text, { uniqueKeys: true, prettyErrors: true });
  if (doc.errors.length) throw new ContentError(`${shown(file)}: ${doc.errors[0].message}`);
  return doc;
}

/**
 * Reads one source file into rows { name, value, indice, description, text }
 * in file order: the `values` shorthand first, then `rows`.
 */
export function readDescriptionFile(file) {
  const at = shown(file);
  const doc = parseYaml(file, readFileSync(file, 'utf8'));
  const top = doc.contents;
  if (!isMap(top)) throw new ContentError(`${at}: expected a map with name, description, values, rows`);
  checkAllowedKeys(at, top, ['name', 'description', 'values', 'rows']);

  const name = checkText(`${at}: name`, top.get('name'));
  if (name !== name.trim()) throw new ContentError(`${at}: name "${name}" has blanks at an end`);
  const expected = `${slugOf(name)}.yaml`;
  if (basename(file) !== expected) throw new ContentError(`${at}: a file for name "${name}" must be called ${expected}`);

  const general = top.has('description') ? checkText(`${at}: description`, top.get('description')) : null;
  const rows = [];

  if (top.has('values')) {
    const values = top.get('values', true);
    if (!isMap(values)) throw new ContentError(`${at}: values must be a map of "value": text`);
    for (const pair of values.items) {
      const value = checkKeyNode(`${at}: a key of values`, pair.key);
      const text = checkText(`${at}: values."${value}"`, isScalar(pair.value) ? pair.value.value : pair.value?.toJSON?.());
      rows.push({ name, value, indice: '1', description: null, text });
    }
  }

  if (top.has('rows')) {
    const list = top.get('rows', true);
    if (!isSeq(list)) throw new ContentError(`${at}: rows must be a list`);
    list.items.forEach((item, i) => {
      const where = `${at}: rows[${i}]`;
      if (!isMap(item)) throw new ContentError(`${where} must be a map with value, indice, text`);
      checkAllowedKeys(where, item, ['value', 'indice', 'description', 'text']);
      for (const key of ['value', 'indice', 'text']) {
        if (!item.has(key)) throw new ContentError(`${where}: "${key}" is missing`);
      }
      const value = checkKeyNode(`${where}.value`, item.get('value', true));
      const indice = checkKeyNode(`${where}.indice`, item.get('indice', true));
      const key = `${where} (value "${value}", indice "${indice}")`;
      const description = item.has('description') ? checkText(`${key}: description`, item.get('description')) : null;
      const text = checkText(`${key}: text`, item.get('text'));
      rows.push({ name, value, indice, description, text });
    });
  }

  if (general !== null) {
    if (rows.length === 0) {
      // A name that is only a description (an introduction, a disclaimer).
      rows.push({ name, value: '1', indice: '1', description: general, text: '' });
    } else {
      const host = rows.find((r) => r.value === '1' && r.indice === '1');
      if (!host) throw new ContentError(`${at}: description needs a row for value "1" with indice "1" to go on`);
      if (host.description !== null) {
        throw new ContentError(`${at}: description and the row-level description of value "1", indice "1" would both go on the same row`);
      }
      host.description = general;
    }
  }
  return { name, rows };
}

/**
 * Reads content/required_keys.yaml: for each name, any of
 *   values: [..]            each value has at least one text row
 *   description: true       the value "1" row carries a description
 *   pairs: {values, indices, rows}  each (value, indice) has `rows` text rows
 *   described: [..]         each value's indice "1" row carries a description
 */
export function readRequiredKeys(file) {
  const at = shown(file);
  const doc = parseYaml(file, readFileSync(file, 'utf8'));
  const data = doc.toJS();
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new ContentError(`${at}: expected a map of names`);
  const isKeyList = (v) => Array.isArray(v) && v.every((x) => typeof x === 'string' && x !== '');
  const out = [];
  for (const [name, spec] of Object.entries(data)) {
    const where = `${at}: ${name}`;
    if (spec === null || typeof spec !== 'object' || Array.isArray(spec)) throw new ContentError(`${where} must be a map`);
    for (const key of Object.keys(spec)) {
      if (!['values', 'description', 'pairs', 'described'].includes(key)) throw new ContentError(`${where}: unknown key "${key}"`);
    }
    if (spec.values !== undefined && !isKeyList(spec.values)) throw new ContentError(`${where}: values must be a list of quoted strings`);
    if (spec.described !== undefined && !isKeyList(spec.described)) throw new ContentError(`${where}: described must be a list of quoted strings`);
    if (spec.description !== undefined && typeof spec.description !== 'boolean') throw new ContentError(`${where}: description must be true or false`);
    if (spec.pairs !== undefined) {
      const p = spec.pairs;
      if (!p || !isKeyList(p.values) || !isKeyList(p.indices) || !Number.isInteger(p.rows) || p.rows < 1) {
        throw new ContentError(`${where}: pairs needs values and indices (lists of quoted strings) and rows (a whole number)`);
      }
    }
    out.push({ name, ...spec });
  }
  return out;
}

/** The missing keys of one name, as readable items. */
function missingFor(spec, rows) {
  const own = rows.filter((r) => r.name === spec.name);
  const missing = [];
  for (const value of spec.values ?? []) {
    if (!own.some((r) => r.value === value && r.text.trim() !== '')) missing.push(`(${spec.name}, "${value}")`);
  }
  if (spec.description && !own.some((r) => r.value === '1' && r.description !== null)) {
    missing.push(`(${spec.name}, "1") description`);
  }
  if (spec.pairs) {
    for (const value of spec.pairs.values) {
      for (const indice of spec.pairs.indices) {
        const n = own.filter((r) => r.value === value && r.indice === indice && r.text.trim() !== '').length;
        if (n < spec.pairs.rows) missing.push(`(${spec.name}, "${value}", indice "${indice}") ${n} of ${spec.pairs.rows} rows`);
      }
    }
  }
  for (const value of spec.described ?? []) {
    if (!own.some((r) => r.value === value && r.indice === '1' && r.description !== null)) {
      missing.push(`(${spec.name}, "${value}", indice "1") description`);
    }
  }
  return missing;
}

export function listSourceFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.yaml'))
    .sort()
    .map((f) => join(dir, f));
}

/**
 * Reads and checks every source; returns the rows in insertion order and the
 * required keys still missing. Strict mode fails on a missing key; otherwise
 * only names whose source file exists are checked, and what is missing is
 * returned for a warning (texts are being written while the app is built).
 */
export function collectRows({ descriptionsDir, requiredKeysFile, strict = false }) {
  const files = listSourceFiles(descriptionsDir);
  const rows = [];
  const present = new Set();
  for (const file of files) {
    const { name, rows: own } = readDescriptionFile(file);
    present.add(name);
    rows.push(...own);
  }
  const checked = [];
  const missing = [];
  if (requiredKeysFile) {
    for (const spec of readRequiredKeys(requiredKeysFile)) {
      if (!strict && !present.has(spec.name)) continue;
      checked.push(spec.name);
      missing.push(...missingFor(spec, rows).map((item) => ({ name: spec.name, item })));
    }
    if (strict && missing.length) {
      const items = missing.map((m) => m.item);
      const list = items.length > 40 ? [...items.slice(0, 40), `... and ${items.length - 40} more`] : items;
      throw new ContentError(`${shown(requiredKeysFile)}: ${items.length} required key(s) missing:\n  ${list.join('\n  ')}`);
    }
  }
  return { rows, files, checked, missing };
}

async function engine() {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  return init();
}

/** Builds the database; returns its bytes and what went into it. */
export async function buildDatabase(options = {}) {
  const opts = { ...DEFAULTS, ...options };
  const schema = readFileSync(opts.schemaFile, 'utf8');
  const { rows, files, checked, missing } = collectRows(opts);
  const sqlite3 = await engine();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    db.exec(schema);
    db.exec('BEGIN');
    const insert = db.prepare('INSERT INTO descriptions (name, value, indice, description, text) VALUES (?, ?, ?, ?, ?)');
    try {
      for (const r of rows) insert.bind([r.name, r.value, r.indice, r.description, r.text]).stepReset();
    } finally {
      insert.finalize();
    }
    db.exec('COMMIT');
    const bytes = sqlite3.capi.sqlite3_js_db_export(db);
    return { bytes, rowCount: rows.length, fileCount: files.length, checked, missing };
  } finally {
    db.close();
  }
}

/** Writes `bytes` to `file` unless it already holds exactly them. */
export function writeIfChanged(file, bytes) {
  if (existsSync(file)) {
    const old = readFileSync(file);
    if (old.length === bytes.length && old.equals(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength))) return false;
  }
  mkdirSync(dirname(file), { recursive: true });
  const tmp = `${file}.tmp-${process.pid}`;
  writeFileSync(tmp, bytes);
  renameSync(tmp, file);
  return true;
}

async function main(argv) {
  const strict = argv.includes('--strict') || process.env.ORVANE_DB_STRICT === '1';
  const outAt = argv.indexOf('--out');
  const outFile = outAt >= 0 ? resolve(argv[outAt + 1]) : DEFAULTS.outFile;
  try {
    const { bytes, rowCount, fileCount, checked, missing } = await buildDatabase({ strict });
    const written = writeIfChanged(outFile, bytes);
    if (missing.length) {
      const per = new Map();
      for (const m of missing) per.set(m.name, (per.get(m.name) ?? 0) + 1);
      const names = [...per].map(([n, c]) => `${n}: ${c}`).join(', ');
      console.warn(`build-db: warning: ${missing.length} required key(s) not written yet (${names}); --strict fails on them`);
    }
    console.log(
      `${shown(outFile)}: ${rowCount} texts from ${fileCount} file(s), required keys checked for ${checked.length} name(s)` +
        `${strict ? ' (strict)' : ''}${written ? '' : ', unchanged'}`,
    );
  } catch (e) {
    if (e instanceof ContentError) {
      console.error(`build-db: ${e.message}`);
      process.exit(1);
    }
    throw e;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await main(process.argv.slice(2));
}
