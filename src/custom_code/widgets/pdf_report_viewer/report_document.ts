// The numerology report as a PDF document definition: a cover page, then a
// flowing body of headed sections on pages with a watermark, a header with
// the maker's link and a "Página N de M" footer. Pure: the same inputs and
// images give the same definition, in the page, in the worker and in Node.
import type { Content, ContentText, TDocumentDefinitions } from 'pdfmake/interfaces';
import { kMakerName, kMakerSiteUrl } from '@/config';
import { kHelvetica, kHelveticaBold } from './font_metrics';
import type { ImageInfo } from './image_info';
import { keepWithTextBreaks, type FlowBlock } from './keep_with_text';
import { drawableText } from './report_text';

/** One report section as the document reads it (absent texts read as empty). */
export interface ReportSectionInput {
  name?: string;
  texto?: string;
  description?: string;
  print?: boolean;
}

/** What the report prints, as the report action leaves it in the app state. */
export interface ReportInputs {
  titleDescription: string;
  nameMain: string;
  gender: string;
  introduction: string;
  history: string;
  showDisclaimer: boolean;
  disclaimer: string;
  data: ReportSectionInput[];
}

export interface ReportImage {
  bytes: Uint8Array;
  info: ImageInfo;
}

export interface ReportImages {
  /** The app icon: the watermark and the header's right-hand image. */
  icon: ReportImage;
  /** The maker's white logo: the header's left-hand image. */
  makerLogo: ReportImage;
  cover: ReportImage;
}

export const kReportTitle = 'Reporte Numerológico';
export const kIconFile = 'IconoApp.png';
export const kMakerLogoFile = 'BrenvoAppsLogoWhite.png';

/** The cover picture's file in "assets/images/" for the person's gender. */
export function coverImageFile(gender: string): string {
  if (gender === 'Mujer') return 'Portada300x300.jpg';
  if (gender === 'Hombre') return 'PortadaH300x300.jpeg';
  return 'PortadaOtros300x300.jpeg';
}

/** Sections left out of the document altogether (only the third 9-year cycle prints). */
export const kSkippedSectionNames: ReadonlySet<string> = new Set([
  'Ciclo 1',
  'Ciclo 2',
  'Ciclo 4',
  'Ciclo 5',
  'Ciclo 6',
  'Ciclo 7',
  'Ciclo 8',
  'Ciclo 9',
]);

/** Later members of a series: their introduction was printed with the first. */
export const kNoDescriptionSectionNames: ReadonlySet<string> = new Set([
  'Segundo Pináculo',
  'Tercer Pináculo',
  'Cuarto Pináculo',
  'Segundo Desafío',
  'Tercer Desafío',
  '2do Ciclo',
  '3er Ciclo',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
  'Linaje',
  'Transgeneracionales',
]);

/** Module headings put before the first section of each module. */
export const kGroupHeadings: ReadonlyArray<{ name: string; heading: string; size: number }> = [
  { name: 'Casa 1', heading: 'Lo que tu Nombre dice sobre tu Personalidad', size: 23 },
  { name: 'Actitud', heading: 'Mis Números', size: 25 },
  { name: 'Alma', heading: 'Descifrando mi Nombre', size: 25 },
  { name: 'Primer Pináculo', heading: 'Descifrando mi Cumpleaños', size: 25 },
  { name: 'Diario', heading: 'Ciclos de Predicción', size: 25 },
  { name: 'Enero', heading: 'Meses Personales', size: 25 },
  { name: 'Herencia Psicológica', heading: 'Herencias Familiares', size: 25 },
  { name: 'Ciclo 3', heading: 'Ciclos de 9 Años', size: 25 },
];
export const kYearsHeading = { heading: 'Años Importantes por Fecha de Nacimiento y por Nombre', size: 23 };

// ---------------------------------------------------------------------------
// The body as a list of elements

export type BodyElement =
  | { kind: 'heading'; text: string; size: number }
  | { kind: 'paragraph'; text: string; size: number; label?: boolean };

const heading = (text: string, size: number): BodyElement => ({ kind: 'heading', text, size });
const paragraph = (text: string, size = 14): BodyElement => ({ kind: 'paragraph', text, size });
const label = (text: string): BodyElement => ({ kind: 'paragraph', text, size: 16, label: true });

/** The body elements in order: introduction, history, disclaimer, then the sections. */
export function reportBody(inputs: ReportInputs): BodyElement[] {
  const out: BodyElement[] = [
    heading('Qué es la Numerología:', 16),
    paragraph(inputs.introduction),
    heading('Historia de la Numerología:', 16),
    paragraph(inputs.history),
  ];
  if (inputs.showDisclaimer) out.push(heading('Descargo de Responsabilidad:', 16), paragraph(inputs.disclaimer, 12));
  let yearsHeadingDue = true;
  for (const section of inputs.data) {
    const name = section.name ?? '';
    if (kSkippedSectionNames.has(name)) continue;
    const group = kGroupHeadings.find((g) => g.name === name);
    if (group) out.push(heading(group.heading, group.size));
    else if (yearsHeadingDue && name.startsWith('Año')) {
      out.push(heading(kYearsHeading.heading, kYearsHeading.size));
      yearsHeadingDue = false;
    }
    out.push(heading(name, 20));
    if (section.print === true && !kNoDescriptionSectionNames.has(name)) {
      out.push(label('Descripción:'));
      const description = section.description ?? '';
      // The couple section carries both persons' parts joined by "/".
      const pieces = name === 'Perfil Sentimental' ? description.split('/') : [description];
      for (const piece of pieces) out.push(paragraph(piece));
    }
    out.push(label('Interpretación:'), paragraph(section.texto ?? ''));
  }
  return out;
}

// ---------------------------------------------------------------------------
// Geometry (PDF points)

const CM = 28.3465;
const MM = 2.8346;
export const kA4 = { width: 595.2756, height: 841.8898 } as const;
const COVER_MARGIN = 50;
const BODY_SIDE = 1 * CM;
const BODY_EDGE = 0.5 * CM;
const CONTENT_WIDTH = kA4.width - 2 * BODY_SIDE;
const HEADER_IMAGE_WIDTH = 50;
const HEADER_GAP = 1 * CM;
const FOOTER_GAP = 1 * CM;
const BLUE = '#2196F3'; // 33, 150, 243
// Line height of 12-pt Helvetica as the builder measures it: (718 + 207) / 1000 × 12.
const LINE_12 = 11.1;
// 20 radians, taken modulo a turn, counter-clockwise on the page.
const WATERMARK_DEGREES = ((20 * 180) / Math.PI) % 360;
const WATERMARK_OPACITY = 0.05;

const scaledHeight = (info: ImageInfo, width: number) => (width * info.height) / info.width;
const HEADING_MARGIN = [0, 3 * MM, 0, 5 * MM] as const;
const PARAGRAPH_MARGIN = [0, 0, 0, 5 * MM] as const;

// Headings and labels are marked so the page-break rule knows them apart
// from the texts they introduce.
const HEADING = 1;
const LABEL = 2;

function headingContent(el: { text: string; size: number }): Content {
  return {
    headlineLevel: HEADING,
    stack: [
      { text: drawableText(el.text), bold: true, fontSize: el.size, outline: true, headlineLevel: HEADING },
      { canvas: [{ type: 'line', x1: 0, y1: 0, x2: CONTENT_WIDTH, y2: 0, lineWidth: 0.2, lineColor: 'black' }] },
    ],
    margin: [...HEADING_MARGIN],
    unbreakable: true,
  };
}

function paragraphContent(el: { text: string; size: number; label?: boolean }): ContentText {
  return {
    ...(el.label === true ? { headlineLevel: LABEL } : {}),
    text: drawableText(el.text),
    fontSize: el.size,
    bold: el.label === true,
    alignment: 'justify',
    margin: [...PARAGRAPH_MARGIN],
  };
}

function coverContent(inputs: ReportInputs, cover: ImageInfo): Content {
  // The picture fits a 500 × 500 box, proportions kept, centred in it.
  const scale = Math.min(500 / cover.width, 500 / cover.height);
  const w = cover.width * scale;
  const h = cover.height * scale;
  return {
    stack: [
      { text: drawableText(inputs.titleDescription), bold: true, fontSize: 40, alignment: 'center' },
      { text: drawableText(inputs.nameMain), bold: true, fontSize: 28, alignment: 'center', margin: [0, 40, 0, 0] },
      { image: 'cover', width: w, height: h, alignment: 'center', margin: [0, 40 + (500 - h) / 2, 0, (500 - h) / 2] },
    ],
  };
}

/** The watermark of a body page: the app icon, faint, turned, as large as the page allows. */
export function watermarkSvg(icon: ImageInfo): string {
  const a = (WATERMARK_DEGREES * Math.PI) / 180;
  const boxW = icon.width * Math.abs(Math.cos(a)) + icon.height * Math.abs(Math.sin(a));
  const boxH = icon.width * Math.abs(Math.sin(a)) + icon.height * Math.abs(Math.cos(a));
  const k = Math.min(kA4.width / boxW, kA4.height / boxH);
  const f = (n: number) => Number(n.toFixed(4));
  const transform =
    `translate(${f(kA4.width / 2)} ${f(kA4.height / 2)}) rotate(${f(-WATERMARK_DEGREES)}) ` +
    `scale(${f(k)}) translate(${f(-icon.width / 2)} ${f(-icon.height / 2)})`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${kA4.width}" height="${kA4.height}" viewBox="0 0 ${kA4.width} ${kA4.height}">` +
    `<image href="reportIcon" width="${icon.width}" height="${icon.height}" opacity="${WATERMARK_OPACITY}" transform="${transform}"/>` +
    `</svg>`
  );
}

type PageNode = { headlineLevel?: number; text?: unknown; pageNumbers?: number[] };

/**
 * No heading or label stays alone at the foot of a page: one after which no
 * text starts on its page goes to the next page, with what follows it. Only
 * when a text does follow on the next page, so the document never ends on
 * an added page.
 */
export function keepHeadingsWithText(
  node: PageNode,
  pages: { getFollowingNodesOnPage(): PageNode[]; getNodesOnNextPage(): PageNode[] },
): boolean {
  if (node.headlineLevel === undefined) return false;
  const isText = (n: PageNode) => n.headlineLevel === undefined && n.text !== undefined;
  if (pages.getFollowingNodesOnPage().some(isText)) return false;
  return pages.getNodesOnNextPage().some(isText);
}

/** A body element as the page-break finder flows it. */
export function flowBlock(el: BodyElement): FlowBlock {
  const heading = el.kind === 'heading';
  const margin = heading ? HEADING_MARGIN : PARAGRAPH_MARGIN;
  const bold = heading || el.label === true;
  return {
    text: drawableText(el.text),
    font: bold ? kHelveticaBold : kHelvetica,
    size: el.size,
    marginTop: margin[1],
    marginBottom: margin[3],
    unbreakable: heading,
    keepWithText: bold,
  };
}

export interface DocumentOptions {
  createdAt: Date;
  makerUrl?: string;
  makerName?: string;
  /** Headings and labels kept with their text (default); off only to measure the builder without it. */
  keepWithText?: boolean;
}

/**
 * The whole document. Every page is A4 portrait whatever format a caller
 * asked for; the images are referenced by name from the definition's
 * image dictionary so each is embedded once.
 */
export function reportDocumentDefinition(inputs: ReportInputs, images: ReportImages, options: DocumentOptions): TDocumentDefinitions {
  const logoH = scaledHeight(images.makerLogo.info, HEADER_IMAGE_WIDTH);
  const iconH = scaledHeight(images.icon.info, HEADER_IMAGE_WIDTH);
  const rowH = Math.max(logoH, iconH, LINE_12);
  const middle = (h: number) => (rowH - h) / 2;
  const header: Content = {
    margin: [BODY_SIDE, BODY_EDGE, BODY_SIDE, 0],
    columns: [
      { image: 'makerLogo', width: HEADER_IMAGE_WIDTH, height: logoH, margin: [0, middle(logoH), 0, 0] },
      {
        width: '*',
        alignment: 'center',
        margin: [0, middle(LINE_12), 0, 0],
        text: [
          {
            text: drawableText(options.makerName ?? kMakerName),
            link: options.makerUrl ?? kMakerSiteUrl,
            color: BLUE,
            decoration: 'underline',
          },
        ],
      },
      { image: 'reportIcon', width: HEADER_IMAGE_WIDTH, height: iconH, margin: [0, middle(iconH), 0, 0] },
    ],
  };
  const watermark = watermarkSvg(images.icon.info);
  const elements = reportBody(inputs);
  const body: Content[] = elements.map((el) => (el.kind === 'heading' ? headingContent(el) : paragraphContent(el)));
  const bodyMargins = [BODY_SIDE, BODY_EDGE + rowH + HEADER_GAP, BODY_SIDE, FOOTER_GAP + LINE_12 + BODY_EDGE + 1] as const;
  const keep = options.keepWithText ?? true;
  if (keep) {
    // The content area as the builder computes it, to the same bits.
    const [left, top, right, bottom] = bodyMargins;
    const area = { width: kA4.width - left - right, height: kA4.height - top - bottom };
    for (const i of keepWithTextBreaks(elements.map(flowBlock), area)) (body[i] as { pageBreak?: string }).pageBreak = 'before';
  }
  return {
    info: { title: kReportTitle, creationDate: options.createdAt, creator: 'Orvane', producer: 'Orvane' },
    pageSize: { width: kA4.width, height: kA4.height },
    pageOrientation: 'portrait',
    // The breaks found above leave the builder's own rule nothing to move; it
    // stays as the guarantee, at the price of a new layout per block it moves.
    ...(keep ? { pageBreakBefore: (node, pages) => keepHeadingsWithText(node as PageNode, pages as never) } : {}),
    defaultStyle: { font: 'Helvetica', fontSize: 12, color: 'black' },
    images: {
      reportIcon: images.icon.bytes,
      makerLogo: images.makerLogo.bytes,
      cover: images.cover.bytes,
    } as unknown as TDocumentDefinitions['images'],
    content: [
      {
        section: coverContent(inputs, images.cover.info),
        pageSize: { width: kA4.width, height: kA4.height },
        pageOrientation: 'portrait',
        pageMargins: [COVER_MARGIN, COVER_MARGIN, COVER_MARGIN, COVER_MARGIN],
      },
      {
        section: body,
        pageSize: { width: kA4.width, height: kA4.height },
        pageOrientation: 'portrait',
        pageMargins: [...bodyMargins],
        header: () => header,
        footer: (currentPage: number, pageCount: number) => ({
          text: `Página ${currentPage} de ${pageCount}`,
          alignment: 'right',
          fontSize: 12,
          color: 'black',
          margin: [BODY_SIDE, FOOTER_GAP, BODY_SIDE, 0],
        }),
        background: () => ({ svg: watermark, width: kA4.width, height: kA4.height }),
      },
    ],
  };
}
