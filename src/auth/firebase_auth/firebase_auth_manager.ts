// The account manager: e-mail sign-in, account creation, password reset,
// sign-out, verification and reload. Refusals of the account service become
// snack bars on the calling page; every other failure goes to the caller.
import { CloudAuthError, cloud, type CloudAccount } from '@/backend/cloud/cloud_service';
import { maybeCreateUser } from '@/backend/schema/users_record';
import { AuthManager, type AuthUiContext, type EmailSignInManager } from '../auth_manager';
import { currentUser, type BaseAuthUser } from '../base_auth_user_provider';
import { emailCreateAccountFunc, emailSignInFunc } from './email_auth';
import { awaitCurrentUser, OrvaneFirebaseUser } from './firebase_user_provider';

// Service messages for refusals caused by what the user typed, in both
// languages; other codes show the service's own message.
const kServiceMessages: Record<string, [string, string]> = {
  'invalid-email': ['The email address is badly formatted.', 'La dirección de correo electrónico no es válida.'],
  'weak-password': ['Password should be at least 6 characters.', 'La contraseña debe tener al menos 6 caracteres.'],
  'missing-password': ['A password is required.', 'Se requiere una contraseña.'],
  'missing-email': ['An email address is required.', 'Se requiere un correo electrónico.'],
  'network-request-failed': [
    'The account service could not be reached.',
    'No se pudo conectar con el servicio de cuentas.',
  ],
  'too-many-requests': ['Too many attempts. Try again later.', 'Demasiados intentos. Inténtalo más tarde.'],
  'user-disabled': ['This account has been disabled.', 'Esta cuenta ha sido desactivada.'],
};

/**
 * Used when a refusal has an unlisted code and an empty message, so the notice still has words in
 * both languages.
 */
const kNoMessage: [string, string] = ['Unknown error', 'Error desconocido'];

/**
 * Picks the text in three steps: the table entry for the code, then the error's own message for
 * both languages, then `kNoMessage`. With 'weak-password' the table wins, and an English page gets
 * "Password should be at least 6 characters."
 */
export function serviceMessage(context: AuthUiContext, error: CloudAuthError): string {
  const pair = kServiceMessages[error.code] ?? (error.message ? [error.message, error.message] : kNoMessage);
  return context.getVariableText(pair[0], pair[1]);
}

/**
 * The page's text supplies the sentence and its `[error]` marker is replaced by the service
 * message; a text without the marker is shown unchanged.
 */
function errorText(context: AuthUiContext, error: CloudAuthError): string {
  return context.getText('94y93vpi').replaceAll('[error]', serviceMessage(context, error));
}

/**
 * Two codes have page texts of their own and bypass `serviceMessage`; the rest go through
 * `errorText`. The current snack bar is hidden first, so the refusal takes its place.
 */
function showRefusal(context: AuthUiContext, error: CloudAuthError): void {
  let text: string;
  if (error.code === 'email-already-in-use') text = context.getText('2di31hpy');
  else if (error.code === 'INVALID_LOGIN_CREDENTIALS') text = context.getText('55m671e6');
  else text = errorText(context, error);
  context.hideCurrentSnackBar();
  context.showSnackBar({ text, kind: 'plain', aboutForm: true });
}

export class FirebaseAuthManager extends AuthManager implements EmailSignInManager {
  /**
   * The credential call is passed as a function so that it starts inside the shared `try`, where
   * its refusal can be caught.
   */
  signInWithEmail(context: AuthUiContext, email: string, password: string): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(context, () => emailSignInFunc(email, password));
  }

  createAccountWithEmail(context: AuthUiContext, email: string, password: string): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(context, () => emailCreateAccountFunc(email, password));
  }

  async resetPassword(email: string, context: AuthUiContext): Promise<void> {
    try {
      await cloud().auth.sendPasswordResetEmail(email);
    } catch (error) {
      // Only refusals of the account service become a notice; anything else is rethrown to the
      // caller.
      if (!(error instanceof CloudAuthError)) throw error;
      context.hideCurrentSnackBar();
      context.showSnackBar({ text: errorText(context, error), kind: 'plain', aboutForm: true });
      return;
    }
    // Not marked `aboutForm`, unlike the refusal above, so this notice is not tied to the form's
    // page.
    context.showSnackBar({ text: context.getText('so30p1la'), kind: 'plain' });
  }

  /**
   * `currentUser` is not cleared here; it changes when the account stream delivers the signed-out
   * state.
   */
  async signOut(): Promise<void> {
    await cloud().auth.signOut();
  }

  async sendEmailVerification(): Promise<void> {
    await currentUser()?.sendEmailVerification();
  }

  /**
   * Resolves without doing anything before the first wrapper arrives. Otherwise the wrapper swaps
   * in the fresh snapshot itself, so `currentUser` stays the same object.
   */
  async refreshUser(): Promise<void> {
    await currentUser()?.refreshUser();
  }

  /**
   * A null result means the refusal has already been shown.
   */
  private async signInOrCreateAccount(
    context: AuthUiContext,
    credential: () => Promise<CloudAccount>,
  ): Promise<BaseAuthUser | null> {
    let account: CloudAccount;
    try {
      account = await credential();
    } catch (error) {
      if (!(error instanceof CloudAuthError)) throw error;
      showRefusal(context, error);
      return null;
    }
    // Outside the `try`: the account is already signed in here, so a failure rejects to the caller
    // instead of returning null.
    await maybeCreateUser(account);
    // The checks that follow a sign-in read `currentUser`: let the stream deliver it first.
    await awaitCurrentUser(account.uid);
    // A new wrapper, separate from the one in `currentUser`: refreshing one does not update the
    // other.
    return OrvaneFirebaseUser.fromUserCredential(account);
  }
}

let single: FirebaseAuthManager | undefined;

/** The one account manager, made on first use. */
export function authManager(): FirebaseAuthManager {
  return (single ??= new FirebaseAuthManager());
}
