// The report of the fixture family, assembled from the database and built
// into a PDF with the same definition the worker uses, read back with
// poppler's tools.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pdfmake from 'pdfmake';
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { PlxAppState } from '@/app_state';
import { setCurrentUser, type BaseAuthUser } from '@/auth/base_auth_user_provider';
import { initializeTestDatabase } from '@/backend/sqlite/testing';
import { openReport } from '@/custom_code/actions/open_report';
import { activate, kFixtureFamily, registerFamily } from '@/custom_code/actions/report_fixture';
import { writeReportDescriptions } from '@/custom_code/actions/report_fixture_db';
import { reportInputsFrom } from './generate_pdf';
import { flow, lineCount } from './keep_with_text';
import { flowBlock, kA4, keepHeadingsWithText, reportBody, reportDocumentDefinition, type ReportInputs } from './report_document';
import { loadReportImages } from './report_images';

vi.mock('@/pallix/nav/navigation', () => ({ pushNamed: vi.fn(() => Promise.resolve()) }));
vi.mock('@/custom_code/actions/report_dialogs', () => ({ showReportDialog: vi.fn(async () => {}) }));
vi.mock('./generate_pdf', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./generate_pdf')>()),
  prewarmReportBuilder: vi.fn(),
  prepareReportDocument: vi.fn(),
}));

const IMAGES = join(dirname(fileURLToPath(import.meta.url)), '../../../../public/assets/images');
const cycles = Array.from({ length: 9 }, (_, i) => `Ciclo ${i + 1}`);
const textsDir = writeReportDescriptions({
  numberNames: ['Actitud', 'Camino de Vida', 'Alma', ...cycles, 'Enero', 'Febrero'],
  doubleTextNames: ['Alma'],
  textLength: 900,
});

async function fixtureInputs(): Promise<ReportInputs> {
  await initializeTestDatabase(textsDir);
  PlxAppState.resetForTests();
  const state = PlxAppState.instance;
  await state.initializePersistedState();
  const ids = await registerFamily(kFixtureFamily);
  activate(ids[0], kFixtureFamily[0]);
  setCurrentUser({ loggedIn: true } as BaseAuthUser);
  await openReport();
  if (state.data.length === 0) throw new Error('The fixture report was not assembled');
  return reportInputsFrom(state);
}

pdfmake.setFonts({
  Helvetica: { normal: 'Helvetica', bold: 'Helvetica-Bold', italics: 'Helvetica-Oblique', bolditalics: 'Helvetica-BoldOblique' },
});
pdfmake.setUrlAccessPolicy(() => false);
// Only the built-in font names are "files" here.
pdfmake.setLocalAccessPolicy((path) => /^Helvetica(-Bold|-Oblique|-BoldOblique)?$/.test(path));

async function pdfOf(definition: TDocumentDefinitions): Promise<string> {
  const bytes = await pdfmake.createPdf(definition).getBuffer();
  const file = join(mkdtempSync(join(tmpdir(), 'orvane-report-')), 'report.pdf');
  writeFileSync(file, bytes);
  return file;
}

async function definitionOf(inputs: ReportInputs, keepWithText = true): Promise<TDocumentDefinitions> {
  const images = await loadReportImages(inputs.gender, async (f) => new Uint8Array(readFileSync(join(IMAGES, f))));
  return reportDocumentDefinition(inputs, images, { createdAt: new Date('2026-03-10T12:00:00Z'), keepWithText });
}

/** The body blocks that start a new page, and how often the builder's own rule moved one (a new layout each). */
async function pageBreaksOf(definition: TDocumentDefinitions): Promise<{ breaks: number[]; moves: number }> {
  const body = (definition.content as { section?: Content[] }[])[1].section!;
  let moves = 0;
  definition.pageBreakBefore = (node, pages) => {
    const move = keepHeadingsWithText(node as never, pages as never);
    if (move) moves++;
    return move;
  };
  await pdfmake.createPdf(definition).getBuffer();
  return { breaks: body.flatMap((n, i) => ((n as { pageBreak?: string }).pageBreak === 'before' ? [i] : [])), moves };
}

// Made-up reports whose texts end at every height of a page: lengths that
// step through the page, a word longer than two lines, leading blanks,
// forced line breaks, empty texts, a section name of two lines and the
// couple's two parts.
function steppedInputs(seed: number): ReportInputs {
  const words = ['Los', 'números', 'hablan', 'de', 'caminos,', 'ciclos', 'y', 'encuentros;', '«cada»', 'etapa', 'bien-estar', '1.000,50', '¿Qué?', 'WAVE'];
  const long = 'Supercalifragilísticoespialidoso'.repeat(5);
  const text = (n: number) =>
    (n % 4 === 1 ? '   ' : '') +
    Array.from({ length: n }, (_, i) => (i % 97 === 50 ? long : words[(i * 7 + seed) % words.length]) + (i % 41 === 40 ? '\n' : ''))
      .join(' ')
      .replace(/\n /g, '\n');
  const names = ['Actitud', 'Alma', 'Primer Pináculo', 'Segundo Pináculo', 'Año 2020', 'Linaje', 'Perfil Sentimental', '', 'Un nombre de sección tan largo que su título ocupa dos líneas del informe'];
  return {
    titleDescription: 'Análisis Numerológico',
    nameMain: `Prueba ${seed}`,
    gender: 'Otro',
    introduction: text(60 + seed * 13),
    history: text(40 + seed * 29),
    showDisclaimer: seed % 2 === 0,
    disclaimer: text(30),
    data: Array.from({ length: 40 }, (_, i) => ({
      name: names[(i + seed) % names.length],
      texto: (i + seed) % 11 === 0 ? '' : text(((i * 37 + seed * 11) % 150) + 1),
      description: `${text((i * 13 + seed) % 60)}/${text((i * 5) % 30)}`,
      print: (i + seed) % 3 !== 0,
    })),
  };
}

const run = (tool: string, ...args: string[]) => execFileSync(tool, args, { encoding: 'utf8' });

beforeEach(() => {
  vi.clearAllMocks();
});

describe('the fixture family report', () => {
  it('body: module headings before their first sections, the years heading once, the doubles last', async () => {
    const inputs = await fixtureInputs();
    const headings = reportBody(inputs)
      .filter((e) => e.kind === 'heading')
      .map((e) => e.text);
    const years = headings.filter((h) => h.startsWith('Año '));
    expect(headings).toEqual([
      'Qué es la Numerología:',
      'Historia de la Numerología:',
      'Mis Números',
      'Actitud',
      'Camino de Vida',
      'Descifrando mi Nombre',
      'Alma',
      'Ciclos de 9 Años',
      'Ciclo 3',
      'Meses Personales',
      'Enero',
      'Febrero',
      'Anual',
      'Años Importantes por Fecha de Nacimiento y por Nombre',
      ...years,
      'Linajes',
      'Linaje',
      'Perfil Sentimental',
      'Transgeneracional',
      'Transgeneracionales',
      'Transgeneracionales',
    ]);
    // The couple's description is one paragraph per person.
    const body = reportBody(inputs).map((e) => e.text);
    const couple = body.indexOf('Perfil Sentimental');
    expect(body.slice(couple + 1, couple + 5)).toEqual([
      'Descripción:',
      'El Ana ama con calma.\n\nAna cuida los detalles.',
      'El Luis ama con calma.\n\nLuis cuida los detalles.',
      'Interpretación:',
    ]);
  });

  it('PDF: A4 pages, title, cover, numbered footers, header link, outline, only the third cycle', async () => {
    const inputs = await fixtureInputs();
    const file = await pdfOf(await definitionOf(inputs));

    const info = run('pdfinfo', file);
    expect(info).toMatch(/^Title:\s+Reporte Numerológico$/m);
    const pages = Number(/^Pages:\s+(\d+)$/m.exec(info)![1]);
    expect(pages).toBeGreaterThan(3);
    const sizes = run('pdfinfo', '-f', '1', '-l', String(pages), file).match(/^Page\s+\d+ size:.*$/gm)!;
    expect(sizes).toHaveLength(pages);
    for (const s of sizes) expect(s).toMatch(/595\.276 x 841\.89 pts \(A4\)/);

    const text = run('pdftotext', '-layout', file, '-').split('\f');
    expect(text[0]).toContain('Análisis Numerológico');
    expect(text[0]).toContain('Ana Pérez López');
    expect(text[0]).not.toContain('Página');
    expect(text[1]).toContain('Qué es la Numerología:');
    for (let n = 2; n <= pages; n++) {
      expect(text[n - 1]).toContain(`Página ${n} de ${pages}`);
      expect(text[n - 1]).toContain('Brenvo Apps');
    }
    const raw = readFileSync(file, 'latin1');
    // A link annotation on every body page (the builder may split one link into several).
    expect(raw.split('/URI (https://brenvoapps.com)').length - 1).toBeGreaterThanOrEqual(pages - 1);

    const all = text.join('\n');
    expect(all).toContain('Ciclos de 9 Años');
    expect(all).toMatch(/^Ciclo 3$/m);
    expect(all).not.toMatch(/^Ciclo [124-9]$/m);

    const outline = [...run('pdftohtml', '-stdout', '-xml', '-i', file).matchAll(/<item page="\d+">([^<]*)<\/item>/g)].map((m) => m[1]);
    expect(outline.slice(0, 4)).toEqual(['Qué es la Numerología:', 'Historia de la Numerología:', 'Mis Números', 'Actitud']);
    expect(outline.length).toBe(reportBody(inputs).filter((e) => e.kind === 'heading').length);
  });

  it('no heading or label ends a page: each has text after it on its own page', async () => {
    const inputs = await fixtureInputs();
    const file = await pdfOf(await definitionOf(inputs));
    const headings = new Set(
      reportBody(inputs)
        .filter((e) => e.kind === 'heading' || e.label === true)
        .map((e) => e.text.trim()),
    );
    const pages = run('pdftotext', file, '-').split('\f').slice(1, -1);
    expect(pages.length).toBeGreaterThan(10);
    const endings = pages.map((text, i) => {
      const lines = text
        .split('\n')
        .map((l) => l.trim())
        .filter((l) => l !== '' && l !== 'Brenvo Apps' && !/^Página \d+ de \d+$/.test(l));
      return { page: i + 2, last: lines.at(-1) ?? '' };
    });
    expect(endings.filter((e) => headings.has(e.last))).toEqual([]);
  });

  it('a character the fonts cannot draw is replaced; the report is still made', async () => {
    const inputs: ReportInputs = {
      titleDescription: 'Análisis Numerológico',
      nameMain: 'Zoë 😀 Łukasz',
      gender: 'Female',
      introduction: 'Arrows → and stars ★ … ok',
      history: '',
      showDisclaimer: true,
      disclaimer: '',
      data: [],
    };
    const file = await pdfOf(await definitionOf(inputs));
    const text = run('pdftotext', '-layout', file, '-').split('\f');
    expect(text[0]).toContain('Zoë ? Lukasz');
    expect(text[1]).toContain('Arrows ? and stars ? … ok');
    expect(text[1]).toContain('Descargo de Responsabilidad:');
    expect(text[1]).toContain('Página 2 de 2');
  });
});

describe('page breaks that keep headings and labels with their text', () => {
  it('the page breaks found beforehand are those the builder\'s own rule makes, which then moves nothing', async () => {
    const reports = [await fixtureInputs(), ...[1, 2, 3, 4, 5, 6].map(steppedInputs)];
    for (const inputs of reports) {
      const own = await pageBreaksOf(await definitionOf(inputs, false));
      const found = await pageBreaksOf(await definitionOf(inputs));
      expect(own.moves, inputs.nameMain).toBeGreaterThan(0);
      expect(found, inputs.nameMain).toEqual({ breaks: own.breaks, moves: 0 });
    }
  });

  it('lines and pages of every body block are foreseen as the builder lays them out', async () => {
    for (const inputs of [await fixtureInputs(), ...Array.from({ length: 16 }, (_, i) => steppedInputs(i + 10))]) {
      const definition = await definitionOf(inputs, false);
      const section = (definition.content as { section?: Content[]; pageMargins?: number[] }[])[1];
      const body = section.section! as unknown as { stack?: { positions: { pageNumber: number }[] }[]; positions: { pageNumber: number }[] }[];
      await pdfmake.createPdf(definition).getBuffer();
      const [left, top, right, bottom] = section.pageMargins!;
      const blocks = reportBody(inputs).map(flowBlock);
      const lines = blocks.map((b) => lineCount(b.text, b.font, b.size, kA4.width - left - right));
      const pages = flow(blocks, lines, kA4.height - top - bottom, new Set()).map((p) => [p.first + 2, p.last + 2]);
      const textPositions = body.map((n) => (n.stack ? n.stack[0].positions : n.positions));
      expect(lines, inputs.nameMain).toEqual(textPositions.map((p) => p.length));
      expect(pages, inputs.nameMain).toEqual(textPositions.map((p) => [p[0].pageNumber, p.at(-1)!.pageNumber]));
    }
  });
});
