/*
 * Checks the report's definition as plain data, without producing a PDF. The first groups follow
 * the text: which sections and headings come out and in what order, which cover is chosen, and how
 * characters are made drawable. The later ones build one definition from small generated images
 * and read margins, sizes, header, footer and watermark back from it. The expected numbers are
 * worked out from those image sizes, so changing an image means recalculating them.
 */
import { describe, expect, it } from 'vitest';
import type { Content, ContentColumns, ContentStack, DynamicContent } from 'pdfmake/interfaces';
import { kMakerSiteUrl } from '@/config';
import { imageInfo } from './image_info';
import {
  coverImageFile,
  reportBody,
  reportDocumentDefinition,
  watermarkSvg,
  type BodyElement,
  type ReportInputs,
  type ReportSectionInput,
} from './report_document';
import { drawableText } from './report_text';
import { testJpeg, testPng } from './test_images';

/**
 * The overrides are spread last, so they win over the defaults. With showDisclaimer false, the
 * body starts with exactly four fixed elements, which the slices and indexes below rely on.
 */
const inputs = (data: ReportSectionInput[], over: Partial<ReportInputs> = {}): ReportInputs => ({
  titleDescription: 'Análisis Numerológico',
  nameMain: 'Ana Pérez López',
  gender: 'Mujer',
  introduction: 'Intro',
  history: 'History',
  showDisclaimer: false,
  disclaimer: 'Disclaimer',
  data,
  ...over,
});

/**
 * Flattens each element to one line, with "# " marking a heading. A label shows up as a plain
 * 16-pt line, since its label flag is not printed.
 */
const show = (els: BodyElement[]) => els.map((e) => (e.kind === 'heading' ? `# ${e.text} (${e.size})` : `${e.text} (${e.size})`));

describe('reportBody', () => {
  it('introduction and history always; the disclaimer, in 12 pt, only when asked for', () => {
    expect(show(reportBody(inputs([], { disclaimer: 'Not shown' })))).toEqual([
      '# Qué es la Numerología: (16)',
      'Intro (14)',
      '# Historia de la Numerología: (16)',
      'History (14)',
    ]);
    // The slice drops the introduction and history pairs, leaving what the disclaimer added.
    expect(show(reportBody(inputs([], { showDisclaimer: true }))).slice(4)).toEqual([
      '# Descargo de Responsabilidad: (16)',
      'Disclaimer (12)',
    ]);
  });

  it('skips cycles but the third, heads modules, heads the years once, and leaves descriptions out where due', () => {
    // The texts are built from the name, so each expected line can be traced to its section. A
    // missing name gives "t-undefined" as text, while its heading is empty.
    const s = (name: string | undefined, print?: boolean, description = `d-${name}`): ReportSectionInput => ({
      name,
      texto: `t-${name}`,
      description,
      print,
    });
    // Each section covers one rule: Ciclo 1 is dropped, Ciclo 3 brings its module heading, and the
    // second year repeats no heading. Febrero loses its description in spite of print being true,
    // and the couple's text is split at the slash.
    const body = show(
      reportBody(
        inputs([
          s('Ciclo 1', true),
          s('Ciclo 3', true),
          s('Año 2020', true),
          s('Año 2021', false),
          s('Febrero', true),
          s('Perfil Sentimental', true, 'Ana part/Luis part'),
          s(undefined),
        ]),
      ).slice(4),
    );
    expect(body).toEqual([
      '# Ciclos de 9 Años (25)',
      '# Ciclo 3 (20)',
      'Descripción: (16)',
      'd-Ciclo 3 (14)',
      'Interpretación: (16)',
      't-Ciclo 3 (14)',
      '# Años Importantes por Fecha de Nacimiento y por Nombre (23)',
      '# Año 2020 (20)',
      'Descripción: (16)',
      'd-Año 2020 (14)',
      'Interpretación: (16)',
      't-Año 2020 (14)',
      '# Año 2021 (20)',
      'Interpretación: (16)',
      't-Año 2021 (14)',
      '# Febrero (20)',
      'Interpretación: (16)',
      't-Febrero (14)',
      '# Perfil Sentimental (20)',
      'Descripción: (16)',
      'Ana part (14)',
      'Luis part (14)',
      'Interpretación: (16)',
      't-Perfil Sentimental (14)',
      '#  (20)',
      'Interpretación: (16)',
      't-undefined (14)',
    ]);
  });

  it.each([
    ['Casa 1', 'Lo que tu Nombre dice sobre tu Personalidad', 23],
    ['Actitud', 'Mis Números', 25],
    ['Alma', 'Descifrando mi Nombre', 25],
    ['Primer Pináculo', 'Descifrando mi Cumpleaños', 25],
    ['Diario', 'Ciclos de Predicción', 25],
    ['Enero', 'Meses Personales', 25],
    ['Herencia Psicológica', 'Herencias Familiares', 25],
  ])('"%s" is headed by "%s"', (name, heading, size) => {
    // Index 4 is the first element after the fixed four, so it is the module heading; the
    // section's own name follows at index 5.
    expect(reportBody(inputs([{ name }]))[4]).toEqual({ kind: 'heading', text: heading, size });
  });
});

describe('coverImageFile', () => {
  // The match is on the exact Spanish word, so "Female" and an empty gender both get the general
  // cover.
  it.each([
    ['Mujer', 'Portada300x300.jpg'],
    ['Hombre', 'PortadaH300x300.jpeg'],
    ['Otro', 'PortadaOtros300x300.jpeg'],
    ['Female', 'PortadaOtros300x300.jpeg'],
    ['', 'PortadaOtros300x300.jpeg'],
  ])('%s → %s', (gender, file) => expect(coverImageFile(gender)).toBe(file));
});

describe('drawableText', () => {
  // Accents the font can draw are kept, as in á, while ř is reduced to r. A combining accent is
  // joined to its letter, a zero-width space vanishes and a tab becomes a space. Anything else
  // undrawable becomes one question mark, even an emoji made of two code units.
  it.each([
    ['Señora Núñez ¿sí? ¡no! «ok» “curly” … – €', 'Señora Núñez ¿sí? ¡no! «ok» “curly” … – €'],
    ['Łucja Ştefan Dvořák', 'Lucja Stefan Dvorák'],
    ['Jose\u0301', 'José'],
    ['a\u200bb\tc\r\nd', 'ab c\nd'],
    ['star ★ smile 😀 arrow →', 'star ? smile ? arrow ?'],
  ])('%j', (text, drawn) => expect(drawableText(text)).toBe(drawn));
});

describe('imageInfo', () => {
  it('reads PNG and JPEG sizes, refuses anything else', () => {
    expect(imageInfo(testPng(30, 12))).toEqual({ kind: 'png', width: 30, height: 12 });
    expect(imageInfo(testJpeg(40, 25))).toEqual({ kind: 'jpeg', width: 40, height: 25 });
    // The second argument names the picture in the error, so a failure tells which file was
    // refused.
    expect(() => imageInfo(new TextEncoder().encode('<svg/>'), 'icon')).toThrow(/icon/);
  });
});

describe('reportDocumentDefinition', () => {
  const image = (bytes: Uint8Array) => ({ bytes, info: imageInfo(bytes) });
  // The sizes are chosen for easy sums: at 50 pt wide the icon is 50 high and the logo 50 / 3, so
  // the icon sets the header row's height.
  const images = { icon: image(testPng(64, 64)), makerLogo: image(testPng(60, 20)), cover: image(testJpeg(300, 150)) };
  // Built once and shared by the tests below, which only read it. The fixed date makes
  // creationDate comparable.
  const def = reportDocumentDefinition(inputs([{ name: 'Actitud', texto: 'x' }]), images, { createdAt: new Date(0) });
  const [cover, body] = def.content as unknown as Array<Record<string, unknown>>;

  it('is A4 portrait with the title, a cover section and a body section', () => {
    expect(def.pageSize).toEqual({ width: 595.2756, height: 841.8898 });
    expect(def.info).toMatchObject({ title: 'Reporte Numerológico', creationDate: new Date(0) });
    expect(cover.pageMargins).toEqual([50, 50, 50, 50]);
    expect(cover.header).toBeUndefined();
    // Body: 1 cm at the sides, 0.5 cm + the 50-pt header row + 1 cm above, the footer below.
    const [left, top, right, bottom] = body.pageMargins as number[];
    expect([left, right]).toEqual([28.3465, 28.3465]);
    // 14.17325 + 50 + 28.3465 gives about 92.52, where 50 is the scaled icon's height.
    expect(top).toBeCloseTo(14.17325 + 50 + 28.3465, 3);
    // The margin is about 54.62 against a bound of 53.62; the extra point keeps the footer line
    // from filling its space exactly.
    expect(bottom).toBeGreaterThan(28.3465 + 11.1 + 14.17);
  });

  it('fits the cover picture in a 500-pt square, centred', () => {
    // Index 2, because the title and the person's name come first in the stack.
    const picture = (cover.section as ContentStack).stack[2] as { width: number; height: number; margin: number[] };
    // The scale is the smaller of 500 / 300 and 500 / 150, so 300 × 150 becomes 500 × 250.
    expect([picture.width, picture.height]).toEqual([500, 250]);
    // The height left over is 250, split into 125 above and below; the 40 on top separates the
    // picture from the name.
    expect(picture.margin).toEqual([0, 40 + 125, 0, 125]);
  });

  it('header: logo, the maker link in blue, the icon; footer counts every page', () => {
    const header = (body.header as DynamicContent)(2, 5, { width: 0, height: 0 } as never) as ContentColumns;
    const [logo, link, icon] = header.columns as unknown as Array<Record<string, unknown>>;
    expect(logo).toMatchObject({ image: 'makerLogo', width: 50, height: 50 / 3 });
    expect(icon).toMatchObject({ image: 'reportIcon', width: 50, height: 50 });
    expect((link.text as Content[])[0]).toEqual({
      text: 'Brenvo Apps',
      link: kMakerSiteUrl,
      color: '#2196F3',
      decoration: 'underline',
    });
    // The page number and the total come from the arguments, which pdfmake supplies once the page
    // count is known.
    expect(((body.footer as DynamicContent)(3, 7, {} as never) as { text: string }).text).toBe('Página 3 de 7');
  });

  it('watermark: the icon at 5 % opacity, turned 20 radians, its turned box fitting the page', () => {
    const svg = watermarkSvg({ kind: 'png', width: 100, height: 100 });
    expect(svg).toContain('href="reportIcon"');
    expect(svg).toContain('opacity="0.05"');
    // 20 radians are about 1145.92 degrees, or 65.92 after whole turns are removed. The sign is
    // negative because SVG turns clockwise for positive angles.
    const angle = Number(/rotate\((-?[\d.]+)\)/.exec(svg)![1]);
    expect(angle).toBeCloseTo(-(((20 * 180) / Math.PI) % 360), 3);
    const k = Number(/scale\(([\d.]+)\)/.exec(svg)![1]);
    const a = (angle * Math.PI) / 180;
    // The bounding box of a turned square has the side 100 × (|cos| + |sin|), here about 132.1. It
    // is equally wide and high, so the page's width is the limit and the scale is about 4.506.
    const turned = 100 * (Math.abs(Math.cos(a)) + Math.abs(Math.sin(a)));
    // One decimal is enough, since the scale was rounded to four decimals when it was written into
    // the SVG.
    expect(turned * k).toBeCloseTo(595.2756, 1);
  });
});
