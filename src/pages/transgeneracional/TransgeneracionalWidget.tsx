// The transgenerational page: every registered person with their life-path
// number, relationship and dates (a card unfolds into the person's main
// numbers), and the pairs of doubles by date, each opening its detail page.
import { IonContent, IonIcon } from '@ionic/react';
import { FontAwesomeIcon } from '@/pallix/fa_icon';
import { faCross } from '@fortawesome/free-solid-svg-icons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useId, useState, type CSSProperties } from 'react';
import { PlxAppState } from '@/app_state';
import type { TransgerationalStruct } from '@/backend/schema/structs';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import type { GetMyNumbersResumenDataRow, GetProfilesRelativesRow } from '@/backend/sqlite/queries/rows';
import { LookupBody, useLookup } from '@/components/interpretation_panel';
import { usePageEntry } from '@/components/page_entry';
import { PlxAppBar } from '@/components/plx_app_bar';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { pushNamed, useBlockBackGesture } from '@/pallix/nav/navigation';
import { pushHomePage, unfocusOnTap, useSafeSetState, useScreenWidth } from '@/pallix/pallix_handlers';
import { useModel } from '@/pallix/pallix_model';
import { usePlxAppState } from '@/pallix/use_app_state';
import { TransgeneracionalModel } from './TransgeneracionalModel';
import { pairText, personCardTexts, transgenerationalSizes } from './transgeneracional_texts';
import './transgeneracional.css';

const LIGHT = '#fefee2';
const CREAM = '#fbeecf';
const ACCENT = '#ee8b60';
/**
 * Base text style, spread first where it is used so that a colour, weight or size written after it
 * wins.
 */
const light: CSSProperties = { fontFamily: "'Readex Pro', sans-serif", fontWeight: 300, color: LIGHT };

/**
 * Asks for three numbers of one person and lists them as name and value. The columns tuple goes to
 * the query as three separate arguments ahead of the person id.
 */
function NumberList({ personId, columns, size }: { personId: number; columns: [number, number, number]; size: number }) {
  // The key is a string because the columns literal is a new array on each render of the card;
  // person 4 with columns 1, 2 and 15 gives '[4,[1,2,15]]' every time, and the two lists of a
  // person get different keys.
  const rows = useLookup<GetMyNumbersResumenDataRow>(JSON.stringify([personId, columns]), () =>
    SQLiteManager.instance.getMyNumbersResumenData(columns[0], columns[1], columns[2], personId),
  );
  // Rows are drawn in query order. The || makes an empty name read 'Nombre' and an empty value
  // '0', not just null ones.
  return (
    <div className="tg-numbers" data-testid="tg-numbers">
      <LookupBody rows={rows}>
        {(list) =>
          list.map((row, i) => (
            <div className="tg-number-row" key={i} style={{ ...light, fontSize: size }}>
              <span>{row.name || 'Nombre'}</span>
              <span>{row.value || '0'}</span>
            </div>
          ))
        }
      </LookupBody>
    </div>
  );
}

/**
 * Derives its texts and sizes from the row and the width on each render, so a resize also changes
 * where a long name is cut.
 */
function PersonCard({ row, width }: { row: GetProfilesRelativesRow; width: number }) {
  // Lives in the card, so unfolding one leaves the others alone, and it is lost when the card is
  // remounted.
  const [open, setOpen] = useState(false);
  // Links the header's aria-controls to the body; an id per card instance keeps several cards on
  // one page from clashing.
  const bodyId = useId();
  const texts = personCardTexts(row, width);
  const sizes = transgenerationalSizes(width);
  // The body is mounted only while unfolded, so a folded card runs no number query. A row without
  // an id never gets a body, since NumberList needs a person id. The cross hangs on the same test
  // as the death date: texts.death is null for the living.
  return (
    <div className="tg-frame tg-person" data-testid="tg-person">
      <button
        type="button"
        className="tg-person-header"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((o) => !o)}
      >
        <span className="tg-person-value" style={{ ...light, fontWeight: 400, color: ACCENT, fontSize: sizes.value }} data-testid="tg-value">
          {texts.value}
        </span>
        <span className="tg-person-lines">
          <span style={{ ...light, fontSize: sizes.text }} data-testid="tg-name">
            {texts.fullName}
          </span>
          <span style={{ ...light, color: CREAM, opacity: 0.85, fontSize: sizes.relationship }} data-testid="tg-relationship">
            {texts.relationship}
          </span>
          <span className="tg-person-dates" style={{ ...light, fontSize: sizes.text }} data-testid="tg-dates">
            <span>{texts.birth}</span>
            {texts.death !== null && (
              <>
                <span>{texts.death}</span>
                <FontAwesomeIcon icon={faCross} className="tg-cross" style={{ fontSize: 15, height: 15 }} aria-hidden="true" data-testid="tg-cross" />
              </>
            )}
          </span>
        </span>
        <IonIcon
          className="tg-unfold"
          icon={open ? chevronUp : chevronDown}
          aria-hidden="true"
          style={{ fontSize: sizes.unfold, width: sizes.unfold, height: sizes.unfold }}
        />
      </button>
      {open && row.id !== null && (
        <div className="tg-person-body" id={bodyId} data-testid="tg-person-body">
          <NumberList personId={row.id} columns={[1, 2, 15]} size={sizes.numbers} />
          <NumberList personId={row.id} columns={[3, 4, 16]} size={sizes.numbers} />
        </div>
      )}
    </div>
  );
}

/**
 * Draws two independent parts: the persons come from a database lookup, the pairs straight from
 * the app state, so the pairs do not wait for the persons.
 */
export default function TransgeneracionalWidget() {
  const app = usePlxAppState();
  const loc = usePlxLocalizations();
  const width = useScreenWidth();
  useModel(() => new TransgeneracionalModel());
  const safeSetState = useSafeSetState();
  // Nothing needs resetting on entry, hence the empty callback; the page uses just shown and
  // generation.
  const entry = usePageEntry(() => {});
  useBlockBackGesture(entry.shown);
  const sizes = transgenerationalSizes(width);

  // Asked again whenever the app state notifies and on every new visit.
  const persons = useLookup<GetProfilesRelativesRow>(`${app.version}:${entry.generation}`, () =>
    SQLiteManager.instance.getProfilesRelatives(),
  );
  const pairs = [...app.relationshipData];

  // The address carries the two ids, while the day difference travels through the app state. If
  // persons 4 and 7 are paired with differences 3 and 8, tapping the second pair stores 8 and
  // opens id 4, id2 7, and the detail page can then tell which of the two was tapped.
  const openPair = (pair: TransgerationalStruct) => {
    // Set before the push, because the detail page reads it when it draws; set later, the page
    // could first show the texts of another pair.
    PlxAppState.instance.myNumbersrefDescriptions = pair.difference;
    safeSetState();
    void pushNamed('TransgeneracionalDetail', { queryParameters: { id: String(pair.id), id2: String(pair.id2) } });
  };

  // The generation as key of the body rebuilds everything under it on a new visit, so cards start
  // folded. A person without an id takes its position as key, such as 'i0'. The pairs section is
  // left out when there are no pairs, while an empty person list gets a message of its own.
  return (
    <>
      <PlxAppBar title={loc.getText('jevgngv0')} testId="tg" onBack={() => void pushHomePage()} />
      <IonContent className="tg-content" style={{ '--background': '#100211' } as CSSProperties}>
        <div className="tg-body" key={entry.generation} onClick={unfocusOnTap}>
          <div className="tg-persons" data-testid="tg-persons">
            <LookupBody rows={persons}>
              {(rows) =>
                rows.length === 0 ? (
                  <div className="tg-frame tg-empty" role="status" style={{ ...light, fontSize: sizes.text }}>
                    {loc.getVariableText(
                      'Register the people of your family to find their doubles by date.',
                      'Registra a las personas de tu familia para encontrar sus dobles por fecha.',
                    )}
                  </div>
                ) : (
                  rows.map((row, i) => <PersonCard key={row.id ?? `i${i}`} row={row} width={width} />)
                )
              }
            </LookupBody>
          </div>
          {pairs.length > 0 && (
            <section className="tg-frame tg-pairs" data-testid="tg-pairs" aria-labelledby="tg-pairs-heading">
              <h2 id="tg-pairs-heading" className="tg-heading" style={{ ...light, color: ACCENT, fontSize: sizes.heading }}>
                {loc.getText('uf3u8vc6')}
              </h2>
              {pairs.map((pair, i) => (
                <button type="button" key={i} className="tg-frame tg-pair" data-testid="tg-pair" onClick={() => openPair(pair)}>
                  <span style={{ ...light, fontSize: sizes.pair }} data-testid="tg-pair-text">
                    {pairText(pair, ' son dobles:')}
                  </span>
                  <span style={{ ...light, color: ACCENT, fontSize: sizes.difference }} data-testid="tg-pair-difference">
                    {pair.difference}
                  </span>
                </button>
              ))}
            </section>
          )}
        </div>
      </IonContent>
    </>
  );
}
