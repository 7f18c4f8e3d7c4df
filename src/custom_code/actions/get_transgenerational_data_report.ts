// Report sections for the pairs of doubles, with their texts from the
// local database.
import { ReportSectionStruct, type TransgerationalStruct } from '@/backend/schema/structs';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';

const SECTION = 'Transgeneracional';

/**
 * Appends one section per pair to `sections` and returns that same list.
 * Only the first section carries the description; the later ones are
 * headed "Transgeneracionales". A missing text stops at that pair.
 */
export async function getTransgenerationalDataReport(
  pairs: TransgerationalStruct[],
  sections: ReportSectionStruct[],
): Promise<ReportSectionStruct[]> {
  const db = SQLiteManager.instance;
  let sectionName = SECTION;
  let first = true;
  for (const pair of pairs) {
    const value = String(pair.difference);
    const texts = await db.getTextByNameValue(SECTION, value);
    if (texts.length === 0) throw new Error(`No "${SECTION}" text for the value "${value}"`);
    let description = '';
    if (first) {
      const descriptions = await db.getDescriptionByNameValue(SECTION);
      if (descriptions.length === 0) throw new Error(`No "${SECTION}" description`);
      description = descriptions[0].description ?? '';
      first = false;
    } else {
      sectionName = 'Transgeneracionales';
    }
    sections.push(
      new ReportSectionStruct({
        value,
        name: sectionName,
        texto: `${pair.name1} y ${pair.name2} son dobles:\n\n ${texts[0].text ?? ''}`,
        description,
      }),
    );
  }
  return sections;
}
