// A number list of a module tile: one card per number of the active person
// in the list's column. Built anew on every redraw of the main page.
import type { MouseEvent } from 'react';
import type { MynumbersStruct, ProfilesStruct } from '@/backend/schema/structs';
import type { TranslationKey } from '@/pallix/internationalization';
import { cssColor } from '@/pallix/theme';
import { FitText } from '@/components/fit_text';
import { numberCardSizes, numberCardText, numbersOfColumn, type ColumnNumber } from './main_number_lists';

export interface NumberListProps {
  column: ColumnNumber;
  numbers: readonly MynumbersStruct[];
  profile: ProfilesStruct;
  width: number;
  /** Card gradient, top to bottom (0xAARRGGBB). */
  gradient: readonly [number, number];
  getText: (key: TranslationKey) => string;
  onTap: (column: ColumnNumber, number: MynumbersStruct) => void;
  /** Column 1 cards answer a long press by redrawing the page. */
  onLongPress: () => void;
}

export function NumberList(props: NumberListProps) {
  const { column, profile, width, getText } = props;
  const items = numbersOfColumn(props.numbers, profile.id, column);
  const sizes = numberCardSizes(column, width);
  const background = `linear-gradient(180deg, ${cssColor(props.gradient[0])}, ${cssColor(props.gradient[1])})`;
  const onContextMenu = (e: MouseEvent) => {
    // A long press opens no browser menu; only column 1 reacts to it.
    e.preventDefault();
    if (column === 1) props.onLongPress();
  };
  return (
    <div className="plx-number-list" data-column={column}>
      {items.map((n, i) => {
        const text = numberCardText(column, n, profile, getText);
        return (
          <button
            type="button"
            key={`${n.id}-${i}`}
            className="plx-number-card"
            data-testid={`number-card-${column}`}
            data-name={n.name}
            style={{ background }}
            onClick={() => props.onTap(column, n)}
            onContextMenu={onContextMenu}
          >
            <FitText className="plx-number-card-name" size={sizes.name}>
              {text.name}
            </FitText>
            <span className="plx-number-card-values">
              <span style={{ fontSize: sizes.name }}>{text.valueNotReduced}</span>
              {text.reduced && (
                <>
                  <span className="plx-number-card-separator" style={{ fontSize: sizes.value }}>
                    {text.reduced.separator}
                  </span>
                  <span className="plx-number-card-value" style={{ fontSize: sizes.value }}>
                    {text.reduced.value}
                  </span>
                </>
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}
