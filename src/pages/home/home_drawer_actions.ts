// The side drawer's account entries and outside links, apart from the view:
// each is a chain of awaited steps over what the drawer hands in, so the
// whole table of online/offline × signed in/out runs in Node tests.
import type { RouteName } from '@/pallix/nav/route_table';

/** Inline English/Spanish pairs of the drawer's notices and dialogs. */
export const kDrawerTexts = {
  signedOut: ['You have closed your session', 'Cerraste tu Sesión'],
  notSignedIn: ['You are not logged in', 'No has iniciado sesión'],
  alreadySignedIn: ['You are already logged in', 'Ya iniciaste sesión'],
  alreadySignedInAs: ['You are already logged in as [email]', 'Ya iniciaste sesión como [email]'],
  signOutFailed: [
    'Your session could not be closed. Please try again.',
    'No se pudo cerrar tu sesión. Inténtalo de nuevo.',
  ],
  linkFailed: [
    'The page could not be opened. Check that a web browser is installed and try again.',
    'No se pudo abrir la página. Comprueba que tienes un navegador instalado e inténtalo de nuevo.',
  ],
  logOutTitle: ['Log Out', 'Cerrar Sesión'],
  logOutText: ['Do you want to close your session?', '¿Desea cerrar su Sesión?'],
  cancel: ['Cancel', 'Cancelar'],
  confirm: ['Confirm', 'Confirmar'],
} as const satisfies Record<string, readonly [string, string]>;

export type DrawerTextName = keyof typeof kDrawerTexts;

/** What the two account sequences need of the drawer and the app. */
export interface DrawerActionContext {
  model: { checkInternetLogin: boolean | null; checkInternetLogout: boolean | null };
  /** The internet probe. */
  checkInternetConnection(): Promise<boolean>;
  loggedIn(): boolean;
  currentUserEmail(): string;
  signOut(): Promise<void>;
  prepareAuthEvent(): void;
  cancelAuthEvent(): void;
  clearRedirectLocation(): void;
  /** The no-connection dialog; resolves once it is closed. */
  showNoConnectionDialog(): Promise<void>;
  /** The Log out question: true for Confirm, false for Cancel, undefined when dismissed. */
  confirmLogOut(): Promise<boolean | undefined>;
  /** A snack bar with the text in the user's language. */
  notify(text: string): void;
  text(name: DrawerTextName): string;
  closeDrawer(): void;
  pushNamedAuth(name: RouteName, mounted: boolean): void;
  /** The home page is still shown. */
  mounted(): boolean;
  /** Redraws the home page, only while it is shown. */
  redraw(): void;
}

// A probe that fails in an unexpected way counts as no connection: the user
// gets the dialog instead of a drawer that does nothing.
async function probe(ctx: DrawerActionContext): Promise<boolean> {
  try {
    return await ctx.checkInternetConnection();
  } catch (error) {
    console.log(`Internet probe failed: ${String(error)}`);
    return false;
  }
}

function alreadySignedInText(ctx: DrawerActionContext): string {
  const email = ctx.currentUserEmail();
  return email === '' ? ctx.text('alreadySignedIn') : ctx.text('alreadySignedInAs').replace('[email]', email);
}

/**
 * Login: opens the sign-in page when online. With an account already signed
 * in it says so and changes nothing (rather than signing that account out
 * behind the user's back).
 */
export async function onLoginPressed(ctx: DrawerActionContext): Promise<void> {
  if (ctx.loggedIn()) {
    ctx.notify(alreadySignedInText(ctx));
    ctx.redraw();
    return;
  }
  ctx.model.checkInternetLogin = await probe(ctx);
  if (ctx.model.checkInternetLogin) {
    ctx.clearRedirectLocation();
    ctx.pushNamedAuth('SignInUp', ctx.mounted());
    ctx.closeDrawer();
  } else {
    await ctx.showNoConnectionDialog();
  }
  ctx.redraw();
}

/**
 * Log out: asks, signs out, tells the user and opens the main page. With
 * nobody signed in it says so instead of pretending to close a session.
 */
export async function onLogoutPressed(ctx: DrawerActionContext): Promise<void> {
  if (!ctx.loggedIn()) {
    ctx.notify(ctx.text('notSignedIn'));
    ctx.redraw();
    return;
  }
  ctx.model.checkInternetLogout = await probe(ctx);
  if (!ctx.model.checkInternetLogout) {
    await ctx.showNoConnectionDialog();
    ctx.redraw();
    return;
  }
  if ((await ctx.confirmLogOut()) === true) {
    ctx.redraw();
    ctx.prepareAuthEvent();
    try {
      await ctx.signOut();
    } catch (error) {
      console.log(`Sign-out failed: ${String(error)}`);
      // Else the next account event, a sign-in say, would not refresh the router.
      ctx.cancelAuthEvent();
      ctx.notify(ctx.text('signOutFailed'));
      ctx.redraw();
      return;
    }
    ctx.clearRedirectLocation();
    ctx.notify(ctx.text('signedOut'));
    ctx.closeDrawer();
    ctx.pushNamedAuth('Main', ctx.mounted());
  }
  ctx.redraw();
}

/**
 * Opens an outside address; when the launcher cannot (no browser, a
 * launcher failure) the user is told instead of the tap doing nothing.
 */
export async function openDrawerLink(
  url: string,
  ctx: { launchURL(url: string): Promise<void>; notify(text: string): void; text(name: DrawerTextName): string },
): Promise<void> {
  try {
    await ctx.launchURL(url);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    ctx.notify(ctx.text('linkFailed'));
  }
}
