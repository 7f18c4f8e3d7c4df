// The prediction-cycles page: the active person's chart of personal days,
// months and years, and under it the interpretation texts of the number
// chosen in the chart (the descriptions of the period when expanded).
import { IonContent } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { PlxAppState } from '@/app_state';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import type { GetDescriptionByNameValueRow, GetTextByNameValueRow } from '@/backend/sqlite/queries/rows';
import { canOpenModuleInfo, ModuleInfoSheet } from '@/components/module_info_sheet/ModuleInfoSheet';
import { DescriptionBody, InterpretationPanel, LookupBody, SpokenRow, spokenContent, useLookup } from '@/components/interpretation_panel';
import { usePageEntry } from '@/components/page_entry';
import { PlxAppBar } from '@/components/plx_app_bar';
import { PredictionCycles } from '@/custom_code/widgets/prediction_cycles';
import { usableBirthDate } from '@/custom_code/widgets/prediction_cycles_columns';
import { getPersonalDay } from '@/pallix/custom_functions';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { usePlxAppState } from '@/pallix/use_app_state';
import { backToNamed, useBlockBackGesture } from '@/pallix/nav/navigation';
import { unfocusOnTap, useSafeSetState, useScreenWidth } from '@/pallix/pallix_handlers';
import { useModel } from '@/pallix/pallix_model';
import { sizeFor } from '@/pallix/pallix_util';
import { cssColor } from '@/pallix/theme';
import { PredictionCyclesModel } from './PredictionCyclesModel';
import './prediction_cycles.css';

const LIGHT = cssColor(0xfffefee2);
const ACCENT = cssColor(0xffee8b60);

/** Sizes of the page by screen width. */
export function predictionPageSizes(width: number) {
  // Each bound is exclusive: a width of 478 takes the first row, 479 the second. The chart height
  // stops growing at 206, while bars, text and icons still grow in the last step.
  return sizeFor(width, {
    below479: { barHeight: 35, barText: 18, chartHeight: 166, panelText: 14, panelIcon: 35 },
    below767: { barHeight: 45, barText: 22, chartHeight: 184, panelText: 18, panelIcon: 40 },
    below1024: { barHeight: 55, barText: 26, chartHeight: 206, panelText: 22, panelIcon: 45 },
    else: { barHeight: 65, barText: 30, chartHeight: 206, panelText: 26, panelIcon: 50 },
  });
}

/** The active person's birth date as "day/month/year"; an absent part is empty. */
export function birthDateText(profile: { day: string; month: string; year: string }): string {
  // The slashes stay even when parts are missing, so an empty profile gives "//". The text must
  // therefore go through usableBirthDate before it is used as a date.
  return `${profile.day}/${profile.month}/${profile.year}`;
}

/**
 * Takes the name and ref from the shared app state at each render instead of from props. The page
 * above calls usePlxAppState; this component has no such call of its own.
 */
function TextsPanel({ model, width }: { model: PredictionCyclesModel; width: number }) {
  const app = PlxAppState.instance;
  const loc = usePlxLocalizations();
  const sizes = predictionPageSizes(width);
  const name = app.descriptionName;
  // The query compares the value as text, so ref 0 is looked up as "0".
  const ref = String(app.myNumbersrefDescriptions);
  // The key holds both query arguments. Serialising them as an array keeps pairs apart that plain
  // joining would merge, such as "a1" with "2" and "a" with "12".
  const texts = useLookup<GetTextByNameValueRow>(JSON.stringify([name, ref]), () =>
    SQLiteManager.instance.getTextByNameValue(name, ref),
  );
  // Descriptions depend on the name alone, so going from ref 3 to ref 5 under one name leaves this
  // key unchanged.
  const descriptions = useLookup<GetDescriptionByNameValueRow>(JSON.stringify([name]), () =>
    SQLiteManager.instance.getDescriptionByNameValue(name),
  );
  const body: CSSProperties = { fontFamily: "'Readex Pro', sans-serif", fontWeight: 300, color: LIGHT, fontSize: sizes.panelText };
  // The font family has to follow the spread, otherwise the one from body would win.
  const phrase: CSSProperties = { ...body, fontFamily: "'Inter', sans-serif" };
  // The header is made of three fixed translations and does not name the chosen number; that name
  // appears as the heading of each text row.
  const header = (
    <span data-testid="panel-header">
      <span style={phrase}>{loc.getText('lnpdfhhb')}</span>
      <span style={{ ...body, color: ACCENT }}>{loc.getText('0egn2xzn')}</span>
      <span style={phrase}>{loc.getText('zsrxtefw')}</span>
    </span>
  );
  // Both bodies share one controller from the page's model: collapsed shows the texts for name and
  // ref, expanded the descriptions for the name.
  return (
    <InterpretationPanel
      controller={model.expandableExpandableController}
      header={header}
      iconSize={sizes.panelIcon}
      data-testid="pc-panel"
      collapsed={
        <LookupBody rows={texts}>
          {(rows) =>
            rows.map((row, i) => (
              <SpokenRow key={i} testId="text-row" content={spokenContent(row.text, 'Text')} style={body}>
                <div className="pc-row-heading" style={{ ...body, fontWeight: 400, color: ACCENT }} data-testid="row-heading">
                  {name}
                </div>
              </SpokenRow>
            ))
          }
        </LookupBody>
      }
      expanded={<DescriptionBody rows={descriptions} style={body} />}
    />
  );
}

/**
 * Chart and panel are not wired together by props: the chart receives only the date and width, and
 * the panel reads its pair from app state.
 */
export default function PredictionCyclesWidget() {
  const app = usePlxAppState();
  const loc = usePlxLocalizations();
  const width = useScreenWidth();
  const sizes = predictionPageSizes(width);
  const model = useModel(() => new PredictionCyclesModel());
  const safeSetState = useSafeSetState();
  const [sheetOpen, setSheetOpen] = useState(false);

  // Every visit opens on today's daily texts, whatever pair the opener set.
  const entry = usePageEntry(() => {
    // The controller belongs to the model, not to the keyed body below, so an expanded panel has
    // to be collapsed by hand on a new visit.
    model.expandableExpandableController.expanded = false;
    // The pair is written in the next frame rather than during the entry callback, and the profile
    // is read there too, so the date used is the one current at that moment.
    requestAnimationFrame(() => {
      const state = PlxAppState.instance;
      const birth = usableBirthDate(birthDateText(state.profileData));
      // Without a usable date there is no personal day to compute, and the pair is left as it was.
      if (birth === null) return;
      // Name and ref form one lookup pair and must change together; the redraw is requested only
      // after both are set.
      state.descriptionName = 'Diario';
      state.myNumbersrefDescriptions = getPersonalDay(birth);
      safeSetState();
    });
  });
  useBlockBackGesture(entry.shown);

  // Null covers two cases, no person at all and an incomplete date. The message further down tells
  // them apart by checking profileExists again.
  const birth = app.profileExists ? usableBirthDate(birthDateText(app.profileData)) : null;
  // The cap is 474 while the width still equals the initial one and 654 after it has changed, but
  // never more than the screen. An unchanged width of 800 gives 474, a screen resized to 800 gives
  // 654, and 400 stays 400 either way.
  const chartWidth = Math.min(width === app.initialScreenWidth ? 474 : 654, width);

  const openInfo = () => {
    // When the check refuses, the tap does nothing here and the sheet stays closed.
    if (canOpenModuleInfo()) setSheetOpen(true);
  };

  // The body is keyed by the entry's generation, so a new value remounts chart and panel with
  // fresh state. The app bar and the info sheet sit outside that key and are kept.
  return (
    <>
      <PlxAppBar title={loc.getText('92b8ums6')} testId="pc" onBack={() => backToNamed('Main')} />
      <IonContent className="pc-content" style={{ '--background': '#100211' } as CSSProperties}>
        <div className="pc-body" key={entry.generation} onClick={unfocusOnTap}>
          <div
            className="pc-header-bar"
            role="button"
            tabIndex={0}
            aria-haspopup="dialog"
            data-testid="pc-header-bar"
            style={{ height: sizes.barHeight }}
            onClick={openInfo}
            onKeyDown={(e) => {
              // A div with the button role gets no keyboard activation from the browser, so Enter
              // and Space are handled here and take the same path as a click.
              if (e.key === 'Enter' || e.key === ' ') {
                // Keeps Space from also scrolling the content.
                e.preventDefault();
                openInfo();
              }
            }}
          >
            <span style={{ fontSize: sizes.barText }}>{loc.getText('vgbcsp0f')}</span>
          </div>
          {birth === null ? (
            <div className="pc-message" role="status" data-testid="pc-no-birth-date">
              {app.profileExists
                ? loc.getVariableText(
                    "The active person has no complete birth date, so their cycles can't be charted. Complete it on the person's profile.",
                    'La persona activa no tiene una fecha de nacimiento completa, así que no se pueden calcular sus ciclos. Complétala en su perfil.',
                  )
                : loc.getVariableText(
                    'Register a person with their birth date to see their prediction cycles.',
                    'Registra a una persona con su fecha de nacimiento para ver sus ciclos de predicción.',
                  )}
            </div>
          ) : (
            <>
              <div className="pc-chart-box" style={{ width: chartWidth, height: sizes.chartHeight }}>
                <PredictionCycles birthDate={birth} screenWidth={width} />
              </div>
              <div className="pc-panel-wrap">
                <TextsPanel model={model} width={width} />
              </div>
            </>
          )}
        </div>
        {/* Opened from here the sheet is not dragged closed. */}
        <ModuleInfoSheet
          module={6}
          open={sheetOpen}
          draggable={false}
          onClosed={() => {
            // The page owns the open flag and must clear it here; if it stayed true, the next tap
            // would set the same value and React would see no change.
            setSheetOpen(false);
            safeSetState();
          }}
        />
      </IonContent>
    </>
  );
}
