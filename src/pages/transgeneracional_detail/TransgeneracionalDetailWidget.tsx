// The detail page of a pair of doubles: the pairs that join exactly these
// two persons, and a panel that explains their day difference (folded) or
// what being a double means (unfolded, by its icon only).
import { IonButton, IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import type { GetDescriptionByNameValueRow, GetTextByNameValueRow } from '@/backend/sqlite/queries/rows';
import { DescriptionBody, InterpretationPanel, LookupBody, SpokenRow, spokenContent, useExpanded, useLookup } from '@/components/interpretation_panel';
import { usePageEntry } from '@/components/page_entry';
import { PlxAppBar } from '@/components/plx_app_bar';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { useBlockBackGesture } from '@/pallix/nav/navigation';
import { safePopPage, unfocusOnTap, useScreenWidth } from '@/pallix/pallix_handlers';
import { useModel } from '@/pallix/pallix_model';
import { sizeFor } from '@/pallix/pallix_util';
import { usePlxAppState } from '@/pallix/use_app_state';
import { detailDifference, pairsOf, pairText } from '@/pages/transgeneracional/transgeneracional_texts';
import { TransgeneracionalDetailModel } from './TransgeneracionalDetailModel';
import '@/pages/transgeneracional/transgeneracional.css';

const LIGHT = '#fefee2';
const ACCENT = '#ee8b60';
/**
 * Passed to both queries as the name to look up, so it is a database key and not a label to
 * translate.
 */
const kName = 'Transgeneracional';
const kHeading = '¿Qué significa "Ser un doble" en numerología?';

/**
 * Same text and difference sizes as the pairs of the list page. A width of 500 is not below 479
 * but is below 767, so the text is 18 and the difference and icon are 40.
 */
function detailSizes(width: number) {
  return sizeFor(width, {
    below479: { text: 14, difference: 35, icon: 35 },
    below767: { text: 18, difference: 40, icon: 40 },
    below1024: { text: 24, difference: 45, icon: 45 },
    else: { text: 36, difference: 50, icon: 50 },
  });
}

/**
 * Folded, the panel shows the texts stored for this difference; unfolded, the general description.
 * Both lookups are set up here, whichever side is visible.
 */
function MeaningPanel({ model, difference, width }: { model: TransgeneracionalDetailModel; difference: number; width: number }) {
  const loc = usePlxLocalizations();
  const sizes = detailSizes(width);
  // The query takes the number as text, and the same string is the lookup key, so a new difference
  // asks anew.
  const value = String(difference);
  const texts = useLookup<GetTextByNameValueRow>(value, () => SQLiteManager.instance.getTextByNameValue(kName, value));
  // Does not depend on the pair, so the key is constant and a change of difference leaves it
  // alone.
  const descriptions = useLookup<GetDescriptionByNameValueRow>(kName, () => SQLiteManager.instance.getDescriptionByNameValue(kName));
  const body: CSSProperties = { fontFamily: "'Readex Pro', sans-serif", fontWeight: 300, color: LIGHT, fontSize: sizes.text };
  // Follows the controller so that the icon's label changes with it; the label names what a tap
  // will show, thus the opposite of the current side.
  const expanded = useExpanded(model.expandableExpandableController);
  return (
    <InterpretationPanel
      controller={model.expandableExpandableController}
      iconSize={sizes.icon}
      iconToggleLabel={
        expanded
          ? loc.getVariableText('Show the text of this pair', 'Mostrar el texto de esta pareja')
          : loc.getVariableText('Show what being a double means', 'Mostrar qué significa ser un doble')
      }
      data-testid="tgd-panel"
      header={
        <span data-testid="panel-header" style={{ ...body, fontFamily: "'Inter', sans-serif" }}>
          {kHeading}
        </span>
      }
      collapsed={
        <LookupBody rows={texts}>
          {(rows) =>
            rows.map((row, i) => (
              <SpokenRow key={i} testId="text-row" content={spokenContent(row.text, 'Text')} style={body} />
            ))
          }
        </LookupBody>
      }
      expanded={<DescriptionBody rows={descriptions} style={body} />}
    />
  );
}

/**
 * Both ids may be absent, as with an incomplete address. pairsOf then returns nothing,
 * detailDifference returns null and the page shows its message with a way back instead of the
 * panel.
 */
export default function TransgeneracionalDetailWidget({ id, id2 }: { id?: number; id2?: number }) {
  const app = usePlxAppState();
  const loc = usePlxLocalizations();
  const width = useScreenWidth();
  const sizes = detailSizes(width);
  const model = useModel(() => new TransgeneracionalDetailModel());
  const entry = usePageEntry(() => {
    // Folds the panel again on page entry, so a model still alive from an earlier visit does not
    // bring its unfolded panel back.
    model.expandableExpandableController.expanded = false;
  });
  useBlockBackGesture(entry.shown);

  // Recomputed from the app state on each render. The order of the ids counts: 4 and 7 do not find
  // a pair stored as 7 and 4.
  const pairs = pairsOf(app.relationshipData, id, id2);
  // With shown differences 3 and 8, a stored 8 picks the texts for 8, while a 5 left over from
  // another pair falls back to 3, the first pair's.
  const difference = detailDifference(pairs, app.myNumbersrefDescriptions);
  const light: CSSProperties = { fontFamily: "'Readex Pro', sans-serif", fontWeight: 300, color: LIGHT, fontSize: sizes.text };

  // The difference is null exactly when pairs is empty, so this one test decides between the
  // message and the list with its panel. All matching pairs are listed, but the panel explains a
  // single difference. The generation key remounts the body on a new visit.
  return (
    <>
      <PlxAppBar title={loc.getText('sv7ejas1')} testId="tgd" onBack={() => void safePopPage()} />
      <IonContent className="tg-content" style={{ '--background': '#100211' } as CSSProperties}>
        <div className="tg-body" key={entry.generation} onClick={unfocusOnTap}>
          {difference === null ? (
            <div className="tg-frame tg-message" role="status" data-testid="tgd-unknown" style={light}>
              {loc.getVariableText(
                'These two persons are not doubles among the people you have registered.',
                'Estas dos personas no son dobles entre las personas que has registrado.',
              )}
              <div className="tg-message-actions">
                <IonButton fill="outline" className="tg-message-button" data-testid="tgd-go-back" onClick={() => void safePopPage()}>
                  {loc.getVariableText('Go back', 'Volver')}
                </IonButton>
              </div>
            </div>
          ) : (
            <>
              <div className="tg-frame tg-pairs tgd-pairs" data-testid="tgd-pairs">
                {pairs.map((pair, i) => (
                  <div key={i} className="tg-frame tg-pair tgd-pair" data-testid="tgd-pair">
                    <span style={light} data-testid="tgd-pair-text">
                      {pairText(pair, ' son dobles por fecha:')}
                    </span>
                    <span style={{ ...light, color: ACCENT, fontSize: sizes.difference }} data-testid="tgd-pair-difference">
                      {String(pair.difference).slice(0, 2)}
                    </span>
                  </div>
                ))}
              </div>
              <div className="tgd-panel-wrap">
                <MeaningPanel model={model} difference={difference} width={width} />
              </div>
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
