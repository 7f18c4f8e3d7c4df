// The self and partner persons with their life-path values, as the
// comparison tile of the main page and the results page's comparison
// section list them: one card per person, a tap on any card the same.
import { useIonViewWillEnter } from '@ionic/react';
import { useCallback, useState, type CSSProperties } from 'react';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import type { GetAllProfilesRow } from '@/backend/sqlite/queries/read';
import { personCardTexts } from '@/custom_code/actions/comparison';
import { LookupBody, useLookup } from './interpretation_panel';

/**
 * The "Yo" and "Pareja" rows, read again whenever the app state notifies,
 * the page is shown again, or `reread` is called (after the menu closed).
 */
export function useCouplePersons(stateVersion: number): { rows: GetAllProfilesRow[] | undefined; reread: () => void } {
  const [reads, setReads] = useState(0);
  const reread = useCallback(() => setReads((n) => n + 1), []);
  useIonViewWillEnter(reread, []);
  const rows = useLookup<GetAllProfilesRow>(`${stateVersion}:${reads}`, () => SQLiteManager.instance.getAllProfiles());
  return { rows, reread };
}

export interface ComparisonPersonListProps {
  rows: GetAllProfilesRow[] | undefined;
  width: number;
  /** Class names of the list and of each card. */
  className: string;
  cardClassName: string;
  cardStyle: CSSProperties;
  valueStyle?: CSSProperties;
  nameStyle?: CSSProperties;
  onTap: () => void;
}

export function ComparisonPersonList(props: ComparisonPersonListProps) {
  return (
    <LookupBody rows={props.rows}>
      {(rows) => (
        <div className={props.className}>
          {rows.map((row, i) => {
            const texts = personCardTexts(row, props.width);
            return (
              <button
                type="button"
                key={row.id ?? `row-${i}`}
                className={props.cardClassName}
                data-testid="comparison-person"
                data-relationship={row.parentesco ?? ''}
                style={props.cardStyle}
                onClick={(e) => {
                  e.stopPropagation();
                  props.onTap();
                }}
              >
                <span className={`${props.cardClassName}-value`} style={props.valueStyle}>
                  {texts.value}
                </span>
                <span className={`${props.cardClassName}-name`} style={props.nameStyle}>
                  {texts.name}
                </span>
              </button>
            );
          })}
        </div>
      )}
    </LookupBody>
  );
}
