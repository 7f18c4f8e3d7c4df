/*
 * Runs the four button handlers of the sign-in page against a local cloud, without drawing
 * anything. A fake page supplies the context the handlers expect, with a real model and real
 * translations, and records the messages, redraws, dialogs and navigations they cause. Before each
 * test a new cloud is installed and the account stream is connected to the router's notifier, so a
 * test can also count router refreshes. Tests fill the model's fields, await a handler, and then
 * compare the records with the cloud's accounts, documents and outgoing mail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Subscription } from 'rxjs';
import { installLocalCloud } from '@/backend/cloud/testing';
import type { LocalCloud } from '@/backend/cloud/local_adapter';
import { AppStateNotifier } from '@/pallix/nav/app_state_notifier';
import { PlxLocalizations, type TranslationKey } from '@/pallix/internationalization';
import { ProfilesStruct } from '@/backend/schema/structs';
import { GetProfileMainRow } from '@/backend/sqlite/queries/rows';
import { CloudTimestamp } from '@/backend/cloud/cloud_service';
import { orvaneFirebaseUserStream } from '@/auth/firebase_auth/firebase_user_provider';
import { authManager, authenticatedUserStream, loggedIn } from '@/auth/firebase_auth/auth_util';
import type { SnackNotice } from '@/auth/auth_manager';
import { fakePlatform } from '@/platform/fake';
import type { PlxTextController } from '@/pallix/pallix_util';
import { createSignInUpModel, type SignInUpModel } from './SignInUpModel';
import {
  onCreateAccountPressed,
  onForgotPasswordPressed,
  onResendVerificationPressed,
  onSignInPressed,
  type SignInUpActionContext,
} from './sign_in_up_actions';

/**
 * The handlers' context widened with what the tests inspect. The entries rows and person are
 * inputs that a test may replace before a call, while the lists and counters are results. The
 * lists keep call order, so snacks[1] is the second message shown.
 */
interface Page extends SignInUpActionContext {
  snacks: string[];
  kinds: string[];
  hides: number;
  gone: string[];
  dialogs: number;
  rebuilds: number;
  rows: GetProfileMainRow[];
  person: ProfilesStruct;
}

/**
 * English is the default, so tests that check Spanish texts have to ask for it.
 */
function page(language: 'en' | 'es' = 'en'): Page {
  const loc = PlxLocalizations.forLocale(language);
  const model = createSignInUpModel();
  // Has no further effect here, as createSignInUpModel has already made the controllers and this
  // call fills in only absent ones.
  model.ensureControllers();
  // The functions refer to p itself and not to copied values, so a test can assign p.rows or
  // p.person later and the next handler call sees the change.
  const p: Page = {
    model,
    snacks: [],
    kinds: [],
    hides: 0,
    gone: [],
    dialogs: 0,
    rebuilds: 0,
    rows: [],
    person: new ProfilesStruct(),
    getText: (key) => loc.getText(key as TranslationKey),
    getVariableText: (en, es) => loc.getVariableText(en, es),
    hideCurrentSnackBar: () => {
      p.hides++;
    },
    showSnackBar: (n: SnackNotice) => {
      p.snacks.push(n.text);
      p.kinds.push(n.kind);
    },
    mounted: () => true,
    rebuild: () => {
      p.rebuilds++;
    },
    // Resolves at once, as if the user had closed the dialog immediately, so the handler can go on
    // to its last steps.
    showVerifyDialog: async () => {
      p.dialogs++;
    },
    // Records the name only when mounted is passed as true, so an entry in gone also shows that
    // the handler reported the page as still present.
    goNamedAuth: (name, mounted) => {
      if (mounted) p.gone.push(name);
    },
    getProfileMain: async () => p.rows,
    activeProfile: () => p.person,
  };
  return p;
}

/**
 * Sets the controllers directly, without input events. The names with a leading c belong to the
 * create-account form.
 */
function type(model: SignInUpModel, fields: Partial<Record<'email' | 'password' | 'cEmail' | 'cPassword' | 'cConfirm', string>>) {
  const set = (c: PlxTextController | null, v: string | undefined) => {
    // A field left out keeps its earlier text, while an empty string clears it. This lets a test
    // add a password in a second step without typing the address again.
    if (v !== undefined) c!.text = v;
  };
  set(model.emailAddressTextController, fields.email);
  set(model.passwordTextController, fields.password);
  set(model.emailAddressCreateTextController, fields.cEmail);
  set(model.passwordCreateTextController, fields.cPassword);
  set(model.passwordConfirmTextController, fields.cConfirm);
}

let local: LocalCloud;
let subs: Subscription[];
let refreshes: number;

// The order matters: the cloud has to be installed before its streams are subscribed to, and the
// notifier reset before the listener is added, or the listener would be attached to the earlier
// state.
beforeEach(async () => {
  local = await installLocalCloud();
  AppStateNotifier.resetForTests();
  refreshes = 0;
  // Counts each notification of the notifier, including those caused by the setup itself. A test
  // therefore compares against a count it took earlier and not against zero.
  AppStateNotifier.instance.addListener(() => refreshes++);
  // As the root view does: the account stream feeds the router's notifier.
  subs = [
    orvaneFirebaseUserStream().subscribe((u) => AppStateNotifier.instance.update(u)),
    authenticatedUserStream.subscribe(),
  ];
});
// Ends the subscriptions so that the streams of one test do not feed the notifier in the next, and
// puts spied methods back.
afterEach(() => {
  subs.forEach((s) => s.unsubscribe());
  vi.restoreAllMocks();
});

/**
 * Leaves an account with a user document and one verification mail in the outbox, but nobody
 * signed in. The hold is set before the mail is sent, because it decides whether the address stays
 * unverified, and it is lifted at the end so that it does not carry over into the test.
 */
async function existingAccount(email: string, password: string, verified: boolean): Promise<void> {
  local.holdVerification(!verified);
  const acc = await local.auth.createUserWithEmailAndPassword(email, password);
  await local.documents.set(`users/${acc.uid}`, { email });
  await local.auth.sendEmailVerification(acc.uid);
  await local.auth.signOut();
  local.holdVerification(false);
}

describe('sign in', () => {
  it('checks the e-mail before the password, after reloading the account', async () => {
    const p = page();
    const refresh = vi.spyOn(authManager(), 'refreshUser');
    await onSignInPressed(p);
    // One reload after pressing with an empty form shows that the account is reloaded even when
    // the field check then stops the sign-in.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(p.snacks).toEqual(['The Email field must not be empty']);
    expect(p.kinds).toEqual(['input']);
    type(p.model, { email: 'a@example.com' });
    await onSignInPressed(p);
    expect(p.snacks[1]).toBe('The Password field must not be empty');
    // One redraw for each of the two presses, so a failed field check redraws the page too.
    expect(p.rebuilds).toBe(2);
  });

  it('an unverified address stays signed in with a request to verify; once confirmed, sign-in goes on to Main', async () => {
    await existingAccount('ana@example.com', 'secret1', false);
    const p = page();
    type(p.model, { email: '  ana@example.com ', password: 'secret1' });
    await onSignInPressed(p);
    expect(p.snacks).toEqual(['You must verify your email using the link that was sent to you.']);
    expect(p.kinds).toEqual(['account']);
    expect(p.gone).toEqual([]);
    expect(loggedIn()).toBe(true);

    await local.confirmEmail('ana@example.com');
    // The empty month is filled in as 02, so day 05 and year 1990 are stored as 05/02/1990. The
    // row itself is left with the model as it was read.
    p.rows = [new GetProfileMainRow({ id: 1, day: '05', month: '', year: '1990' })];
    await onSignInPressed(p);
    expect(p.gone).toEqual(['Main']);
    expect(p.snacks.at(-1)).toBe("You're logged in");
    expect(p.kinds.at(-1)).toBe('signedIn');
    const uid = local.auth.currentAccount()!.uid;
    expect((await local.documents.get(`users/${uid}`))?.birthday).toBe('05/02/1990');
    expect(p.model.profileMainRows).toBe(p.rows);
  });

  // With p.rows empty there is no day, month or year to take, and the whole fixed date is stored.
  it('without an own person the birthday is 28/02/1967, and the account change does not refresh the router', async () => {
    await existingAccount('b@example.com', 'secret1', true);
    // The count is taken only after this pause, so notifications from creating and signing out the
    // account that arrive within it are not mistaken for refreshes caused by the sign-in.
    await new Promise((r) => setTimeout(r, 1100));
    const before = refreshes;
    const p = page();
    type(p.model, { email: 'b@example.com', password: 'secret1' });
    await onSignInPressed(p);
    const uid = local.auth.currentAccount()!.uid;
    expect((await local.documents.get(`users/${uid}`))?.birthday).toBe('28/02/1967');
    // The notifier does learn of the sign-in, as the next check shows, but its listeners are not
    // called. Navigation is thus left to the handler.
    expect(refreshes).toBe(before);
    expect(AppStateNotifier.instance.loggedIn).toBe(true);
  });

  // A password of six blanks is not treated as empty: it passes the field check and is refused by
  // the service, so both cases end with the same message. Unlike a failed field check, a refused
  // sign-in causes no redraw.
  it.each([
    ['a wrong password', 'secret9'],
    ['a password of blanks', '      '],
  ])('%s shows the credential message after hiding the current one', async (_n, password) => {
    await existingAccount('c@example.com', 'secret1', true);
    const p = page('es');
    type(p.model, { email: 'c@example.com', password });
    await onSignInPressed(p);
    expect(p.hides).toBe(1);
    expect(p.snacks).toEqual([
      'La credencial de autenticación proporcionada es incorrecta, está mal formada o ha expirado',
    ]);
    expect(p.rebuilds).toBe(0);
    expect(loggedIn()).toBe(false);
  });

  it('a badly formed address gets the service message in the user language', async () => {
    const p = page('es');
    type(p.model, { email: 'nope', password: 'secret1' });
    await onSignInPressed(p);
    // The service's message follows "Error:" with no blank between, and the comparison is exact.
    expect(p.snacks).toEqual(['Error:La dirección de correo electrónico no es válida.']);
  });
});

describe('create account', () => {
  // Each case leaves one field empty. An empty confirmation gives the same message as an empty
  // password, and in each case the check stops before an account is made.
  it.each([
    [{ cEmail: '', cPassword: 'x', cConfirm: 'x' }, 'The Email field must not be empty'],
    [{ cEmail: 'a@b.com', cPassword: '', cConfirm: 'x' }, 'The Password field must not be empty'],
    [{ cEmail: 'a@b.com', cPassword: 'x', cConfirm: '' }, 'The Password field must not be empty'],
  ])('empty fields: %j', async (fields, message) => {
    const p = page();
    type(p.model, fields);
    await onCreateAccountPressed(p);
    expect(p.snacks).toEqual([message]);
    expect(p.rebuilds).toBe(1);
    expect(local.accountEmails()).toEqual([]);
  });

  // The two passwords are compared as typed, so "secret1" and "secret1 " differ. Trimming either
  // one before the comparison would make this test fail.
  it('passwords differing by a trailing blank: no account and no redraw', async () => {
    const p = page();
    type(p.model, { cEmail: 'a@b.com', cPassword: 'secret1', cConfirm: 'secret1 ' });
    await onCreateAccountPressed(p);
    expect(p.snacks).toEqual(["Passwords don't mach"]);
    expect(p.kinds).toEqual(['plain']);
    expect(p.rebuilds).toBe(0);
    expect(local.accountEmails()).toEqual([]);
  });

  // Follows the whole path of a successful creation. Nobody is signed in at the end, so the new
  // user has to come back through the sign-in form.
  it('creates the account, fills its document, sends the link, signs out and returns to the page', async () => {
    const p = page();
    type(p.model, { cEmail: ' new@example.com ', cPassword: 'secret1', cConfirm: 'secret1' });
    local.holdVerification(true);
    await onCreateAccountPressed(p);
    // The account gets the trimmed address, while the document below keeps the text as typed, with
    // its blanks.
    expect(local.accountEmails()).toEqual(['new@example.com']);
    const uid = local.uidOf('new@example.com');
    const doc = await local.documents.get(`users/${uid}`);
    // The default person has id 0 and no date parts, so the birthday is just the two separators.
    // The creation time equals the fake clock's present, which works only while that clock stands
    // still during the test. Further fields in the document would not fail this match.
    expect(doc).toMatchObject({
      email: ' new@example.com ',
      uid,
      id_sqlite: 0,
      birthday: '//',
      is_notifiable: true,
      created_time: CloudTimestamp.fromDate(fakePlatform().clock.now()),
    });
    expect(local.outbox().map((m) => `${m.kind} ${m.to}`)).toEqual(['verifyEmail new@example.com']);
    expect(p.dialogs).toBe(1);
    expect(local.auth.currentAccount()).toBeNull();
    expect(p.gone).toEqual(['SignInUp']);
    expect(p.snacks).toEqual(['Your account has been created. Verify your email, then sign in.']);
    expect(p.kinds).toEqual(['success']);
    expect(p.rebuilds).toBe(1);
  });

  it('stores the active person with the account', async () => {
    const p = page();
    p.person = new ProfilesStruct({ id: 4, day: '9', month: '12', year: '1980' });
    type(p.model, { cEmail: 'p@example.com', cPassword: 'secret1', cConfirm: 'secret1' });
    await onCreateAccountPressed(p);
    const doc = await local.documents.get(`users/${local.uidOf('p@example.com')}`);
    // The date parts are joined as they are: day 9 stays 9 and is not padded to 09.
    expect(doc).toMatchObject({ id_sqlite: 4, birthday: '9/12/1980' });
  });

  it('an address in use shows its message and writes nothing', async () => {
    await existingAccount('used@example.com', 'secret1', true);
    const p = page('es');
    type(p.model, { cEmail: 'used@example.com', cPassword: 'secret2', cConfirm: 'secret2' });
    await onCreateAccountPressed(p);
    expect(p.snacks).toEqual(['Correo electrónico ya en uso por otra cuenta']);
    expect(p.dialogs).toBe(0);
    expect(p.rebuilds).toBe(0);
  });
});

describe('forgot password and resend', () => {
  // The address is not trimmed here, unlike at sign-in: the leading blank reaches the service,
  // which refuses it. The current message is hidden only on that failure, so hides stays 0 after
  // the successful request and then becomes 1.
  it('forgot password needs an e-mail and passes it on as typed', async () => {
    const p = page();
    await onForgotPasswordPressed(p);
    expect(p.snacks).toEqual(['Email required!']);
    const send = vi.spyOn(local.auth, 'sendPasswordResetEmail');
    type(p.model, { email: 'x@example.com' });
    await onForgotPasswordPressed(p);
    expect(send).toHaveBeenCalledWith('x@example.com');
    expect(p.snacks[1]).toBe('Password reset email sent!');
    expect(p.hides).toBe(0);
    type(p.model, { email: ' x@example.com' });
    await onForgotPasswordPressed(p);
    expect(send).toHaveBeenLastCalledWith(' x@example.com');
    expect(p.hides).toBe(1);
    expect(p.snacks[2]).toMatch(/^Error:/);
    expect(p.rebuilds).toBe(0);
  });

  it('resend needs some e-mail text and a signed-in account, and sends to that account', async () => {
    await existingAccount('r@example.com', 'secret1', false);
    const p = page();
    await onResendVerificationPressed(p);
    expect(p.snacks).toEqual(['The Email field must not be empty']);
    type(p.model, { email: 'whatever' });
    await onResendVerificationPressed(p);
    expect(p.snacks[1]).toBe('Sign in first, then ask for a new verification link.');
    type(p.model, { email: 'r@example.com', password: 'secret1' });
    local.holdVerification(true);
    // The address is unverified, but this sign-in leaves the account signed in, and that is what
    // the resend below needs.
    await onSignInPressed(p);
    type(p.model, { email: 'anything at all' });
    await onResendVerificationPressed(p);
    expect(p.snacks.at(-1)).toBe('Verification link sent');
    // Two mails are expected: the first was sent while existingAccount prepared the account, the
    // second by the resend.
    expect(local.outbox().filter((m) => m.kind === 'verifyEmail').map((m) => m.to)).toEqual([
      'r@example.com',
      'r@example.com',
    ]);
  });
});
