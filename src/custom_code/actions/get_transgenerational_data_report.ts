// Report sections for the pairs of doubles, with their texts from the
// local database.
import { ReportSectionStruct, type TransgerationalStruct } from '@/backend/schema/structs';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';

const SECTION = 'Transgeneracional';

/**
 * Appends one section per pair to `sections` and returns that same list.
 * Only the first section carries the description; the later ones are
 * headed "Transgeneracionales". A missing text stops at that pair. The
 * texts are asked for together: one trip to the database thread.
 */
export async function getTransgenerationalDataReport(
  pairs: TransgerationalStruct[],
  sections: ReportSectionStruct[],
): Promise<ReportSectionStruct[]> {
  if (pairs.length === 0) return sections;
  const db = SQLiteManager.instance;
  const values = pairs.map((pair) => String(pair.difference));
  // In the order they were read one by one: the first text, the description, the other texts.
  const [first, descriptions, ...rest] = await Promise.all([
    db.getTextByNameValue(SECTION, values[0]),
    db.getDescriptionByNameValue(SECTION),
    ...values.slice(1).map((value) => db.getTextByNameValue(SECTION, value)),
  ]);
  const texts = [first, ...rest];
  pairs.forEach((pair, i) => {
    const value = values[i];
    if (texts[i].length === 0) throw new Error(`No "${SECTION}" text for the value "${value}"`);
    let description = '';
    if (i === 0) {
      if (descriptions.length === 0) throw new Error(`No "${SECTION}" description`);
      description = descriptions[0].description ?? '';
    }
    sections.push(
      new ReportSectionStruct({
        value,
        name: i === 0 ? SECTION : 'Transgeneracionales',
        texto: `${pair.name1} y ${pair.name2} son dobles:\n\n ${texts[i][0].text ?? ''}`,
        description,
      }),
    );
  });
  return sections;
}
