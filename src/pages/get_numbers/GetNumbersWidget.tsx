// The quick-numbers page ("Plan your Decisions"): the number of a date, the
// ideal day of an activity against today's personal day, the number of any
// name or company and of an address, each with its interpretation panel.
import { IonButton, IonContent } from '@ionic/react';
import { FontAwesomeIcon } from '@/pallix/fa_icon';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons';
import type { CSSProperties, ReactNode } from 'react';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import type { GetDescriptionByNameValueRow, GetTextByNameValueRow } from '@/backend/sqlite/queries/rows';
import {
  InterpretationPanel,
  LookupBody,
  SpokenRow,
  useLookup,
  type ExpandableController,
} from '@/components/interpretation_panel';
import { usePageEntry } from '@/components/page_entry';
import { playerBoxHeightForWidth } from '@/custom_code/widgets/player_text_to_speech';
import { usePlxLocalizations, type PlxLocalizations, type TranslationKey } from '@/pallix/internationalization';
import { PlxAppBar } from '@/components/plx_app_bar';
import { useBlockBackGesture } from '@/pallix/nav/navigation';
import {
  PlxDialogLayout,
  popDialog,
  pushHomePage,
  showPlxDialog,
  unfocusOnTap,
  useSafeSetState,
  useScreenWidth,
} from '@/pallix/pallix_handlers';
import { useModel } from '@/pallix/pallix_model';
import {
  buttonHeightForWidth,
  EdgeInsets,
  type PlxTextController,
} from '@/pallix/pallix_util';
import { PallixDropDown, PlxButtonWidget, type FormFieldController, type PlxButtonOptions } from '@/pallix/pallix_widgets';
import { cssColor, PallixTheme } from '@/pallix/theme';
import { usePlxAppState } from '@/pallix/use_app_state';
import { now } from '@/platform/clock';
import { GetNumbersModel, type QuickNumbersUi } from './GetNumbersModel';
import {
  addressPlayerBoxHeightForWidth,
  hasResult,
  kBlockPanels,
  kDayOptionKeys,
  kEmptyFieldMessage,
  kIdealDayOptionKeys,
  kIdealDayStartKey,
  kMonthOptionKeys,
  kYearOptionKeys,
  panelRowContent,
  personalDayRow,
  quickNumbersSizes,
  resultText,
  type BlockName,
  type EmptyFieldTitle,
  type PersonalDayRow,
} from './get_numbers_blocks';
import './get_numbers.css';

const BAR = cssColor(0xe54f366f);
const CREAM = cssColor(0xfffbeecf);
const LIGHT = cssColor(0xfffefee2);
const ACCENT = cssColor(0xffee8b60);
const FIELD_FILL = cssColor(0xff332348);
const BUTTON_FILL = cssColor(0xff23225d);

/**
 * Taken from the function's result, so a size added there is known to all the parts below without
 * a second list to keep in step.
 */
type Sizes = ReturnType<typeof quickNumbersSizes>;

/**
 * The promise settles only once the dialog has closed, and the model's actions wait for it before
 * they redraw. The last step drops whatever the dialog resolved with, so callers get a plain
 * Promise<void>.
 */
function showEmptyFieldDialog(title: EmptyFieldTitle): Promise<void> {
  return showPlxDialog<undefined>((dialog) => (
    <PlxDialogLayout
      title={title}
      actions={
        <IonButton fill="clear" className="gn-dialog-ok" data-testid="empty-field-ok" onClick={() => popDialog(dialog)}>
          Ok
        </IonButton>
      }
    >
      <p className="gn-dialog-text" data-testid="empty-field-message">
        {kEmptyFieldMessage}
      </p>
    </PlxDialogLayout>
  )).then(() => undefined);
}

// ---------------------------------------------------------------------------
// Parts of a block

function Block({ testId, border, children }: { testId: string; border: string; children: ReactNode }) {
  // The border colour comes in as a prop because it is the user's choice held in the app state,
  // unlike the fixed colours above.
  return (
    <section className="gn-block" data-testid={testId} style={{ borderColor: border }}>
      {children}
    </section>
  );
}

function Heading({ text, sizes }: { text: string; sizes: Sizes }) {
  return (
    <h2 className="gn-heading" style={{ fontSize: sizes.label }}>
      {text}
    </h2>
  );
}

function GetButton({
  label,
  testId,
  border,
  sizes,
  width,
  onPressed,
}: {
  label: string;
  testId: string;
  border: string;
  sizes: Sizes;
  width: number;
  onPressed: () => Promise<void>;
}) {
  // The width is 45% of the window's, kept between 140 and 220. A 390 wide window gives 175.5,
  // rounded to 176; at 300 the 135 is raised to 140, and at 600 the 270 is cut to 220.
  const options: PlxButtonOptions = {
    textStyle: { fontFamily: 'Readex Pro', fontSize: sizes.label, fontWeight: 500, color: CREAM, letterSpacing: 0 },
    elevation: 3,
    height: buttonHeightForWidth(width),
    width: Math.min(220, Math.max(140, Math.round(width * 0.45))),
    padding: EdgeInsets.symmetric({ horizontal: 16 }),
    color: BUTTON_FILL,
    borderRadius: 8,
    borderSide: { color: border, width: 0.3 },
  };
  return (
    <div className="gn-button-row">
      <PlxButtonWidget text={label} onPressed={onPressed} options={options} data-testid={testId} />
    </div>
  );
}

/**
 * The value may be an element and not just text, since the ideal-day block puts a whole sentence
 * here when there is no number. The value's own test id is derived from the row's, so
 * "result-date" also gives "result-date-value".
 */
function ResultRow({ label, value, testId, sizes }: { label: string; value: ReactNode; testId: string; sizes: Sizes }) {
  return (
    <div className="gn-result-row" data-testid={testId}>
      <span className="gn-result-label" style={{ fontSize: sizes.label }}>
        {label}
      </span>
      <span className="gn-result-value" data-testid={`${testId}-value`} style={{ fontSize: sizes.value }}>
        {value}
      </span>
    </div>
  );
}

/**
 * The textarea keeps its own text and copies each change into the controller, which the "Get"
 * action reads later. The controller's text is used only as the starting value when the field
 * mounts: setting it from code afterwards does not change what the field shows.
 */
function TextField({
  controller,
  focus,
  hint,
  height,
  capitalize,
  testId,
  sizes,
}: {
  controller: PlxTextController | null;
  focus: { current: HTMLTextAreaElement | null } | null;
  hint: string;
  height: number;
  capitalize: 'words' | 'sentences';
  testId: string;
  sizes: Sizes;
}) {
  // A click is stopped at the field because the page body around it runs unfocusOnTap on the
  // clicks that reach it.
  return (
    <textarea
      ref={(el) => {
        // This callback is a new function on each render, so React calls it with null and then
        // with the element again. After the field is gone the handle is left at null, so users of
        // it must allow for that.
        if (focus) focus.current = el;
      }}
      className="gn-field"
      data-testid={testId}
      aria-label={hint}
      placeholder={hint}
      autoCapitalize={capitalize}
      autoComplete="off"
      spellCheck={false}
      defaultValue={controller?.text ?? ''}
      style={{ height, fontSize: sizes.field }}
      onChange={(e) => {
        // Typing asks for no redraw, so the result and panel below stay those of the last "Get"
        // until the button is pressed again.
        if (controller) controller.text = e.target.value;
      }}
      onClick={(e) => e.stopPropagation()}
    />
  );
}

/**
 * Gives the page's four drop-downs one look. The options are the translated texts themselves, not
 * their keys, so the text the user sees is also the value that reaches onChanged and is stored in
 * the model.
 */
function DropDown({
  controller,
  options,
  hint,
  ariaLabel,
  onChanged,
  height,
  fontSize,
  sizes,
  search,
  testId,
}: {
  /**
   * Never null here, though the model's fields may be: the body calls ensureDropDowns before it
   * renders a drop-down.
   */
  controller: FormFieldController<string>;
  options: readonly string[];
  hint: string;
  ariaLabel?: string;
  onChanged: (value: string | null) => void;
  height: number;
  fontSize: number;
  sizes: Sizes;
  /**
   * Leaving this out gives a plain list. Only the year passes it.
   */
  search?: { hint: string };
  testId: string;
}) {
  // This one prop switches the search on, places the list over the button and supplies the hint
  // and the two search styles; without it those three are undefined.
  return (
    <PallixDropDown<string>
      data-testid={testId}
      className="gn-dropdown"
      controller={controller}
      options={options}
      onChanged={onChanged}
      hintText={hint}
      label={ariaLabel}
      height={height}
      fillColor={FIELD_FILL}
      textStyle={{ fontFamily: 'Readex Pro', fontSize, fontWeight: 400, color: CREAM }}
      icon={<FontAwesomeIcon icon={faChevronDown} style={{ fontSize: sizes.dropDownIcon * 0.55, color: CREAM }} />}
      margin={EdgeInsets.fromSTEB(10, 0, 6, 0)}
      isSearchable={search !== undefined}
      isOverButton={search !== undefined}
      searchHintText={search?.hint}
      searchHintTextStyle={search && { fontFamily: 'Readex Pro', fontSize: sizes.yearSearchHint, color: 'rgba(251, 238, 207, 0.6)' }}
      searchTextStyle={search && { fontFamily: 'Readex Pro', fontSize: sizes.yearSearchText, color: CREAM }}
      searchCursorColor={CREAM}
    />
  );
}

// ---------------------------------------------------------------------------
// Panel

function BlockPanel({
  block,
  result,
  controller,
  sizes,
  width,
  loc,
}: {
  /**
   * Selects the entry of kBlockPanels and, further down, the two exceptions: the description size
   * of "name" and the player height of "address".
   */
  block: BlockName;
  result: string;
  controller: ExpandableController;
  sizes: Sizes;
  width: number;
  loc: PlxLocalizations;
}) {
  const spec = kBlockPanels[block];
  const texts = spec.texts(result);
  // The key is JSON text so that it compares by content: an array built on each render would
  // differ every time. The quoting also keeps the pair "a,b" and "c" apart from "a" and "b,c". A
  // new result changes the key, and with it the rows wanted.
  const textRows = useLookup<GetTextByNameValueRow>(JSON.stringify([texts.name, texts.value]), () =>
    SQLiteManager.instance.getTextByNameValue(texts.name, texts.value),
  );
  // This key depends on the block alone, not on the result, so pressing "Get" again with another
  // outcome leaves the descriptions as they are.
  const descriptionRows = useLookup<GetDescriptionByNameValueRow>(JSON.stringify([spec.descriptions]), () =>
    SQLiteManager.instance.getDescriptionByNameValue(spec.descriptions),
  );
  // The header is one sentence in three pieces: the opening and closing phrases in this style,
  // with the result between them in the accent colour. Each piece sets its own size, which wins
  // over the size on the span around them.
  const phrase: CSSProperties = { fontFamily: "'Inter', sans-serif", fontWeight: 300, color: LIGHT, fontSize: sizes.panelHeader };
  const middle: CSSProperties = { fontFamily: "'Readex Pro', sans-serif", fontWeight: 400, color: ACCENT, fontSize: sizes.panelHeader };
  const body: CSSProperties = { fontFamily: "'Readex Pro', sans-serif", fontWeight: 300, color: LIGHT, fontSize: sizes.panelText };
  // The name panel's descriptions keep to the theme's body size.
  const descriptionBody: CSSProperties =
    block === 'name' ? { ...body, fontSize: PallixTheme.css.bodyMedium.fontSize } : body;
  // The height is worked out once per render and passed to the rows of both states, so the players
  // in a panel match.
  const playerHeight = block === 'address' ? addressPlayerBoxHeightForWidth(width) : playerBoxHeightForWidth(width);

  // Closed, the panel shows the texts for this very result; open, it shows the block's general
  // descriptions. Both lookups are made above, whichever state the panel is in, because hooks may
  // not depend on a condition. The rows are keyed by position, which holds as long as a lookup
  // replaces its list as a whole.
  return (
    <InterpretationPanel
      controller={controller}
      className="gn-panel"
      data-testid={`panel-${block}`}
      iconSize={sizes.value}
      header={
        <span data-testid="panel-header" style={{ fontSize: sizes.label }}>
          <span style={phrase}>{loc.getText(spec.opening)}</span>
          <span style={middle}>{result}</span>
          <span style={phrase}>{loc.getText(spec.closing)}</span>
        </span>
      }
      collapsed={
        <LookupBody rows={textRows}>
          {(rows) =>
            rows.map((row, i) => (
              <SpokenRow key={i} testId="text-row" content={panelRowContent('text', row.text)} style={body} playerHeight={playerHeight} />
            ))
          }
        </LookupBody>
      }
      expanded={
        <LookupBody rows={descriptionRows}>
          {(rows) =>
            rows.map((row, i) => (
              <SpokenRow
                key={i}
                testId="description-row"
                content={panelRowContent('description', row.description)}
                style={descriptionBody}
                playerHeight={playerHeight}
              />
            ))
          }
        </LookupBody>
      }
    />
  );
}

/** The foot of a calculator block: its "Get" button, its result and, once there is one, its panel. */
function Outcome({
  block,
  buttonKey,
  resultKey,
  result,
  controller,
  onGet,
  border,
  sizes,
  width,
  loc,
}: {
  /**
   * The ideal day is left out on purpose of the type: it has no button and no stored number, so
   * its block places the BlockPanel itself.
   */
  block: 'date' | 'name' | 'address';
  buttonKey: TranslationKey;
  resultKey: TranslationKey;
  result: string | null;
  controller: ExpandableController;
  onGet: () => Promise<void>;
  border: string;
  sizes: Sizes;
  width: number;
  loc: PlxLocalizations;
}) {
  // The row is there from the start, even with no result, while the panel mounts only when
  // hasResult accepts the value. That check also narrows the type, which lets a nullable result go
  // to a panel that wants a string. The controller belongs to the model, so it exists before the
  // panel does.
  return (
    <>
      <GetButton label={loc.getText(buttonKey)} testId={`get-${block}`} border={border} sizes={sizes} width={width} onPressed={onGet} />
      <ResultRow label={loc.getText(resultKey)} value={resultText(result)} testId={`result-${block}`} sizes={sizes} />
      {hasResult(result) && (
        <BlockPanel block={block} result={result} controller={controller} sizes={sizes} width={width} loc={loc} />
      )}
    </>
  );
}

// ---------------------------------------------------------------------------
// Ideal day

function PersonalDayValue({ row, loc, sizes }: { row: PersonalDayRow; loc: PlxLocalizations; sizes: Sizes }) {
  // With a day found, only the bare number is drawn, in the size of the result row. Past this line
  // there is no number to show, and the two remaining kinds differ in their message: no profile at
  // all, or a profile whose birth date cannot be read.
  if (row.kind === 'day') return <>{row.value}</>;
  const message =
    row.kind === 'noPerson'
      ? loc.getVariableText(
          'Register your profile to see your personal day.',
          'Registra tu perfil para ver tu día personal.',
        )
      : loc.getVariableText(
          "The active profile's birth date can't be read, so there is no personal day.",
          'No se puede leer la fecha de nacimiento del perfil activo: no hay día personal.',
        );
  // The note takes the smaller label size because it is a sentence in a place laid out for one
  // figure. The status role lets screen readers announce it when it appears.
  return (
    <span className="gn-personal-day-note" role="status" style={{ fontSize: sizes.label }}>
      {message}
    </span>
  );
}

// ---------------------------------------------------------------------------
// Page

function GetNumbersBody() {
  // The body holds the page's whole working state through its model. The model is a plain object,
  // so assigning to its fields draws nothing by itself: each change that must be seen is followed
  // by safeSetState, and the render after it reads the fields again.
  const app = usePlxAppState();
  const loc = usePlxLocalizations();
  const width = useScreenWidth();
  const model = useModel(() => new GetNumbersModel());
  const safeSetState = useSafeSetState();
  // Must run before the drop-downs below, which take the controllers as non-null. Calling it on
  // each render is harmless, since it fills only what is still null: a choice already made is not
  // put back to the starting text.
  model.ensureDropDowns(loc.getText(kIdealDayStartKey));

  const sizes = quickNumbersSizes(width);
  const border = cssColor(app.borderContainer);
  // Handed to the model with each "Get" rather than stored in it, so the model knows nothing of
  // React or of dialogs. An action still waiting keeps the object it was started with.
  const ui: QuickNumbersUi = { showEmptyField: showEmptyFieldDialog, redraw: () => safeSetState() };
  // Translates a list of keys in order, so the drop-downs follow the language in use at this
  // render.
  const texts = (keys: readonly TranslationKey[]) => keys.map((k) => loc.getText(k));
  // Worked out on each render from the current time and never stored, so the first redraw after
  // midnight already shows the new day. It does not depend on the chosen activity.
  const personalDay = personalDayRow(app.profileExists, app.profileData, now());
  // The props that the three Outcome parts have in common; the ideal-day block passes its own one
  // by one.
  const shared = { border, sizes, width, loc };

  // Wraps a setter so that the choice is stored first and drawn second. For the date parts this
  // changes only the choice: picking another month leaves the old number standing until "Get" is
  // pressed. For the activity the same redraw changes the panel at once, as the choice itself is
  // the result there.
  const choose = (set: (value: string | null) => void) => (value: string | null) => {
    set(value);
    safeSetState();
  };

  // The four blocks use the model's expandable controllers 1 to 4 in the order shown, one each, so
  // opening one panel leaves the others alone. A submit is cancelled because the browser would
  // otherwise load the page anew and lose the model with all typed texts.
  return (
    <form
      className="gn-form"
      ref={(el) => {
        model.formKey.current = el;
      }}
      onSubmit={(e) => e.preventDefault()}
    >
      <Block testId="block-date" border={border}>
        <Heading text={loc.getText('ppysz9ou')} sizes={sizes} />
        <div className="gn-date-row" style={{ minHeight: sizes.dateRowHeight }}>
          <div className="gn-date-part">
            <DropDown
              testId="drop-day"
              controller={model.dropDownDayValueController!}
              options={texts(kDayOptionKeys)}
              hint={loc.getText('smmye7lp')}
              onChanged={choose((v) => (model.dropDownDayValue = v))}
              height={sizes.dropDownHeight}
              fontSize={sizes.dateOption}
              sizes={sizes}
            />
          </div>
          <div className="gn-date-part">
            <DropDown
              testId="drop-month"
              controller={model.dropDownMonthValueController!}
              options={texts(kMonthOptionKeys)}
              hint={loc.getText('tr5cbomb')}
              onChanged={choose((v) => (model.dropDownMonthValue = v))}
              height={sizes.dropDownHeight}
              fontSize={sizes.dateOption}
              sizes={sizes}
            />
          </div>
          <div className="gn-date-part gn-date-year">
            <DropDown
              testId="drop-year"
              controller={model.dropDownYearValueController!}
              options={texts(kYearOptionKeys)}
              hint={loc.getText('ynmr4m3q')}
              onChanged={choose((v) => (model.dropDownYearValue = v))}
              height={sizes.dropDownHeight}
              fontSize={sizes.dateOption}
              sizes={sizes}
              search={{ hint: loc.getText('9761yxlv') }}
            />
          </div>
        </div>
        <Outcome
          block="date"
          buttonKey="lglw30yn"
          resultKey="2ovjk8pv"
          result={model.dateNumber}
          controller={model.expandableExpandableController1}
          onGet={() => model.onDateGet(ui)}
          {...shared}
        />
      </Block>

      <Block testId="block-ideal-day" border={border}>
        <Heading text={loc.getText('x38vxn2d')} sizes={sizes} />
        <div className="gn-activity-box">
          <DropDown
            testId="drop-activity"
            controller={model.dropDownIdealDayValueController!}
            options={texts(kIdealDayOptionKeys)}
            hint={loc.getText('inh1rurt')}
            ariaLabel={loc.getText('x38vxn2d')}
            onChanged={choose((v) => (model.dropDownIdealDayValue = v))}
            height={sizes.dropDownHeight}
            fontSize={sizes.field}
            sizes={sizes}
          />
        </div>
        <ResultRow
          label={loc.getText('ts9gmezl')}
          value={<PersonalDayValue row={personalDay} loc={loc} sizes={sizes} />}
          testId="personal-day"
          sizes={sizes}
        />
        {hasResult(model.dropDownIdealDayValue) && (
          <BlockPanel
            block="idealDay"
            result={model.dropDownIdealDayValue}
            controller={model.expandableExpandableController2}
            sizes={sizes}
            width={width}
            loc={loc}
          />
        )}
      </Block>

      <Block testId="block-name" border={border}>
        <Heading text={loc.getText('pbctrshx')} sizes={sizes} />
        <TextField
          testId="field-name"
          controller={model.nameTextController}
          focus={model.nameFocusNode}
          hint={loc.getText('rk8crvxj')}
          height={sizes.nameFieldHeight}
          capitalize="words"
          sizes={sizes}
        />
        <Outcome
          block="name"
          buttonKey="guruywir"
          resultKey="zy2ntx19"
          result={model.nameNumber}
          controller={model.expandableExpandableController3}
          onGet={() => model.onNameGet(ui)}
          {...shared}
        />
      </Block>

      <Block testId="block-address" border={border}>
        <Heading text={loc.getText('r2cq11fq')} sizes={sizes} />
        <TextField
          testId="field-address"
          controller={model.addressTextController}
          focus={model.addressFocusNode}
          hint={loc.getText('rv9lcf2u')}
          height={sizes.addressFieldHeight}
          capitalize="sentences"
          sizes={sizes}
        />
        <Outcome
          block="address"
          buttonKey="1tc9bxx5"
          resultKey="60cw8m9k"
          result={model.addressNumber}
          controller={model.expandableExpandableController4}
          onGet={() => model.onAddressGet(ui)}
          {...shared}
        />
      </Block>
    </form>
  );
}

/**
 * The frame around the body: it holds the bar, the background and the tap handling, and decides
 * when the body starts afresh. None of the blocks' state lives here.
 */
export default function GetNumbersWidget() {
  const loc = usePlxLocalizations();
  const width = useScreenWidth();
  // A new visit is a new page; coming back from the home page pushed over it keeps everything.
  const entry = usePageEntry(() => {});
  // The back gesture is blocked according to whether this page is the one shown, so the value has
  // to come from the page entry and not be a constant.
  useBlockBackGesture(entry.shown);
  const theme = PallixTheme.css;

  // The generation is the body's key: when it changes, React discards the old body and mounts a
  // new one, whose useModel builds a new model with empty fields and no results. While it stays
  // the same, a redraw of this frame, after a resize for instance, leaves the choices in place.
  // The bar's back button goes to the home page and does not wait for the navigation to end.
  return (
    <>
      <PlxAppBar title={loc.getText('te0bpa35')} background={BAR} elevation={2} onBack={() => void pushHomePage()} />
      <IonContent className="gn-content" style={{ '--background': theme.primaryBackground } as CSSProperties}>
        <div className="gn-body" onClick={unfocusOnTap}>
          <GetNumbersBody key={entry.generation} />
        </div>
      </IonContent>
    </>
  );
}
