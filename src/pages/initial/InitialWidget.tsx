// The registration page: birth date, names, gender and, once someone is
// stored, the relationship (with the couple question), the family member,
// the Deceased box with a death date and the family diagram. Submit checks
// the form and saves the person.
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { IonCheckbox, IonInput } from '@/pallix/ionic_form_controls';
import { FontAwesomeIcon } from '@/pallix/fa_icon';
import { faChevronDown, faChevronLeft } from '@fortawesome/free-solid-svg-icons';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { PlxAppState } from '@/app_state';
import { showSnackBar } from '@/components/plx_snack_bar';
import { kAncestorsOption, kRelativeOption, submitRegistration, type ShakeTarget } from '@/custom_code/actions/register_person';
import { DatePicker } from '@/custom_code/widgets/date_picker';
import { DatePickerDeath } from '@/custom_code/widgets/date_picker_death';
import {
  AnimationInfo,
  AnimationTrigger,
  Curves,
  ShakeEffect,
  animateOnActionTrigger,
  useAnimations,
} from '@/pallix/animations';
import { FormFieldController } from '@/pallix/form_field_controller';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { canPop, pushNamed, replaceNamed, useBlockBackGesture } from '@/pallix/nav/navigation';
import { PallixDropDown } from '@/pallix/pallix_drop_down';
import {
  PlxDialogLayout,
  popDialogFalse,
  popDialogTrue,
  pushHomePage,
  showPlxDialog,
  unfocusOnTap,
  useSafeSetState,
  useScreenWidth,
} from '@/pallix/pallix_handlers';
import { useModel } from '@/pallix/pallix_model';
import { backIconSizeForWidth, EdgeInsets, sizeFor, titleFontSizeForWidth } from '@/pallix/pallix_util';
import { PlxButtonWidget } from '@/pallix/pallix_widgets';
import { cssColor, kTitleFontFamily, textStyleCss } from '@/pallix/theme';
import { usePlxAppState } from '@/pallix/use_app_state';
import { FamilyDiagram } from './family_diagram';
import {
  InitialModel,
  kFamilyOptions,
  kGenderOptions,
  kRelationshipOptions,
  type WordOption,
} from './InitialModel';
import '@/components/plx_name_field.css';
import './initial.css';

/** Sizes of the page's parts by screen width. */
export function initialSizes(width: number) {
  // Each part has its own breakpoints, so neighbouring parts do not change size at the same
  // widths. At 400 the drop-down is 30 high in a box of 35; at 1000 it is 60 in a box of 80, while
  // the text, which has a further step below 1024, is still 22. Keep each box at least as high as
  // the control it holds.
  return {
    title: titleFontSizeForWidth(width),
    backIcon: backIconSizeForWidth(width),
    text: sizeFor(width, { below479: 14, below767: 18, below991: 22, below1024: 22, else: 26 }),
    fieldBox: sizeFor(width, { below479: 30, below767: 35, below991: 45, else: 55 }),
    dropDownBox: sizeFor(width, { below389: 30, below479: 35, below767: 45, below991: 65, else: 80 }),
    dropDown: sizeFor(width, { below479: 30, below767: 40, below991: 50, else: 60 }),
    arrow: sizeFor(width, { below479: 25, below767: 33, below1024: 42, else: 50 }),
    deceasedRow: sizeFor(width, { below389: 25, below479: 35, below767: 45, below991: 65, else: 80 }),
    pickerBox: sizeFor(width, { below479: 48, below767: 58, below1024: 68, else: 78 }),
    heading: sizeFor(width, { below479: 14, below767: 20, below1024: 25, else: 30 }),
    submit: sizeFor(width, { below479: 40, below767: 50, below991: 60, else: 70 }),
  };
}

const kPageText = '#FBEECF';
const kFieldFill = '#1C1B4A';

/**
 * Makes a shake that waits until its controller is started, which submit does through kShakes. The
 * page calls this once per target, so each has a controller of its own and one can shake while the
 * others stay still.
 */
function shakeAnimation(): AnimationInfo {
  return new AnimationInfo({
    trigger: AnimationTrigger.onActionTrigger,
    // The offset is zero, so the movement comes from the rotation alone.
    effectsBuilder: () => [ShakeEffect({ delay: 0, duration: 500, curve: Curves.easeInOut, hz: 10, offset: { x: 0, y: 0 }, rotation: 0.087 })],
  });
}

/**
 * Translates the targets named by submitRegistration into the keys of this page's animations. The
 * Record type makes the compiler demand an entry for every ShakeTarget, so a new target cannot be
 * forgotten here.
 */
const kShakes: Record<ShakeTarget, 'containerOnActionTriggerAnimation1' | 'containerOnActionTriggerAnimation2' | 'rowOnActionTriggerAnimation'> = {
  birthDate: 'containerOnActionTriggerAnimation1',
  deathDate: 'containerOnActionTriggerAnimation2',
  diagram: 'rowOnActionTriggerAnimation',
};

interface NameFieldProps {
  hint: string;
  model: InitialModel;
  /**
   * Used to build property names on the model, so a new value here needs both a matching
   * TextController and a matching FocusNode field there.
   */
  which: 'name' | 'lastName' | 'secondLastName';
  fontSize: number;
  height: number;
  testId: string;
}

/**
 * One of the three name inputs. The text lives in the model's controller and not in React state,
 * so submit can read it from the model without this component passing anything up.
 */
function NameField({ hint, model, which, fontSize, height, testId }: NameFieldProps) {
  // With which set to "lastName" this reads lastNameTextController, and the next line
  // lastNameFocusNode.
  const controller = model[`${which}TextController`];
  const focus = model[`${which}FocusNode`];
  return (
    <div className="plx-name-field" style={{ minHeight: height }}>
      <IonInput
        ref={focus}
        className="plx-name-input"
        data-testid={testId}
        aria-label={hint}
        placeholder={hint}
        maxlength={25}
        autocapitalize="words"
        spellcheck={false}
        enterkeyhint="done"
        value={controller?.text ?? ''}
        style={{ fontSize, minHeight: height, '--min-height': `${height}px` } as CSSProperties}
        onIonInput={(e) => {
          // Stores each keystroke without asking for a redraw; the input already shows what was
          // typed, and the next render passes the same text back as its value. An absent value is
          // stored as an empty string, and with no controller the input is ignored.
          if (controller) controller.text = String(e.detail.value ?? '');
        }}
        onKeyDown={(e) => {
          // Enter ends the typing by dropping the focus. It does not submit the form.
          if (e.key === 'Enter') unfocusOnTap();
        }}
      />
    </div>
  );
}

interface WordDropDownProps {
  controller: FormFieldController<string>;
  options: readonly WordOption[];
  hint: string;
  onChanged: (value: string | null) => void;
  sizes: ReturnType<typeof initialSizes>;
  /**
   * Gives the text shown for an option. The controller and onChanged work with the option's word,
   * so the choice does not depend on the display language.
   */
  label: (o: WordOption) => string;
  testId: string;
}

/**
 * Wraps PallixDropDown for the page's fixed word lists. The list handed down holds plain words,
 * and each word is turned back into its option when its label is drawn.
 */
function WordDropDown({ controller, options, hint, onChanged, sizes, label, testId }: WordDropDownProps) {
  const words = options.map((o) => o.word);
  // Built from the same options as the words above, which is why the lookup in optionLabel can
  // assert a result. Words must be unique within a list: with a duplicate, the later option's
  // label would be shown for both.
  const byWord = new Map(options.map((o) => [o.word, o]));
  return (
    <div className="plx-initial-dropdown-box" style={{ height: sizes.dropDownBox }}>
      <PallixDropDown<string>
        data-testid={testId}
        className="plx-initial-dropdown"
        controller={controller}
        options={words}
        optionLabel={(w) => label(byWord.get(w)!)}
        onChanged={onChanged}
        hintText={hint}
        height={sizes.dropDown}
        fillColor={kFieldFill}
        textStyle={{ fontFamily: 'Readex Pro', fontSize: sizes.text, fontWeight: 400, color: kPageText }}
        icon={<FontAwesomeIcon icon={faChevronDown} style={{ fontSize: sizes.arrow * 0.6, color: kPageText }} />}
        margin={EdgeInsets.fromSTEB(12, 0, 12, 0)}
        isSearchable={false}
        isOverButton={false}
      />
    </div>
  );
}

/**
 * Asks whether the new person should take the place of the stored partner. The replace button
 * answers true and the keep button false. The result may also be undefined, so a caller must allow
 * for no answer and not treat it as consent.
 */
async function askCouple(partnerName: string): Promise<boolean | undefined> {
  return showPlxDialog<boolean>((dialog) => (
    <PlxDialogLayout
      title={`${partnerName}, está como tu Pareja`}
      actions={
        <>
          <IonButton fill="clear" data-testid="couple-keep" onClick={() => popDialogFalse(dialog)}>
            No, dejar el que esta
          </IonButton>
          <IonButton fill="clear" data-testid="couple-replace" onClick={() => popDialogTrue(dialog)}>
            Si, cambiar el Perfil
          </IonButton>
        </>
      }
    >
      <p style={{ whiteSpace: 'pre-wrap' }}>¿Quieres que este  nuevo Perfil sea tu Pareja?</p>
    </PlxDialogLayout>
  ));
}

/**
 * The form's values are in InitialModel, while the two picked dates are in the app state because
 * the date pickers are shared with another page. The effects below keep both in step as this page
 * mounts, leaves and comes back. Which fields appear follows from the model and from profileExists
 * on each render.
 */
export default function InitialWidget() {
  const state = usePlxAppState();
  const loc = usePlxLocalizations();
  const width = useScreenWidth();
  const sizes = initialSizes(width);
  const safeSetState = useSafeSetState();
  const model = useModel(() => new InitialModel());
  const animations = useAnimations(() => ({
    containerOnActionTriggerAnimation1: shakeAnimation(),
    containerOnActionTriggerAnimation2: shakeAnimation(),
    rowOnActionTriggerAnimation: shakeAnimation(),
  }));
  // The date fields are shared with the edit page: a registration starts with
  // no date and, shown again, gets back the dates picked on it.
  useEffect(() => {
    const app = PlxAppState.instance;
    // Taken once, at mount, in the language of that moment, because the effect does not run again.
    const done = loc.getVariableText('Done', 'Hecho');
    // All three values must already be right to skip the rest; this saves a redraw on a fresh
    // start. One leftover date or a label in the other language is enough to write them all again.
    if (app.datePicker === '' && app.datePickerDeath === '' && app.datePickerDoneLabel === done) return;
    app.datePicker = '';
    app.datePickerDeath = '';
    app.datePickerDoneLabel = done;
    safeSetState();
    // Only once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBlockBackGesture();

  // A page that stays in the stack after a save starts clean when shown again.
  const savedRef = useRef(false);
  // The two view callbacks below are registered with an empty dependency list, so they would keep
  // what they captured at first. Reading through this ref, renewed on every render, gives them the
  // current model.
  const modelRef = useRef(model);
  modelRef.current = model;
  // Tells the first entry from a return. The first one must not restore dates, as the mount effect
  // sets the starting values.
  const enteredRef = useRef(false);
  useIonViewWillEnter(() => {
    const reentry = enteredRef.current;
    enteredRef.current = true;
    // The reset comes before the dates are read from the model further down, so what is put back
    // is whatever the reset left there. The flag is cleared first, so a later return without a new
    // save keeps the user's entries.
    if (savedRef.current) {
      savedRef.current = false;
      modelRef.current.reset();
    }
    // On the first entry there is nothing to restore yet, and the dates are left to the mount
    // effect.
    if (!reentry) return;
    const app = PlxAppState.instance;
    // While this page was covered, another page may have put its own dates in the shared fields.
    // These two lines put back the ones kept at the last leave, and the redraw then shows them.
    app.datePicker = modelRef.current.pickedDates.birth;
    app.datePickerDeath = modelRef.current.pickedDates.death;
    safeSetState();
  }, []);
  // The counterpart of the enter callback: it keeps the shared dates in this page's model before
  // the next page can overwrite them. Both dates are stored together, so an empty one comes back
  // empty.
  useIonViewWillLeave(() => {
    const app = PlxAppState.instance;
    modelRef.current.pickedDates = { birth: app.datePicker, death: app.datePickerDeath };
  }, []);

  // Handed to the model's change handlers and to the diagram, which change values in place and
  // need the page drawn again afterwards.
  const redraw = () => safeSetState();
  // Bound because getText is called below as a bare function and would otherwise lose its object.
  const t = loc.getText.bind(loc);

  // The checkbox starts unticked the first time it is shown.
  if (state.profileExists && model.checkboxValue === null) model.checkboxValue = false;

  // The checks and the saving are done in submitRegistration, which reads the model. This page
  // supplies what touches the screen: texts, snack bars, shakes, redraws and the way to the main
  // page.
  const submit = async () => {
    const outcome = await submitRegistration(model, {
      text: (m) => loc.getVariableText(m.en, m.es),
      showSnackBar: (text, durationMs) => showSnackBar({ text, kind: 'input', durationMs }),
      // Starting from 0 replays the whole shake on each failed attempt, also when the last run has
      // already ended. The animation is not waited for, so the submit goes on while it plays.
      shake: (target) => void animations[kShakes[target]].controller.forward({ from: 0 }),
      redraw,
      openMain: async () => {
        // Set before navigating, so that if this page stays in the stack, its next entry finds the
        // flag and resets the form. That happens in the push branch; after a replace, this page is
        // gone.
        savedRef.current = true;
        // This page leaves the stack when there is one below it.
        if (canPop()) replaceNamed('Main');
        else void pushNamed('Main');
      },
    });
    // Passed on to the button's onPressed, whose promise therefore settles when the submission is
    // over.
    return outcome;
  };

  const textStyle = { fontSize: sizes.text, color: kPageText };
  const headingStyle: CSSProperties = { ...textStyle, fontFamily: "'Inter', 'Roboto', system-ui, sans-serif", fontWeight: 300 };

  // Stays null unless the ancestors option is chosen, and null draws nothing. The test looks at
  // the family value alone, not at the relationship, so the diagram stays for as long as that
  // value does. A shake of the "diagram" target has a visible element only while this is drawn.
  let diagram: ReactNode = null;
  if (model.dropDownFamilyValue === kAncestorsOption) {
    diagram = (
      <div className="plx-initial-diagram">
        <p className="plx-initial-heading plx-initial-diagram-heading" style={{ fontSize: sizes.heading, color: kPageText }}>
          {t('4jdliduc')}
        </p>
        {animateOnActionTrigger(<FamilyDiagram onChanged={redraw} />, animations.rowOnActionTriggerAnimation, {
          className: 'plx-initial-diagram-tree',
        })}
      </div>
    );
  }

  return (
    <>
      <IonHeader className="plx-initial-header">
        <IonToolbar className="plx-initial-toolbar">
          <IonButton
            slot="start"
            fill="clear"
            className="plx-initial-back"
            aria-label={loc.controlText('back')}
            data-testid="initial-back"
            onClick={() => void pushHomePage()}
          >
            <FontAwesomeIcon icon={faChevronLeft} style={{ fontSize: sizes.backIcon, color: kPageText }} />
          </IonButton>
          <IonTitle
            className="plx-initial-title"
            style={textStyleCss({ fontFamily: kTitleFontFamily, fontSize: sizes.title, color: kPageText })}
          >
            {t('msz2jmlb')}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent
        className="plx-initial-content"
        onPointerDown={(e) => {
          // The first selector catches presses on the Ionic wrapper around a field and the second
          // those on a bare input. Presses elsewhere, the drop-downs included, take the focus away
          // from the name fields.
          if (!(e.target as Element).closest('ion-input, input')) unfocusOnTap();
        }}
      >
        <div className="plx-initial-form">
          <p className="plx-initial-heading" style={headingStyle}>
            {t('nuzmgsir')}
          </p>
          {animateOnActionTrigger(<DatePicker />, animations.containerOnActionTriggerAnimation1, {
            className: 'plx-initial-picker-box',
            style: { height: sizes.pickerBox },
          })}
          <p className="plx-initial-heading" style={headingStyle}>
            {t('ldj8rvhv')}
          </p>
          <NameField hint={t('o9fak9cj')} model={model} which="name" fontSize={sizes.text} height={sizes.fieldBox} testId="initial-name" />
          <NameField hint={t('fbx7pnxq')} model={model} which="lastName" fontSize={sizes.text} height={sizes.fieldBox} testId="initial-last-name" />
          <NameField
            hint={t('xvj7q899')}
            model={model}
            which="secondLastName"
            fontSize={sizes.text}
            height={sizes.fieldBox}
            testId="initial-second-last-name"
          />
          <div className="plx-initial-row">
            <WordDropDown
              testId="initial-gender"
              controller={model.dropDownGenderValueController}
              options={kGenderOptions}
              hint={t('ghvbj4dl')}
              label={(o) => t(o.key)}
              sizes={sizes}
              onChanged={(v) => model.genderChanged(v, redraw)}
            />
            {state.profileExists && (
              <WordDropDown
                testId="initial-relationship"
                controller={model.dropDownRelationshipValueController}
                options={kRelationshipOptions}
                hint={t('zi6xncxr')}
                label={(o) => t(o.key)}
                sizes={sizes}
                onChanged={(v) => void model.relationshipChanged(v, { redraw, askCouple })}
              />
            )}
          </div>
          {model.dropDownRelationshipValue === kRelativeOption && (
            <WordDropDown
              testId="initial-family"
              controller={model.dropDownFamilyValueController}
              options={kFamilyOptions}
              hint={t('ct5woio0')}
              label={(o) => t(o.key)}
              sizes={sizes}
              onChanged={(v) => model.familyChanged(v, redraw)}
            />
          )}
          {state.profileExists && (
            <div className="plx-initial-deceased" style={{ height: sizes.deceasedRow }}>
              <IonCheckbox
                className="plx-initial-checkbox"
                data-testid="initial-deceased"
                style={{ '--size': `${Math.max(20, Math.round(sizes.text * 1.1))}px` } as CSSProperties}
                labelPlacement="end"
                justify="start"
                checked={model.checkboxValue === true}
                onIonChange={(e) => model.deceasedChanged(e.detail.checked, redraw)}
              >
                <span style={textStyle}>{t('uduiwvcg')}</span>
              </IonCheckbox>
            </div>
          )}
          {model.checkboxValue === true &&
            animateOnActionTrigger(<DatePickerDeath />, animations.containerOnActionTriggerAnimation2, {
              className: 'plx-initial-picker-box',
              style: { height: sizes.pickerBox },
            })}
          {diagram}
          <PlxButtonWidget
            data-testid="initial-submit"
            className="plx-initial-submit"
            text={t('rogc1wq7')}
            onPressed={submit}
            options={{
              textStyle: { fontFamily: 'Readex Pro', fontSize: sizes.heading, fontWeight: 500, color: kPageText },
              elevation: 3,
              height: sizes.submit,
              padding: EdgeInsets.symmetric({ horizontal: 24 }),
              color: '#4F366F',
              borderRadius: 8,
              borderSide: { color: cssColor(state.borderContainer), width: 0.3 },
            }}
          />
        </div>
      </IonContent>
    </>
  );
}
