// The Comparative Analysis section of the results page: the self and partner
// persons beside the picture (a tap opens the comparison menu), and the
// panel's two bodies: the texts of the pair of values, and the descriptions
// of both values.
import type { CSSProperties } from 'react';
import { PlxAppState } from '@/app_state';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import type {
  GetDescriptionByNameValueIndexRow,
  GetTextByNameValueIndexRow,
} from '@/backend/sqlite/queries/read';
import { useComparisonMenu } from '@/components/comparison_menu_sheet';
import { LookupBody, useLookup } from '@/components/interpretation_panel';
import { comparisonTextContent, selectComparisonModule } from '@/custom_code/actions/comparison';
import { ComparisonPersonList, useCouplePersons } from '@/components/comparison_person_list';
import { sizeFor } from '@/pallix/pallix_util';
import { cssColor } from '@/pallix/theme';
import { bodyFontSizeForWidth, descriptionRowContent } from './numbers_detail_sections';
import { SpokenRow } from '@/components/interpretation_panel';

/**
 * Supplies the parts of section 12 that differ from the other sections: the two persons in place
 * of number tiles, and both panel bodies. The bodies take the name and the two profile values from
 * the app state and run their own queries, so the tapped pair that drives the other panels plays
 * no part in their lookups. Choosing persons in the menu leads to a redraw of the page, which
 * brings the new values to the bodies.
 */
const LIGHT = cssColor(0xfffefee2);
const kCardGradient = `linear-gradient(to bottom, ${cssColor(0xff923682)}, ${cssColor(0xff881f6c)})`;

/**
 * Name and value start at the same size on narrow screens and drift apart as the width grows: at
 * 400 both are 11, at 1200 the value is 23 and the name 28.
 */
export function comparisonPersonSizes(width: number) {
  return {
    value: sizeFor(width, { below479: 11, below767: 15, below1024: 19, else: 23 }),
    name: sizeFor(width, { below479: 11, below767: 16, below1024: 22, else: 28 }),
  };
}

function bodyStyle(width: number): CSSProperties {
  return { fontFamily: "'Readex Pro', sans-serif", fontWeight: 300, color: LIGHT, fontSize: bodyFontSizeForWidth(width) };
}

/** The persons list beside the section picture. */
export function ComparisonPersons({ app, width, redraw }: { app: PlxAppState; width: number; redraw: () => void }) {
  const menu = useComparisonMenu();
  // Takes the state's version, a number that stands in for the state's contents; the reread after
  // the menu closes is a separate, explicit step.
  const persons = useCouplePersons(app.version);
  const sizes = comparisonPersonSizes(width);
  const text: CSSProperties = { fontFamily: "'Readex Pro', sans-serif", fontWeight: 300, color: LIGHT };

  // The order matters. The comparison module is selected before the menu opens, and the first
  // redraw shows that selection. The persons are reread only once open() has resolved, and the
  // last redraw then draws the page with whatever was chosen.
  const tap = async () => {
    selectComparisonModule(PlxAppState.instance);
    redraw();
    await menu.open();
    persons.reread();
    redraw();
  };

  return (
    <div className="nd-list" data-testid="comparison-persons">
      <ComparisonPersonList
        rows={persons.rows}
        width={width}
        className="nd-persons"
        cardClassName="nd-person"
        cardStyle={{ background: kCardGradient }}
        valueStyle={{ ...text, fontSize: sizes.value }}
        nameStyle={{ ...text, fontSize: sizes.name }}
        onTap={() => void tap()}
      />
      {menu.sheets}
    </div>
  );
}

/** The comparison texts of the pair: the first value against `value`, the second against `indice`. */
export function ComparisonTexts({ app, width }: { app: PlxAppState; width: number }) {
  // The second profile's value goes first in the query call below, ahead of the name, while the
  // key lists it last. Swapping the two values would ask for a different pair.
  const { descriptionName: name, valueProfile1: value, valueProfile2: indice } = app;
  // The version is part of the key, so a new state version asks again even when the name and both
  // values are unchanged.
  const rows = useLookup<GetTextByNameValueIndexRow>(JSON.stringify([app.version, name, value, indice]), () =>
    SQLiteManager.instance.getTextByNameValueIndex(indice, name, value),
  );
  const style = bodyStyle(width);
  return (
    <LookupBody rows={rows}>
      {(found) =>
        found.map((row, i) => <SpokenRow key={i} testId="comparison-text-row" content={comparisonTextContent(row.text)} style={style} />)
      }
    </LookupBody>
  );
}

/** The descriptions of both values, whole. */
export function ComparisonDescriptions({ app, width }: { app: PlxAppState; width: number }) {
  // Here the query takes the name first and then both values, unlike the text query above, so the
  // two calls cannot be copied from one another.
  const { descriptionName: name, valueProfile1: value, valueProfile2: other } = app;
  const rows = useLookup<GetDescriptionByNameValueIndexRow>(JSON.stringify([app.version, name, value, other]), () =>
    SQLiteManager.instance.getDescriptionByNameValueIndex(name, value, other),
  );
  // One style object serves all rows. The rows are formatted with a fixed section number of 12, as
  // this body is drawn in that section only.
  const style = bodyStyle(width);
  return (
    <LookupBody rows={rows}>
      {(found) =>
        found.map((row, i) => (
          <SpokenRow key={i} testId="comparison-description-row" content={descriptionRowContent(12, row.description)} style={style} />
        ))
      }
    </LookupBody>
  );
}
