// What the home page's side drawer shows: the signed-in e-mail, the account
// entries, the settings, the outside links and the report's disclaimer
// checkbox. Loaded apart from the home page, which draws the drawer's frame.
import { IonButton } from '@ionic/react';
import { IonCheckbox } from '@/pallix/ionic_form_controls';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faStar } from '@fortawesome/free-regular-svg-icons';
import {
  faGear,
  faNewspaper,
  faRightFromBracket,
  faRightToBracket,
  faShieldHalved,
  faXmark,
} from '@fortawesome/free-solid-svg-icons';
import { shareSocialOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { PlxAppState } from '@/app_state';
import { authManager, currentUserEmail, loggedIn } from '@/auth/firebase_auth/auth_util';
import { showSnackBar } from '@/components/plx_snack_bar';
import { kPrivacyPolicyUrl, kStoreListingUrl, kTermsOfUseUrl } from '@/config';
import { checkInternetConnection } from '@/custom_code/actions/check_internet_connection';
import { kOfflineDialog, showReportDialog } from '@/custom_code/actions/report_dialogs';
import { usePlxLocalizations, type PlxLocalizations, type TranslationKey } from '@/pallix/internationalization';
import { AppStateNotifier } from '@/pallix/nav/app_state_notifier';
import { pushNamed, pushNamedAuth } from '@/pallix/nav/navigation';
import { PlxDialogLayout, popDialogFalse, popDialogTrue, showPlxDialog } from '@/pallix/pallix_handlers';
import { PlxIcon } from '@/pallix/pallix_icon_button';
import { launchURL, sizeFor } from '@/pallix/pallix_util';
import { kTitleFontFamily } from '@/pallix/theme';
import type { HomeModel } from './HomeModel';
import {
  kDrawerTexts,
  onLoginPressed,
  onLogoutPressed,
  openDrawerLink,
  type DrawerActionContext,
  type DrawerTextName,
} from './home_drawer_actions';
import './home_drawer.css';

export interface HomeDrawerProps {
  /**
   * Shared with the home page and written to in place. React does not notice such a write, so each
   * change has to be followed by redraw().
   */
  model: HomeModel;
  /**
   * Serves two purposes: it picks the icon and text sizes, and it is compared with the recorded
   * initial screen width to decide whether rows are indented.
   */
  width: number;
  /** Closes the drawer (the platform's pop of an open drawer). */
  closeDrawer(): void;
  /** Redraws the home page, only while it is shown. */
  redraw(): void;
  /** The home page is still mounted. */
  mounted(): boolean;
}

/**
 * Joins the rows to their handlers: the actions record below must have a handler for each id here,
 * so a new id without one fails to compile. A row missing from kEntries is not caught that way.
 */
type EntryId = 'login' | 'logout' | 'settings' | 'rate' | 'share' | 'privacy' | 'terms';

/**
 * Array order is the order on screen. Login and logout are both listed whatever the account state;
 * their handlers check it and answer with a notice when the tap does not apply. An icon is either
 * a Font Awesome definition or an ionicons string, and large selects the bigger of the two icon
 * sizes.
 */
const kEntries: readonly { id: EntryId; icon: IconDefinition | string; label: TranslationKey; large: boolean }[] = [
  { id: 'login', icon: faRightToBracket, label: '7uk5tizm', large: true },
  { id: 'logout', icon: faRightFromBracket, label: 'mqvzgv6q', large: true },
  { id: 'settings', icon: faGear, label: 'tas3qvzr', large: true },
  { id: 'rate', icon: faStar, label: 'ftwvoc58', large: false },
  { id: 'share', icon: shareSocialOutline, label: 'ussibmeu', large: false },
  { id: 'privacy', icon: faShieldHalved, label: 'csrx5gl8', large: false },
  { id: 'terms', icon: faNewspaper, label: 'il0jizue', large: false },
];

/**
 * Works out the sizes once per render from the drawer's width. At 390 the below479 values apply:
 * close 24, text 14, large icon 22, other icons 20, disclaimer 11.
 */
export function drawerSizes(width: number) {
  return {
    close: sizeFor(width, { below479: 24, below767: 28, below991: 34, else: 40 }),
    text: sizeFor(width, { below479: 14, below767: 18, below991: 22, else: 26 }),
    largeIcon: sizeFor(width, { below479: 22, below767: 26, below991: 30, else: 34 }),
    icon: sizeFor(width, { below479: 20, below767: 24, below991: 28, else: 32 }),
    disclaimer: sizeFor(width, { below479: 11, below767: 14, below991: 18, else: 22 }),
  };
}

/**
 * Each entry of kDrawerTexts is an English, Spanish pair, and getVariableText takes them in that
 * order, so swapping a pair would swap the languages.
 */
function drawerText(loc: PlxLocalizations, name: DrawerTextName): string {
  const [en, es] = kDrawerTexts[name];
  return loc.getVariableText(en, es);
}

/**
 * Confirm answers true and Cancel false, while undefined stands for a dialog closed without either
 * button. onLogoutPressed goes on only for exactly true, so a dismissal counts as a refusal.
 */
function confirmLogOut(loc: PlxLocalizations): Promise<boolean | undefined> {
  return showPlxDialog<boolean>((dialog) => (
    <PlxDialogLayout
      title={drawerText(loc, 'logOutTitle')}
      actions={
        <>
          <IonButton fill="clear" data-testid="logout-cancel" style={{ textTransform: 'none' }} onClick={() => popDialogFalse(dialog)}>
            {drawerText(loc, 'cancel')}
          </IonButton>
          <IonButton fill="clear" data-testid="logout-confirm" style={{ textTransform: 'none' }} onClick={() => popDialogTrue(dialog)}>
            {drawerText(loc, 'confirm')}
          </IonButton>
        </>
      }
    >
      <p style={{ margin: 0 }}>{drawerText(loc, 'logOutText')}</p>
    </PlxDialogLayout>
  ));
}

/**
 * Keeps no React state of its own. The tick lives in model and the account state behind
 * loggedIn(), so what is drawn changes only when something renders the drawer again, such as
 * redraw() from the page.
 */
export default function HomeDrawer({ model, width, closeDrawer, redraw, mounted }: HomeDrawerProps) {
  const loc = usePlxLocalizations();
  const sizes = drawerSizes(width);
  const text = (name: DrawerTextName) => drawerText(loc, name);
  const notify = (message: string) => showSnackBar({ text: message, kind: 'notice' });

  // Rebuilt on each render. A sequence started by a tap keeps the context of that render through
  // all its awaits, so facts that may change meanwhile, such as loggedIn and mounted, are passed
  // as functions and read at the moment of use.
  const ctx: DrawerActionContext = {
    model,
    checkInternetConnection,
    loggedIn,
    currentUserEmail,
    // The manager is looked up when the sign-out runs, not when the drawer is drawn; the notifier
    // calls below do the same with their instance.
    signOut: () => authManager().signOut(),
    prepareAuthEvent: () => AppStateNotifier.instance.prepareAuthEvent(),
    cancelAuthEvent: () => AppStateNotifier.instance.cancelAuthEvent(),
    clearRedirectLocation: () => AppStateNotifier.instance.clearRedirectLocation(),
    showNoConnectionDialog: () => showReportDialog(kOfflineDialog),
    confirmLogOut: () => confirmLogOut(loc),
    notify,
    text,
    closeDrawer,
    // The result is dropped, so the account sequence carries on to its next step without waiting
    // for the navigation to finish.
    pushNamedAuth: (name, isMounted) => void pushNamedAuth(name, isMounted),
    mounted,
    redraw,
  };
  // openDrawerLink catches launch failures and reports them through notify, so callers can ignore
  // the promise it returns.
  const open = (url: string) => openDrawerLink(url, { launchURL, notify, text });

  // Typed by EntryId so that no row can lack a handler. Handlers may return a promise; the click
  // handler discards it, so failures have to be dealt with inside the sequences.
  const actions: Record<EntryId, () => unknown> = {
    login: () => onLoginPressed(ctx),
    logout: () => onLogoutPressed(ctx),
    // The drawer stays open below the settings page.
    settings: () => void pushNamed('Settings'),
    rate: () => open(kStoreListingUrl),
    share: () => open(kStoreListingUrl),
    privacy: () => open(kPrivacyPolicyUrl),
    terms: () => open(kTermsOfUseUrl),
  };

  // The model is written first because the checkbox takes its checked value from it; a redraw with
  // the old value would undo the tick. The app state setter then keeps the choice for later
  // sessions, and the second redraw shows the page with both values in step.
  const onDisclaimerChange = (value: boolean) => {
    model.disclaimerCheckboxValue = value;
    redraw();
    PlxAppState.instance.showDisclaimer = value;
    redraw();
  };

  // Turned, the screen is wider than when the page opened: the rows move in.
  const gap = width !== PlxAppState.instance.initialScreenWidth;
  // Puts the same optional gap before the e-mail, each entry and the disclaimer, so they move
  // together. The test is for inequality: 844 against a recorded 390 adds the gap, and so would a
  // width smaller than the recorded one.
  const row = (node: ReactNode, className: string) => (
    <div className={className}>
      {gap && <span className="plx-drawer-gap" aria-hidden="true" />}
      {node}
    </div>
  );
  // Shared by the e-mail and the entry labels so that both keep one text size at any width.
  const textStyle: CSSProperties = { fontSize: sizes.text };

  return (
    <nav className="plx-drawer" aria-label={loc.controlText('menu')} data-testid="drawer-content">
      <div className="plx-drawer-top">
        <span
          className="plx-drawer-name"
          aria-hidden="true"
          style={{ fontFamily: `'${kTitleFontFamily}', 'Courier New', monospace`, fontSize: sizes.close }}
        >
          {loc.getText('3avvnki5')}
        </span>
        <IonButton
          fill="clear"
          className="plx-drawer-close"
          aria-label={loc.controlText('close')}
          data-testid="drawer-close"
          onClick={closeDrawer}
        >
          <PlxIcon spec={{ icon: faXmark, size: sizes.close }} />
        </IonButton>
      </div>
      {row(
        <span className="plx-drawer-email" data-testid="drawer-email" style={textStyle}>
          {loggedIn() ? currentUserEmail() : ''}
        </span>,
        'plx-drawer-row plx-drawer-email-row',
      )}
      <ul className="plx-drawer-entries">
        {kEntries.map((e) => (
          <li key={e.id}>
            {row(
              <button type="button" className="plx-drawer-entry" data-testid={`drawer-${e.id}`} onClick={() => void actions[e.id]()}>
                <span className="plx-drawer-entry-icon" style={{ width: sizes.largeIcon }}>
                  <PlxIcon spec={{ icon: e.icon, size: e.large ? sizes.largeIcon : sizes.icon }} />
                </span>
                <span style={textStyle}>{loc.getText(e.label)}</span>
              </button>,
              'plx-drawer-row',
            )}
          </li>
        ))}
      </ul>
      {row(
        <span className="plx-drawer-disclaimer">
          <IonCheckbox
            className="plx-drawer-checkbox"
            data-testid="drawer-disclaimer-checkbox"
            aria-label={loc.getVariableText(
              'Include the disclaimer in the report',
              'Incluir el descargo de responsabilidad en el reporte',
            )}
            checked={model.disclaimerCheckboxValue === true}
            onIonChange={(e) => onDisclaimerChange(e.detail.checked)}
          />
          <button
            type="button"
            className="plx-drawer-disclaimer-link"
            data-testid="drawer-disclaimer-link"
            style={{ fontSize: sizes.disclaimer }}
            onClick={() => void open(kPrivacyPolicyUrl)}
          >
            {loc.getText('yu88umju')}
          </button>
        </span>,
        'plx-drawer-row plx-drawer-disclaimer-row',
      )}
    </nav>
  );
}
