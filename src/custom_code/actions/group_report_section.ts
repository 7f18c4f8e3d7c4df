// Merges report sections of equal name and value into the first of them.
import type { ReportSectionStruct } from '@/backend/schema/structs';

/**
 * Returns the first section of each name-and-value group, in order of first
 * appearance, its `texto` extended by those of the others. The later
 * sections of a group are removed from `sections` itself.
 */
export async function groupReportSection(
  sections: ReportSectionStruct[],
): Promise<ReportSectionStruct[]> {
  const result: ReportSectionStruct[] = [];
  let i = 0;
  while (i < sections.length) {
    const first = sections[i];
    i += 1;
    const collected: ReportSectionStruct[] = [];
    let k = i;
    while (k < sections.length) {
      const other = sections[k];
      if (other.name === first.name && other.value === first.value) {
        collected.push(other);
        sections.splice(k, 1);
      } else {
        k += 1;
      }
    }
    if (collected.length > 0) {
      first.texto = first.texto + collected.map((s) => `\n\n${s.texto}`).join('');
    }
    result.push(first);
  }
  return result;
}
