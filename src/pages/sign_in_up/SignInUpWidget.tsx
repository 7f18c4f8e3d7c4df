// The sign-in and sign-up page: two tabs, each a short form with its buttons.
import { IonButton, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { IonInput } from '@/pallix/ionic_form_controls';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { FontAwesomeIcon } from '@/pallix/fa_icon';
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons';
import { memo, useEffect, useRef, type CSSProperties } from 'react';
import { useLocation } from 'react-router-dom';
import { PlxAppState } from '@/app_state';
import { usePlxAppState } from '@/pallix/use_app_state';
import { usePlxLocalizations, type TranslationKey } from '@/pallix/internationalization';
import { PlxButtonWidget, EdgeInsets, type PlxButtonOptions } from '@/pallix/pallix_widgets';
import { PallixTheme, kTitleFontFamily, type TextStyle, textStyleCss } from '@/pallix/theme';
import {
  buttonHeightForWidth,
  fieldFontSizeForWidth,
  backIconSizeForWidth,
  sizeFor,
  titleFontSizeForWidth,
} from '@/pallix/pallix_util';
import {
  PlxDialogLayout,
  popDialog,
  pushHomePage,
  showPlxDialog,
  unfocusOnTap,
  useSafeSetState,
  useScreenWidth,
} from '@/pallix/pallix_handlers';
import { goNamedAuth } from '@/pallix/nav/navigation';
import { kRoutePaths } from '@/pallix/nav/route_table';
import { useModel } from '@/pallix/pallix_model';
import {
  AnimationInfo,
  AnimationTrigger,
  Curves,
  FadeEffect,
  MoveEffect,
  PlxAnimated,
  TiltEffect,
  useAnimations,
} from '@/pallix/animations';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import { hideCurrentSnackBar, showSnackBar } from '@/components/plx_snack_bar';
import type { PlxTextController } from '@/pallix/pallix_util';
import { SignInUpModel } from './SignInUpModel';
import {
  kMessages,
  onCreateAccountPressed,
  onForgotPasswordPressed,
  onResendVerificationPressed,
  onSignInPressed,
  type SignInUpActionContext,
} from './sign_in_up_actions';
import './sign_in_up.css';

/** Sizes of the page's texts and buttons by screen width. */
export function signInUpSizes(width: number) {
  // The breakpoints differ between entries: the intro text changes at 1024, while the labels and
  // the button width change at 991. At a width of 1000 the intro is still 25 but the main label is
  // already 28 and the button 240 wide.
  return {
    title: titleFontSizeForWidth(width),
    backIcon: backIconSizeForWidth(width),
    intro: sizeFor(width, { below479: 14, below767: 18, below1024: 25, else: 35 }),
    field: fieldFontSizeForWidth(width),
    mainLabel: sizeFor(width, { below479: 16, below767: 20, below991: 24, else: 28 }),
    smallLabel: sizeFor(width, { below479: 11, below767: 14, below991: 18, else: 24 }),
    buttonWidth: sizeFor(width, { below479: 160, below767: 180, below991: 200, else: 240 }),
    buttonHeight: buttonHeightForWidth(width),
  };
}

/**
 * Derived from the function's result, so a size added there reaches buttonOptions without a second
 * declaration.
 */
type Sizes = ReturnType<typeof signInUpSizes>;

/**
 * What one input needs. When both secret and email are given, secret decides the input type.
 */
interface FieldProps {
  label: string;
  /**
   * With null the input shows an empty text and typing into it is dropped.
   */
  controller: PlxTextController | null;
  /**
   * Its presence turns the input into a password field with an eye button. The visible flag itself
   * stays with the caller, here in the page's model.
   */
  secret?: { visible: boolean; toggle: () => void };
  email?: boolean;
  size: number;
  testId: string;
}

/**
 * An outlined input bound to a text controller: it reads the controller's text when it renders and
 * writes each input event back. The controller holds the only copy, so a redraw for some other
 * reason passes the typed text in again.
 */
function Field({ label, controller, secret, email, size, testId }: FieldProps) {
  const l10n = usePlxLocalizations();
  // A secret field is 'password' until its flag is set, then 'text'. Without secret, email picks
  // 'email' and a plain field gets 'text'.
  const type = secret ? (secret.visible ? 'text' : 'password') : email ? 'email' : 'text';
  return (
    <IonInput
      className="plx-signin-field"
      data-testid={testId}
      fill="outline"
      labelPlacement="floating"
      label={label}
      type={type}
      inputmode={email ? 'email' : undefined}
      autocomplete={email ? 'email' : 'current-password'}
      autocapitalize="off"
      spellcheck={false}
      value={controller?.text ?? ''}
      onIonInput={(e) => {
        // The event's value may be null or undefined, which is stored as an empty string. Nothing
        // here asks for a redraw, so the handlers read the newest text straight from the
        // controller when a button is pressed.
        if (controller) controller.text = String(e.detail.value ?? '');
      }}
      style={{ fontSize: size, lineHeight: 1.6 } as CSSProperties}
    >
      {secret && (
        <IonButton
          slot="end"
          fill="clear"
          tabIndex={-1}
          aria-label={l10n.controlText(secret.visible ? 'hidePassword' : 'showPassword')}
          data-testid={`${testId}-eye`}
          onClick={secret.toggle}
        >
          <IonIcon slot="icon-only" aria-hidden="true" icon={secret.visible ? eyeOutline : eyeOffOutline} style={{ fontSize: 24 }} />
        </IonButton>
      )}
    </IonInput>
  );
}

/**
 * Common look of the page's buttons. The overrides are spread last and therefore win: the create
 * button's radius of 40 replaces 8, and the flat buttons' elevation of 0 replaces 3. textStyle is
 * required because there is no default for it, and width stays unset unless the caller gives one,
 * as with the full-width resend button.
 */
function buttonOptions(sizes: Sizes, over: Partial<PlxButtonOptions> & { textStyle: TextStyle }): PlxButtonOptions {
  return {
    elevation: 3,
    height: sizes.buttonHeight,
    padding: EdgeInsets.zero,
    color: 'var(--plx-primary)',
    borderRadius: 8,
    borderSide: { color: 'transparent', width: 1 },
    ...over,
  };
}

// Each tab column fades in, rises 60 px and swings forward from a tilt.
function columnAnimation(): AnimationInfo {
  // Shared by the three effects below, so that the fade, the rise and the tilt keep the same
  // duration and curve.
  const timing = { duration: 300, curve: Curves.easeInOut };
  return new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    // A builder rather than a list: each call makes new effect objects.
    effectsBuilder: () => [
      FadeEffect(timing),
      MoveEffect({ ...timing, begin: { x: 0, y: 60 } }),
      TiltEffect({ ...timing, begin: { x: -0.349, y: 0 } }),
    ],
  });
}

// Drawn again only for a new visit (its key), not for every navigation elsewhere.
const SignInUpPage = memo(function SignInUpPage() {
  const loc = usePlxLocalizations();
  usePlxAppState();
  // The model is a plain mutable object that React does not watch. Changes that must be visible go
  // through this setter, which takes the mutation as a callback.
  const safeSetState = useSafeSetState();
  const width = useScreenWidth();
  const sizes = signInUpSizes(width);
  const theme = PallixTheme.css;
  const t = (key: TranslationKey) => loc.getText(key);

  // The controllers are made inside the factory, so they exist before the first render reads them.
  // The visibility getters throw until initState has run, so this page also relies on useModel
  // having called it by the time the fields below are built.
  const model = useModel(() => {
    const m = new SignInUpModel();
    m.ensureControllers();
    return m;
  });
  // Both columns are in the page at the same time, so each gets an AnimationInfo of its own.
  const animations = useAnimations(() => ({
    columnOnPageLoadAnimation1: columnAnimation(),
    columnOnPageLoadAnimation2: columnAnimation(),
  }));

  // Lets the button handlers ask, after their awaits, whether the page is still there. It is a ref
  // because a handler started in an older render must see the present value, not the one captured
  // back then.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not only as an initial value: if React runs the cleanup and then the
    // effect again on the same component, the flag returns to true.
    mounted.current = true;
    return () => {
      // Runs also when SignInUpWidget changes the key, so a handler begun in the earlier form sees
      // that form as gone.
      mounted.current = false;
    };
  }, []);

  // Everything the handlers in sign_in_up_actions need from the page, which keeps React out of
  // them. A new object is made on each render, yet a handler holding an older one still works on
  // current data, because the model is the same object and mounted reads the ref.
  const ctx: SignInUpActionContext = {
    model,
    // The handlers pass keys as plain strings and the cast silences the type check, so a mistyped
    // key there is not caught by the compiler.
    getText: (key) => loc.getText(key as TranslationKey),
    getVariableText: (en, es) => loc.getVariableText(en, es),
    hideCurrentSnackBar,
    showSnackBar,
    mounted: () => mounted.current,
    rebuild: () => safeSetState(),
    // onCreateAccountPressed awaits this before it signs the new account out, so the promise must
    // not settle while the dialog is still open.
    showVerifyDialog: async () => {
      // Each message is an English and Spanish pair. The language is chosen when the dialog opens,
      // and the two results keep the order title, then text.
      const [title, text] = [kMessages.verifyTitle, kMessages.verifyText].map((p) => loc.getVariableText(p[0], p[1]));
      await showPlxDialog<undefined>((dialog) => (
        <PlxDialogLayout
          title={title}
          actions={
            <IonButton
              fill="clear"
              data-testid="verify-ok"
              style={{ textTransform: 'none' }}
              onClick={() => popDialog(dialog)}
            >
              Ok
            </IonButton>
          }
        >
          <p>{text}</p>
        </PlxDialogLayout>
      ));
    },
    goNamedAuth: (name, isMounted) => goNamedAuth(name, isMounted),
    // The instance is looked up when the handler calls this, not while the page renders. The same
    // holds for activeProfile below.
    getProfileMain: () => SQLiteManager.instance.getProfileMain(),
    activeProfile: () => PlxAppState.instance.profileData,
  };

  // Returns a click handler for the named flag, so toggle('passwordVisibility') can be handed to a
  // field as it is. The union type limits the names to the model's three visibility accessors.
  const toggle = (flag: 'passwordVisibility' | 'passwordCreateVisibility' | 'passwordConfirmVisibility') => () =>
    safeSetState(() => {
      // Reads through the getter and writes through the setter. From false the flag becomes true,
      // and the redraw then gives the field the type 'text' in place of 'password'.
      model[flag] = !model[flag];
    });

  // Only the index changes. Both forms stay mounted, so texts typed in one tab are still there
  // after a look at the other.
  const selectTab = (index: 0 | 1) => safeSetState(() => (model.tabIndex = index));

  // The colour comes after the spread so that it replaces one set by the theme's style.
  const tabStyle = (selected: boolean): CSSProperties => ({
    ...textStyleCss({ ...theme.displaySmall, fontSize: sizes.title, fontWeight: selected ? 500 : 400 }),
    color: selected ? 'var(--plx-primary-text)' : 'var(--plx-secondary-text)',
  });

  const introStyle = textStyleCss({ ...theme.labelMedium, fontSize: sizes.intro });
  const mainButtonLabel: TextStyle = { ...theme.titleSmall, fontSize: sizes.mainLabel, color: '#FFFFFF' };
  // Label of the two flat buttons. The resend button overrides its colour and weight where it is
  // used.
  const flatLabel: TextStyle = { ...theme.bodyMedium, fontSize: sizes.smallLabel, color: 'var(--plx-signin-link)' };

  // Both forms are drawn side by side in a track that slides. Percentages in translateX refer to
  // the moved element's own width: for tab 1 the indicator moves by 100%, one tab, and the track
  // by -50%, one of its two columns. The column out of view is inert as well as aria-hidden, so
  // its fields and buttons cannot be focused or pressed.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="plx-signin-toolbar">
          <IonButton
            slot="start"
            fill="clear"
            className="plx-signin-back"
            aria-label={loc.controlText('back')}
            data-testid="signin-back"
            onClick={() => void pushHomePage()}
          >
            <FontAwesomeIcon icon={faChevronLeft} style={{ fontSize: sizes.backIcon }} />
          </IonButton>
          <IonTitle
            className="plx-signin-title"
            style={textStyleCss({ ...theme.headlineMedium, fontFamily: kTitleFontFamily, fontSize: sizes.title })}
          >
            {t('f9b4v8h1')}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent
        className="plx-signin-content"
        onPointerDown={(e) => {
          // Looks upwards from the pressed element, so a press on an input or on the eye button
          // slotted into it does not trigger the unfocus. A press elsewhere in the content does.
          if (!(e.target as Element).closest('ion-input')) unfocusOnTap();
        }}
      >
        <div className="plx-signin-body">
          <div className="plx-signin-tabs" role="tablist">
            {([0, 1] as const).map((index) => (
              <button
                key={index}
                type="button"
                role="tab"
                aria-selected={model.tabIndex === index}
                className={'plx-signin-tab' + (model.tabIndex === index ? ' plx-signin-tab-selected' : '')}
                data-testid={index === 0 ? 'tab-sign-in' : 'tab-sign-up'}
                style={tabStyle(model.tabIndex === index)}
                onClick={() => selectTab(index)}
              >
                {t(index === 0 ? 'l9aj1728' : 'nte0ba4o')}
              </button>
            ))}
            <span className="plx-signin-indicator" style={{ transform: `translateX(${model.tabIndex * 100}%)` }} />
          </div>
          <div className="plx-signin-pages">
            <div className="plx-signin-track" style={{ transform: `translateX(${-model.tabIndex * 50}%)` }}>
              <section
                className="plx-signin-column"
                role="tabpanel"
                aria-hidden={model.tabIndex !== 0}
                inert={model.tabIndex !== 0}
              >
                <PlxAnimated info={animations.columnOnPageLoadAnimation1} className="plx-signin-column-inner">
                  <p className="plx-signin-intro" style={introStyle}>
                    {t('l33a3wv6')}
                  </p>
                  <Field
                    label={t('tvyh0eyy')}
                    controller={model.emailAddressTextController}
                    email
                    size={sizes.field}
                    testId="signin-email"
                  />
                  <Field
                    label={t('v8dx99t4')}
                    controller={model.passwordTextController}
                    secret={{ visible: model.passwordVisibility, toggle: toggle('passwordVisibility') }}
                    size={sizes.field}
                    testId="signin-password"
                  />
                  <div className="plx-signin-centre">
                    <PlxButtonWidget
                      data-testid="signin-submit"
                      text={t('n4qdfvfg')}
                      onPressed={() => onSignInPressed(ctx)}
                      options={buttonOptions(sizes, { textStyle: mainButtonLabel, width: sizes.buttonWidth })}
                    />
                  </div>
                  <div className="plx-signin-centre">
                    <PlxButtonWidget
                      data-testid="signin-forgot"
                      text={t('byzzt736')}
                      onPressed={() => onForgotPasswordPressed(ctx)}
                      options={buttonOptions(sizes, {
                        textStyle: flatLabel,
                        width: sizes.buttonWidth,
                        elevation: 0,
                        color: 'transparent',
                      })}
                    />
                  </div>
                  <PlxButtonWidget
                    className="plx-signin-full"
                    data-testid="signin-resend"
                    text={t('2y24l8ja')}
                    onPressed={() => onResendVerificationPressed(ctx)}
                    options={buttonOptions(sizes, {
                      textStyle: { ...flatLabel, color: 'var(--plx-primary-text)', fontWeight: 300 },
                      elevation: 0,
                      color: 'var(--plx-primary-background)',
                    })}
                  />
                </PlxAnimated>
              </section>
              <section
                className="plx-signin-column"
                role="tabpanel"
                aria-hidden={model.tabIndex !== 1}
                inert={model.tabIndex !== 1}
              >
                <PlxAnimated info={animations.columnOnPageLoadAnimation2} className="plx-signin-column-inner">
                  <p className="plx-signin-intro" style={introStyle}>
                    {t('2rqcne4e')}
                  </p>
                  <Field
                    label={t('k56v4iob')}
                    controller={model.emailAddressCreateTextController}
                    email
                    size={sizes.field}
                    testId="signup-email"
                  />
                  <Field
                    label={t('bvnl59vt')}
                    controller={model.passwordCreateTextController}
                    secret={{ visible: model.passwordCreateVisibility, toggle: toggle('passwordCreateVisibility') }}
                    size={sizes.field}
                    testId="signup-password"
                  />
                  <Field
                    label={t('a9w4oy7r')}
                    controller={model.passwordConfirmTextController}
                    secret={{ visible: model.passwordConfirmVisibility, toggle: toggle('passwordConfirmVisibility') }}
                    size={sizes.field}
                    testId="signup-confirm"
                  />
                  <div className="plx-signin-centre">
                    <PlxButtonWidget
                      data-testid="signup-submit"
                      text={t('vb6yvcey')}
                      onPressed={() => onCreateAccountPressed(ctx)}
                      options={buttonOptions(sizes, {
                        textStyle: mainButtonLabel,
                        width: sizes.buttonWidth,
                        borderRadius: 40,
                      })}
                    />
                  </div>
                </PlxAnimated>
              </section>
            </div>
          </div>
        </div>
      </IonContent>
    </>
  );
});

/**
 * Every navigation to the page (a new location key for its address) starts a
 * fresh form, also when the router keeps the page of an earlier visit or the
 * page navigates to itself. Navigations elsewhere leave it as it is.
 */
export default function SignInUpWidget() {
  const location = useLocation();
  // A ref and not state: the new count is used in the very render that finds the new key, without
  // asking for another one.
  const visit = useRef<{ key: string | null; count: number }>({ key: null, count: 0 });
  // The path check ignores navigations to other pages while this one is kept alive. The key check
  // makes repeated renders of the same visit harmless, since the count moves once per key.
  if (location.pathname === kRoutePaths.SignInUp && location.key !== visit.current.key) {
    // The first visit only records its key, as there is no earlier form to replace. With keys a,
    // then b, the count is 0 for a and 1 for b.
    if (visit.current.key !== null) visit.current.count++;
    visit.current.key = location.key;
  }
  // A changed key makes React drop the old page and mount a new one, with a new model, empty
  // fields, the first tab and the opening animation. With the same key, memo skips the redraw
  // because there are no other props.
  return <SignInUpPage key={visit.current.count} />;
}
