// The results page: the active person and, for each module flag set, that
// module's section — header bar, picture, the person's numbers as tiles and
// the interpretation panel of the chosen number.
import { IonButton, IonContent } from '@ionic/react';
import { FontAwesomeIcon } from '@/pallix/fa_icon';
import { faAtom } from '@fortawesome/free-solid-svg-icons';
import { memo, useCallback, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { PlxAppState } from '@/app_state';
import type { MynumbersStruct } from '@/backend/schema/structs';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import type { GetDescriptionByNameValueRow, GetTextByNameValueRow } from '@/backend/sqlite/queries/rows';
import { loggedIn } from '@/auth/base_auth_user_provider';
import { usePageEntry } from '@/components/page_entry';
import {
  InterpretationPanel,
  LookupBody,
  SpokenRow,
  startLookup,
  useLookupRows,
  useRows,
  type ExpandableController,
  type LookupRows,
} from '@/components/interpretation_panel';
import { usePlxAppState } from '@/pallix/use_app_state';
import { usePlxLocalizations, type PlxLocalizations } from '@/pallix/internationalization';
import { PlxAppBar } from '@/components/plx_app_bar';
import { sizeFor } from '@/pallix/pallix_util';
import {
  PlxDialogLayout,
  popDialog,
  showPlxDialog,
  unfocusOnTap,
  useSafeSetState,
  useScreenWidth,
} from '@/pallix/pallix_handlers';
import { useModel } from '@/pallix/pallix_model';
import { useBlockBackGesture } from '@/pallix/nav/navigation';
import { cssColor, PallixTheme } from '@/pallix/theme';
import { ComparisonDescriptions, ComparisonPersons, ComparisonTexts } from './comparison_section';
import { NumbersDetailModel } from './NumbersDetailModel';
import {
  bodyFontSizeForWidth,
  descriptionRowContent,
  headerBarHeightForWidth,
  headerClosing,
  kSectionFrames,
  kSeparatorKeys,
  numberList,
  panelIconSizeForWidth,
  panelLookups,
  personStripHeightForWidth,
  sectionTitle,
  signInIconSizeForWidth,
  stripDate,
  stripName,
  textRowContent,
  tileFontSizes,
  tileTapPair,
  tileTexts,
  visibleSections,
  type SectionNumber,
} from './numbers_detail_sections';
import './numbers_detail.css';

/**
 * Draws the results page from the app state: the flags decide which sections appear, and each
 * section pairs its number tiles with a panel that explains the chosen number. A tap on a tile
 * starts the lookups, writes the new name and reference to the app state, and then raises a
 * module-wide version to which the panels subscribe. That second channel exists beside the normal
 * state notifications so that a tap redraws the panels and not the page. The tap and the panel
 * build their lookup keys with the same functions, which is what lets the panel ask for the very
 * lookup the tap began.
 */
const BAR = cssColor(0xe54f366f);
const CREAM = cssColor(0xfffbeecf);
const LIGHT = cssColor(0xfffefee2);
const ACCENT = cssColor(0xffee8b60);

/**
 * The first colour is at the top, the second at the bottom.
 */
const gradient = (colors: readonly [number, number]) =>
  `linear-gradient(to bottom, ${cssColor(colors[0])}, ${cssColor(colors[1])})`;

/**
 * The result is a bare list of booleans, so position is the only link to a section: index 0 stands
 * for section 1 and index 11 for section 12. Reordering the entries would switch on the wrong
 * sections.
 */
function flagsOf(app: PlxAppState): boolean[] {
  return [
    app.isVisbleCategory1,
    app.isVisbleCategory2,
    app.isVisbleCategory3,
    app.isVisbleCategory4,
    app.isVisbleCategory5,
    app.isVisbleCategory6,
    app.isVisbleCategory7,
    app.isVisbleCategory8,
    app.isVisbleCategory9,
    app.isVisbleCategory10,
    app.isVisbleCategory11,
    app.isVisbleCategory12,
  ];
}

/**
 * The promise is dropped on purpose with void, since the dialog yields no result and nothing waits
 * for it to close. The Ok button passes its own dialog handle to popDialog, so it closes this
 * dialog.
 */
function showMyNumbersDialog(loc: PlxLocalizations): void {
  void showPlxDialog<undefined>((dialog) => (
    <PlxDialogLayout
      title={loc.getVariableText('My Numbers', 'Mís Números')}
      actions={
        <IonButton fill="clear" className="nd-dialog-ok" data-testid="my-numbers-ok" onClick={() => popDialog(dialog)}>
          Ok
        </IonButton>
      }
    />
  ));
}

// ---------------------------------------------------------------------------
// Person strip

function PersonStrip({ app, width }: { app: PlxAppState; width: number }) {
  const text: CSSProperties = {
    fontFamily: "'Readex Pro', sans-serif",
    fontWeight: 300,
    color: CREAM,
    fontSize: bodyFontSizeForWidth(width),
  };
  // The icon stands outside the profileExists check and so remains when there is no person.
  // loggedIn() is read while drawing, so the icon's colour is as fresh as the strip's last redraw.
  return (
    <div className="nd-strip" data-testid="person-strip" style={{ height: personStripHeightForWidth(width), background: BAR }}>
      <FontAwesomeIcon
        icon={faAtom}
        data-testid="strip-signin"
        data-signed-in={loggedIn() ? 'true' : 'false'}
        style={{ fontSize: signInIconSizeForWidth(width), height: signInIconSizeForWidth(width), color: loggedIn() ? cssColor(0xff88c273) : CREAM }}
      />
      {app.profileExists && (
        <>
          <span style={text} data-testid="strip-name">
            {stripName(app.profileData, width)}
          </span>
          <span style={text} data-testid="strip-date">
            {stripDate(app.profileData)}
          </span>
        </>
      )}
    </div>
  );
}

// ---------------------------------------------------------------------------
// Number lists

// Memoised: the page redraws on every change of the app state, and a tile only for its own.
const NumberTile = memo(function NumberTile({
  entry,
  column,
  section,
  width,
  separator,
  onTap,
}: {
  entry: MynumbersStruct;
  column: number;
  section: SectionNumber;
  width: number;
  separator: string;
  /**
   * Has to keep its identity between redraws: the memo compares props shallowly, and a new
   * function each time would make every tile draw again. The page gets this from
   * useStableCallback.
   */
  onTap: (entry: MynumbersStruct, column: number, section: SectionNumber) => void;
}) {
  const frame = kSectionFrames[section];
  const sizes = tileFontSizes(width, column);
  // A null value means there is nothing to add after the unreduced number, and the separator goes
  // with it. An entry with 16 and 7 reads "16/7", while one with 1 and 1 reads just "1".
  const texts = tileTexts(entry);
  const nameColor = frame.tileNameDark ? '#000000' : LIGHT;
  const numberColor = frame.tileNumbersDark ? '#000000' : LIGHT;
  const base: CSSProperties = { fontFamily: "'Readex Pro', sans-serif", fontWeight: 300, letterSpacing: 0 };
  return (
    <div
      className="nd-tile"
      role="button"
      tabIndex={0}
      data-testid="number-tile"
      data-name={entry.name}
      style={{ background: gradient(frame.gradient) }}
      onClick={(e) => {
        // Keeps the click from reaching the page body, whose own click handler is unfocusOnTap.
        e.stopPropagation();
        onTap(entry, column, section);
      }}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled by hand. Preventing the default also stops Space from scrolling the
        // page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap(entry, column, section);
        }
      }}
    >
      <div className="nd-tile-name" style={{ ...base, color: nameColor, fontSize: sizes.name }}>
        {texts.name}
      </div>
      <div className="nd-tile-number" data-testid="tile-number">
        <span style={{ ...base, color: numberColor, fontSize: sizes.name }}>{texts.notReduced}</span>
        {texts.value !== null && (
          <>
            <span style={{ ...base, color: numberColor, fontSize: sizes.value }}>{separator}</span>
            <span style={{ ...base, color: numberColor, fontSize: sizes.value }}>{texts.value}</span>
          </>
        )}
      </div>
    </div>
  );
});

// ---------------------------------------------------------------------------
// Panel

/** One function for the page's life that always runs the latest `fn`: memoised tiles keep it. */
function useStableCallback<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  // The wrapper returned below has an empty dependency list and never changes; it reads this ref
  // at call time. Because the ref is refilled on every render, a tile that skipped many redraws
  // still runs the newest closure.
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}

/** The two lookups of a panel and their keys; a tap starts them before the page redraws. */
function panelQueries(lookups: ReturnType<typeof panelLookups>) {
  // A null key says that the section has no such lookup, and the matching function must then not
  // be called, as it would read a property of a missing object. The key is a JSON array and not a
  // joined string, so name "x1" with value 2 cannot collide with name "x" and value 12.
  return {
    textsKey: lookups.texts ? JSON.stringify([lookups.texts.name, lookups.texts.value]) : null,
    descriptionsKey: lookups.descriptions ? JSON.stringify([lookups.descriptions.name]) : null,
    texts: () => SQLiteManager.instance.getTextByNameValue(lookups.texts!.name, lookups.texts!.value),
    descriptions: () => SQLiteManager.instance.getDescriptionByNameValue(lookups.descriptions!.name),
  };
}

// A tap on a number changes the lookup pair in the app state and redraws the
// panels alone: nothing else on the page shows the pair.
const pairListeners = new Set<() => void>();
/**
 * Lives at module level, beside the listeners, because the tap handler and the panels share it
 * without passing it through props. The number itself is never shown; only the fact that it
 * changed counts.
 */
let pairVersion = 0;

function pairChanged(): void {
  // Has to rise before the listeners run. React compares the snapshot with the previous one when
  // notified, and an unchanged number would mean no redraw.
  pairVersion++;
  // Loops over a copy, so a panel that subscribes or unsubscribes during the round does not alter
  // the set being walked.
  for (const l of [...pairListeners]) l();
}

function subscribePair(listener: () => void): () => void {
  // Panels of all sections share this set. The returned function is what React calls on unmount,
  // so a removed panel leaves no listener behind.
  pairListeners.add(listener);
  return () => pairListeners.delete(listener);
}

/**
 * Returns a plain number, which stays equal between changes. A snapshot that built a new object on
 * each call would look changed every time and make React redraw without end.
 */
const getPairVersion = () => pairVersion;

/** How long a tap's redraw waits at most for the rows it will show. */
const kRedrawHold = 150;
/**
 * Only ever resolves, so it can serve as the upper bound in a race. Its timer is not cancelled
 * when the other side wins; it then resolves with nobody waiting.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function bodyStyle(width: number): CSSProperties {
  return { fontFamily: "'Readex Pro', sans-serif", fontWeight: 300, color: LIGHT, fontSize: bodyFontSizeForWidth(width) };
}

// The bodies redraw for their own rows (and a new heading), not with the panel's header.
const TextRows = memo(function TextRows({
  store,
  section,
  heading,
  width,
}: {
  store: LookupRows<GetTextByNameValueRow>;
  section: SectionNumber;
  /** `descriptionName` above each text, in the sections that show it. */
  heading: string | null;
  width: number;
}) {
  // The rows are read here and not in SectionPanel: the memoised body receives the store as a prop
  // and picks up the rows itself.
  const rows = useRows(store);
  const body = bodyStyle(width);
  const headingStyle: CSSProperties = { fontFamily: "'Readex Pro', sans-serif", color: ACCENT, fontSize: bodyFontSizeForWidth(width) };
  return (
    <LookupBody rows={rows}>
      {(found) =>
        found.map((row, i) => (
          <SpokenRow key={i} testId="text-row" content={textRowContent(section, row.text)} style={body}>
            {heading !== null && (
              <div className="nd-row-heading" style={headingStyle}>
                {heading}
              </div>
            )}
          </SpokenRow>
        ))
      }
    </LookupBody>
  );
});

const DescriptionRows = memo(function DescriptionRows({
  store,
  section,
  width,
}: {
  store: LookupRows<GetDescriptionByNameValueRow>;
  section: SectionNumber;
  width: number;
}) {
  // Works like TextRows, but without a heading, since descriptions are shown without the number's
  // name above them.
  const rows = useRows(store);
  const body = bodyStyle(width);
  return (
    <LookupBody rows={rows}>
      {(found) =>
        found.map((row, i) => (
          <SpokenRow key={i} testId="description-row" content={descriptionRowContent(section, row.description)} style={body} />
        ))
      }
    </LookupBody>
  );
});

function SectionPanel({
  section,
  controller,
  width,
  loc,
  collapsed,
  expanded,
}: {
  section: SectionNumber;
  controller: ExpandableController;
  width: number;
  loc: PlxLocalizations;
  /** Bodies of a section that looks up its own texts (the comparison). */
  collapsed?: ReactNode;
  expanded?: ReactNode;
}) {
  // The returned version is ignored; the call is there for the redraw alone. Setting the pair does
  // not notify the app state's listeners, so without this subscription a tap would leave the old
  // header and texts in place.
  useSyncExternalStore(subscribePair, getPairVersion, getPairVersion);
  // Read from the singleton at draw time and not from props, because the parent does not redraw on
  // a tap and could only pass on the old pair.
  const { descriptionName, myNumbersrefDescriptions: refValue } = PlxAppState.instance;
  const spec = kSectionFrames[section].panel;
  const lookups = panelLookups(section, descriptionName, refValue);
  const { textsKey, descriptionsKey, texts: askTexts, descriptions: askDescriptions } = panelQueries(lookups);
  // Both hooks run on every draw, even with a null key or when the section brings its own bodies,
  // since React needs the same hooks in the same order each time.
  const texts = useLookupRows<GetTextByNameValueRow>(textsKey, askTexts);
  const descriptions = useLookupRows<GetDescriptionByNameValueRow>(descriptionsKey, askDescriptions);

  const size = bodyFontSizeForWidth(width);
  const phrase: CSSProperties = { fontFamily: "'Inter', sans-serif", fontWeight: 300, color: LIGHT, fontSize: size };
  const middle: CSSProperties = { fontFamily: "'Readex Pro', sans-serif", fontWeight: 300, color: ACCENT, fontSize: size };

  // The middle part is either the marker 'descriptionName' or a translation key. Section 1 uses
  // the marker, giving "What does Actitud mean in Numerology?" after a tap on Actitud. Section 10
  // names its subject by key, so it asks about Lineages even when the chosen number is López. The
  // closing part is also given this text, as its wording may depend on it.
  const middleText = spec.middle === 'descriptionName' ? descriptionName : loc.getText(spec.middle);
  const header = (
    <span data-testid="panel-header">
      <span style={phrase}>{loc.getText(spec.opening)}</span>
      <span style={middle}>{middleText}</span>
      <span style={phrase}>{headerClosing(loc.getText(spec.closing), middleText)}</span>
    </span>
  );

  return (
    <div className="nd-panel-wrap">
      <InterpretationPanel
        controller={controller}
        header={header}
        iconSize={panelIconSizeForWidth(width)}
        data-testid={`panel-${section}`}
        collapsed={
          collapsed ?? <TextRows store={texts} section={section} heading={lookups.heading ? descriptionName : null} width={width} />
        }
        expanded={expanded ?? <DescriptionRows store={descriptions} section={section} width={width} />}
      />
    </div>
  );
}

// ---------------------------------------------------------------------------
// Section

function Section({
  section,
  app,
  width,
  loc,
  model,
  onTap,
  redraw,
}: {
  section: SectionNumber;
  app: PlxAppState;
  width: number;
  loc: PlxLocalizations;
  model: NumbersDetailModel;
  onTap: (entry: MynumbersStruct, column: number, section: SectionNumber) => void;
  /**
   * Handed on to ComparisonPersons alone, which changes state that the page then has to draw
   * again.
   */
  redraw: () => void;
}) {
  const frame = kSectionFrames[section];
  // Used for width, height and minimum width alike, so the picture stays square and the lists
  // beside it cannot squeeze it.
  const picture = sizeFor(width, frame.pictureSize);
  // The app state holds numbers of several persons, and this id picks out those of the active one
  // for each column.
  const profileId = app.profileData.id;
  return (
    <section
      className={`nd-section${section >= 11 ? ' nd-section-last' : ''}`}
      data-testid={`section-${section}`}
    >
      <div
        className="nd-header-bar"
        data-testid="section-header"
        style={{
          marginInline: frame.headerMargin,
          height: headerBarHeightForWidth(width),
          background: gradient(frame.gradient),
          cursor: section === 1 ? 'pointer' : undefined,
        }}
        onClick={
          section === 1
            ? (e) => {
                // Only section 1 has a handler. It stops the click here so that unfocusOnTap on
                // the page body does not run as well; clicks on the other headers pass through to
                // it.
                e.stopPropagation();
                showMyNumbersDialog(loc);
              }
            : undefined
        }
      >
        <span
          className="nd-header-title"
          style={{
            fontFamily: "'Readex Pro', sans-serif",
            fontWeight: 300,
            color: cssColor(frame.titleColor),
            fontSize: sizeFor(width, frame.titleSize),
          }}
        >
          {sectionTitle(section, loc.languageCode === 'es' ? 'es' : 'en', width, (k) => loc.getText(k))}
        </span>
      </div>
      <div className="nd-row-lists">
        <img
          className="nd-picture"
          src={frame.image}
          alt=""
          style={{ width: picture, height: picture, minWidth: picture }}
        />
        {frame.columns.map((column) => (
          <div className="nd-list" key={column} data-testid={`list-${column}`}>
            {numberList(app.mynumbersData, profileId, column).map((entry, i) => (
              <NumberTile
                key={i}
                entry={entry}
                column={column}
                section={section}
                width={width}
                separator={loc.getText(kSeparatorKeys[column])}
                onTap={onTap}
              />
            ))}
          </div>
        ))}
        {section === 12 && <ComparisonPersons app={app} width={width} redraw={redraw} />}
      </div>
      <div className="nd-gap" />
      <SectionPanel
        section={section}
        controller={model.controller(section)}
        width={width}
        loc={loc}
        {...(section === 12 && {
          collapsed: <ComparisonTexts app={app} width={width} />,
          expanded: <ComparisonDescriptions app={app} width={width} />,
        })}
      />
    </section>
  );
}

// ---------------------------------------------------------------------------
// Page

export default function NumbersDetailWidget() {
  const app = usePlxAppState();
  const loc = usePlxLocalizations();
  const width = useScreenWidth();
  // The model belongs to the page, not to a section, so a panel's controller outlives the section
  // that draws it.
  const model = useModel(() => new NumbersDetailModel());
  const safeSetState = useSafeSetState();
  // A new visit is a new page: panels collapsed, lookups asked afresh.
  const entry = usePageEntry(() => model.collapseAll());
  useBlockBackGesture(entry.shown);

  // The name and reference are stored at once, but the panels are told later, when the rows to be
  // shown have arrived or the hold time has run out. If a second tap comes in between, either
  // redraw shows the newest pair, because the panels read the state when they draw and no pair is
  // captured for them.
  const onTap = useStableCallback((entry: MynumbersStruct, column: number, section?: SectionNumber) => {
    const pair = tileTapPair(entry, column);
    let shown: Promise<unknown> | undefined;
    if (section !== undefined) {
      // Goes through the same two functions as SectionPanel, with the pair not yet stored. If the
      // keys were built differently here, the panel would not ask for the lookups started below.
      const q = panelQueries(panelLookups(section, pair.descriptionName, pair.myNumbersrefDescriptions));
      const texts = q.textsKey !== null ? startLookup(q.textsKey, q.texts) : undefined;
      const descriptions = q.descriptionsKey !== null ? startLookup(q.descriptionsKey, q.descriptions) : undefined;
      // Both lookups are started, but only the visible one is waited for: descriptions when the
      // panel is expanded, texts when it is collapsed. If the section has no lookup of that kind
      // this stays undefined and the panels redraw at once. A failed lookup is swallowed in the
      // race below, so it too ends in a redraw.
      shown = model.controller(section).expanded ? descriptions : texts;
    }
    const state = PlxAppState.instance;
    // Both fields are written before pairChanged can run, so a panel never draws a new name with
    // an old reference.
    state.myNumbersrefDescriptions = pair.myNumbersrefDescriptions;
    state.descriptionName = pair.descriptionName;
    // The panels redraw once the rows they will show are here (a moment later
    // at most), so the new header and its texts reach the screen in one paint.
    if (shown === undefined) pairChanged();
    else void Promise.race([shown.catch(() => {}), delay(kRedrawHold)]).then(pairChanged);
  });

  // With every flag off this list is empty and only the person strip is drawn.
  const sections = visibleSections(flagsOf(app), app.profileData.year);
  const theme = PallixTheme.css;

  // The body is keyed by the entry's generation: when that changes, React throws away everything
  // beneath it and builds it anew, including the sections' local state. The model sits above the
  // key and survives, which is why its panels are collapsed separately on entry.
  return (
    <>
      <PlxAppBar title={loc.getText('jjwyx7ot')} background={BAR} elevation={2} />
      <IonContent className="nd-content" style={{ '--background': theme.primaryBackground } as CSSProperties}>
        <div className="nd-body" key={entry.generation} onClick={unfocusOnTap}>
          <PersonStrip app={app} width={width} />
          {sections.map((n) => (
            <Section key={n} section={n} app={app} width={width} loc={loc} model={model} onTap={onTap} redraw={() => safeSetState()} />
          ))}
        </div>
      </IonContent>
    </>
  );
}
