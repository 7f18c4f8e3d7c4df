// The four buttons of the sign-in and sign-up page. Each checks the fields
// in a fixed order, calls the account operations, writes the users document
// where it says so, tells the user what happened and navigates by name.
import { AppStateNotifier } from '@/pallix/nav/app_state_notifier';
import { cloud } from '@/backend/cloud/cloud_service';
import { createUsersRecordData, UsersRecord } from '@/backend/schema/users_record';
import type { GetProfileMainRow } from '@/backend/sqlite/queries/rows';
import type { ProfilesStruct } from '@/backend/schema/structs';
import type { AuthUiContext } from '@/auth/auth_manager';
import {
  authManager,
  currentUser,
  currentUserEmailVerified,
  currentUserReference,
} from '@/auth/firebase_auth/auth_util';
import { now } from '@/platform/clock';
import { textOf } from '@/pallix/pallix_util';
import type { SignInUpModel } from './SignInUpModel';

/**
 * Extends the context the account operations expect, so the handlers can pass this same object on
 * to authManager.
 */
export interface SignInUpActionContext extends AuthUiContext {
  model: SignInUpModel;
  /** The page is still shown. */
  mounted(): boolean;
  /** Redraws the page, only while it is shown. */
  rebuild(): void;
  /** Shows the verify dialog; resolves when it is closed. */
  showVerifyDialog(): Promise<void>;
  /**
   * The second argument is a plain value, so callers must evaluate mounted() at the moment of
   * navigating, after their awaits.
   */
  goNamedAuth(name: 'Main' | 'SignInUp', mounted: boolean): void;
  /**
   * May give no rows; birthdayFromMainRow then falls back to its fixed parts.
   */
  getProfileMain(): Promise<GetProfileMainRow[]>;
  /** The active person of the app state. */
  activeProfile(): ProfilesStruct;
}

/**
 * Each entry is English first, Spanish second, the order getVariableText takes. The satisfies
 * clause checks the pairs while keeping the exact names, from which MessageName is made.
 */
export const kMessages = {
  emptyEmail: ['The Email field must not be empty', 'El campo Email no debe estar vacío'],
  emptyPassword: ['The Password field must not be empty', 'El campo Contraseña no debe estar vacío'],
  notVerified: [
    'You must verify your email using the link that was sent to you.',
    'Debes verificar tu email con el enlace que se te envío',
  ],
  signedIn: ["You're logged in", 'Iniciaste sesión'],
  verificationSent: ['Verification link sent', 'Enlace de verificación enviado'],
  accountCreated: [
    'Your account has been created. Verify your email, then sign in.',
    'Tu cuenta ha sido creada. Verifica tu email y luego inicia sesión.',
  ],
  noAccountToVerify: [
    'Sign in first, then ask for a new verification link.',
    'Inicia sesión primero y luego pide un nuevo enlace de verificación.',
  ],
  verifyTitle: ['Verify your email', 'Verifica tu email'],
  verifyText: [
    "We've sent a link to your email to verify your account.",
    'Hemos enviado un enlace a tu email para que verifiques tu cuenta',
  ],
} as const satisfies Record<string, readonly [string, string]>;

type MessageName = keyof typeof kMessages;

function text(ctx: AuthUiContext, name: MessageName): string {
  const [en, es] = kMessages[name];
  return ctx.getVariableText(en, es);
}

/**
 * An empty string falls back just like null or undefined.
 */
const orDefault = (v: string | null | undefined, fallback: string) => (v ? v : fallback);

/** "day/month/year" of the user's own person, with fixed parts where one is missing. */
export function birthdayFromMainRow(row: GetProfileMainRow | undefined): string {
  // Day '5' with an empty month and a null year gives '5/02/1967'; no row at all gives
  // '28/02/1967'. Parts are not padded.
  return [orDefault(row?.day, '28'), orDefault(row?.month, '02'), orDefault(row?.year, '1967')].join('/');
}

/**
 * Checks the email before the password, so with both empty only the email message appears.
 */
export async function onSignInPressed(ctx: SignInUpActionContext): Promise<void> {
  const { model } = ctx;
  // Runs before the field checks, so even a press with empty fields refreshes the user. The texts
  // are read after it.
  await authManager().refreshUser();
  const email = textOf(model.emailAddressTextController);
  const password = textOf(model.passwordTextController);
  if (email === '') {
    ctx.showSnackBar({ text: text(ctx, 'emptyEmail'), kind: 'input' });
  } else if (password === '') {
    ctx.showSnackBar({ text: text(ctx, 'emptyPassword'), kind: 'input' });
  } else {
    AppStateNotifier.instance.prepareAuthEvent();
    const user = await authManager().signInWithEmail(ctx, email, password);
    // Without a user the handler ends here, with no message of its own, no navigation and no
    // redraw.
    if (!user) return;
    if (!currentUserEmailVerified()) {
      // The account stays signed in, so the resend button can reach it.
      ctx.showSnackBar({ text: text(ctx, 'notVerified'), kind: 'account' });
    } else {
      // Kept on the model; only the first row goes into the birthday.
      model.profileMainRows = await ctx.getProfileMain();
      const ref = currentUserReference() ?? UsersRecord.refFor(user.uid!);
      // Awaited before the navigation: if the update rejects, neither the move to Main nor the
      // signed-in message happens, as nothing is caught here.
      await cloud().documents.update(
        ref.path,
        createUsersRecordData({ birthday: birthdayFromMainRow(model.profileMainRows[0]) }),
      );
      ctx.goNamedAuth('Main', ctx.mounted());
      ctx.showSnackBar({ text: text(ctx, 'signedIn'), kind: 'signedIn' });
    }
  }
  ctx.rebuild();
}

/**
 * Creates the account, fills its users document, sends the verification link and signs out again,
 * so the user has to come back through onSignInPressed.
 */
export async function onCreateAccountPressed(ctx: SignInUpActionContext): Promise<void> {
  const { model } = ctx;
  const email = textOf(model.emailAddressCreateTextController);
  const password = textOf(model.passwordCreateTextController);
  const confirmation = textOf(model.passwordConfirmTextController);
  if (email === '') {
    ctx.showSnackBar({ text: text(ctx, 'emptyEmail'), kind: 'input' });
  } else if (password === '' || confirmation === '') {
    ctx.showSnackBar({ text: text(ctx, 'emptyPassword'), kind: 'input' });
  } else {
    AppStateNotifier.instance.prepareAuthEvent();
    // An exact comparison, made before any account is created. A mismatch returns early and skips
    // the redraw at the end.
    if (password !== confirmation) {
      ctx.showSnackBar({ text: ctx.getText('8omlwep3'), kind: 'plain', aboutForm: true });
      return;
    }
    const user = await authManager().createAccountWithEmail(ctx, email, password);
    if (!user) return;
    // The person active in the app state once the account exists, which links the users document
    // to the local profile by its id.
    const person = ctx.activeProfile();
    await cloud().documents.update(
      UsersRecord.refFor(user.authUserInfo.uid!).path,
      createUsersRecordData({
        email,
        createdTime: now(),
        idSqlite: person.id,
        birthday: [person.day, person.month, person.year].join('/'),
        isNotifiable: true,
      }),
    );
    // Must come before signOut: it takes no address and works on the account that is signed in.
    await authManager().sendEmailVerification();
    await ctx.showVerifyDialog();
    AppStateNotifier.instance.prepareAuthEvent();
    await authManager().signOut();
    // Drops a stored redirect before navigating, so that it cannot compete with the move to the
    // sign-in page.
    AppStateNotifier.instance.clearRedirectLocation();
    // The page navigates to itself. The new location key makes SignInUpWidget mount a fresh form,
    // which opens on the sign-in tab.
    ctx.goNamedAuth('SignInUp', ctx.mounted());
    ctx.showSnackBar({ text: text(ctx, 'accountCreated'), kind: 'success' });
  }
  ctx.rebuild();
}

/**
 * Uses the email of the sign-in tab, where the button is. No password is needed.
 */
export async function onForgotPasswordPressed(ctx: SignInUpActionContext): Promise<void> {
  const email = textOf(ctx.model.emailAddressTextController);
  if (email !== '') {
    await authManager().resetPassword(email, ctx);
  } else {
    ctx.showSnackBar({ text: ctx.getText('53rcmfp9'), kind: 'plain', aboutForm: true });
  }
}

/**
 * Needs a signed-in account, which is what onSignInPressed leaves behind when the email is not yet
 * verified.
 */
export async function onResendVerificationPressed(ctx: SignInUpActionContext): Promise<void> {
  const email = textOf(ctx.model.emailAddressTextController);
  if (email === '') {
    ctx.showSnackBar({ text: text(ctx, 'emptyEmail'), kind: 'input' });
  } else if (!currentUser()?.loggedIn) {
    // Nothing would be sent: say so instead of claiming a link went out.
    ctx.showSnackBar({ text: text(ctx, 'noAccountToVerify'), kind: 'input' });
  } else {
    await authManager().sendEmailVerification();
    ctx.showSnackBar({ text: text(ctx, 'verificationSent'), kind: 'success' });
  }
}
