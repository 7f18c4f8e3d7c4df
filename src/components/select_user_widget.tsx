// The partner selector: the stored friends and acquaintances, one of whom a
// tap makes the partner, and a way to register someone new instead.
import { IonSpinner } from '@ionic/react';
import { FontAwesomeIcon } from '@/pallix/fa_icon';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons';
import { useState } from 'react';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import type { GetAllProfilesComparativeRow } from '@/backend/sqlite/queries/read';
import { LookupBody, useLookup } from '@/components/interpretation_panel';
import { showSnackBar } from '@/components/plx_snack_bar';
import { choosePartner, kPartnerChoiceFailedMessage } from '@/custom_code/actions/choose_partner';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { unfocusOnTap, useScreenWidth } from '@/pallix/pallix_handlers';
import { useModel } from '@/pallix/pallix_model';
import { sizeFor } from '@/pallix/pallix_util';
import { SelectUserModel } from './select_user_model';
import './comparison_sheets.css';

/**
 * Sizes both the sheet's heading and its add button, so the two change together with the screen
 * width.
 */
export function selectUserTitleSize(width: number): number {
  return sizeFor(width, { below479: 16, below767: 20, below1024: 26, else: 38 });
}

/** The name line and the surnames line of a candidate row. */
export function candidateTexts(row: GetAllProfilesComparativeRow): { name: string; surnames: string } {
  // A null name and an empty one both end as the placeholder 'Nombre', so the row's first line is
  // not left empty.
  const name = row.name ?? '';
  // Missing surnames become empty text but the space between them stays: "Ruiz" with no second
  // surname gives "Ruiz ", and two missing ones give a single space.
  return { name: name === '' ? 'Nombre' : name, surnames: `${row.lastName ?? ''} ${row.secondLastName ?? ''}` };
}

export interface SelectUserWidgetProps {
  /** A partner was stored and handed over: close both sheets and open the results. */
  onChosen: () => void;
  /** "Add a Profile": the registration page, both sheets left beneath it. */
  onAddProfile: () => void;
}

export function SelectUserWidget(props: SelectUserWidgetProps) {
  // Holds what the last successful choice returned; the rendering below reads nothing from it.
  const model = useModel(() => new SelectUserModel());
  const loc = usePlxLocalizations();
  const width = useScreenWidth();
  const titleSize = selectUserTitleSize(width);
  // Read once each time the selector is shown.
  const candidates = useLookup<GetAllProfilesComparativeRow>('candidates', () => SQLiteManager.instance.getAllProfilesComparative());
  // The id of the row being stored, or null when idle. It locks the sheet: the other rows and the
  // add button are disabled, and the chosen row shows the spinner. Comparisons are with null, so
  // an id of 0 would still count as storing.
  const [storing, setStoring] = useState<number | null>(null);

  // Stores the tapped person as partner through choosePartner(), then either hands over to the
  // parent or unlocks the list for another try.
  const choose = async (row: GetAllProfilesComparativeRow) => {
    // The row being stored keeps its button enabled, so a second tap on it is stopped here. A row
    // without an id cannot be stored, and tapping it does nothing.
    if (storing !== null || row.id === null) return;
    setStoring(row.id);
    const outcome = await choosePartner(row.id);
    if (outcome.kind === 'chosen') {
      model.profileCouple = outcome.saved.profileCouple;
      // One field is filled per choice, by whether a partner was replaced; the other keeps its
      // earlier value.
      if (outcome.saved.replaced) model.profilesCoupleChanged = outcome.saved.profilesCouple;
      else model.profilesCoupleNew = outcome.saved.profilesCouple;
      // The lock is left on after success, so no second choice can start while the parent closes
      // the sheets.
      props.onChosen();
      return;
    }
    // Every outcome but 'chosen' gives the list back. Only 'failed' also shows a message; any
    // other kind ends quietly.
    setStoring(null);
    if (outcome.kind === 'failed') {
      // The 'input' kind ties the message to this page: it goes when the page is left, or after
      // that look's 4000 ms.
      showSnackBar({ text: loc.getVariableText(kPartnerChoiceFailedMessage.en, kPartnerChoiceFailedMessage.es), kind: 'input' });
    }
  };

  return (
    <div className="plx-cmp-selector-sheet" onClick={() => unfocusOnTap()}>
      <div className="plx-cmp-selector" data-testid="partner-selector" aria-busy={storing !== null}>
        <h2 className="plx-cmp-selector-title" id="plx-cmp-selector-title" style={{ fontSize: titleSize }}>
          {loc.getText('hdmjr7g3')}
        </h2>
        <hr className="plx-cmp-divider" />
        <LookupBody rows={candidates}>
          {(rows) => (
            <ul className="plx-cmp-candidates" data-testid="partner-candidates">
              {rows.map((row, i) => {
                // Rows without an id take their position as key, prefixed with "row-" so that it
                // cannot match a numeric id: the third such row gets "row-2" if it is third in the
                // list.
                const texts = candidateTexts(row);
                return (
                  <li key={row.id ?? `row-${i}`}>
                    <button
                      type="button"
                      className="plx-cmp-candidate"
                      data-testid="partner-candidate"
                      data-id={row.id ?? ''}
                      disabled={storing !== null && storing !== row.id}
                      onClick={() => void choose(row)}
                    >
                      <span className="plx-cmp-candidate-texts">
                        <span className="plx-cmp-candidate-name">{texts.name}</span>
                        <span className="plx-cmp-candidate-surnames">{texts.surnames}</span>
                      </span>
                      {storing === row.id && <IonSpinner name="circular" className="plx-cmp-candidate-busy" aria-hidden="true" />}
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
        </LookupBody>
        <hr className="plx-cmp-divider" />
        <button
          type="button"
          className="plx-cmp-selector-add"
          data-testid="partner-selector-add"
          style={{ fontSize: titleSize }}
          disabled={storing !== null}
          onClick={props.onAddProfile}
        >
          <FontAwesomeIcon icon={faUserPlus} style={{ fontSize: 20 }} aria-hidden="true" />
          <span>{loc.getText('ys6z9joo')}</span>
        </button>
      </div>
    </div>
  );
}

export default SelectUserWidget;
