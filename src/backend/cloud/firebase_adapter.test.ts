// The Firebase adapter's account operations against the Auth emulator,
// started here (it runs offline). Documents use the on-device store as an
// in-memory stand-in, since the document emulator is not available.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { provide } from '@/platform/registry';
import { CloudAuthError, cloud, type CloudAccount, type CloudService } from './cloud_service';
import { installLocalCloud } from './testing';
import type { LocalCloud } from './local_adapter';
import { AppStateNotifier } from '@/pallix/nav/app_state_notifier';
import { PlxLocalizations, type TranslationKey } from '@/pallix/internationalization';
import { ProfilesStruct } from '@/backend/schema/structs';
import { orvaneFirebaseUserStream } from '@/auth/firebase_auth/firebase_user_provider';
import { authenticatedUserStream } from '@/auth/firebase_auth/auth_util';
import { createSignInUpModel } from '@/pages/sign_in_up/SignInUpModel';
import {
  onCreateAccountPressed,
  onSignInPressed,
  type SignInUpActionContext,
} from '@/pages/sign_in_up/sign_in_up_actions';

/**
 * Goes to the emulator's command line, the client configuration and the oobCodes path. The three
 * must agree, or the codes read back would belong to another project. The Firebase tools treat a
 * "demo-" id as a project without real resources.
 */
const kProject = 'demo-orvane';

/**
 * Listening on port 0 makes the system pick an unused port. The number is read while the server is
 * open, and the promise resolves only after it has closed, so the caller can bind the port itself.
 */
function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const s = createServer();
    s.once('error', rej);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => res(port));
    });
  });
}

interface Emulator {
  url: string | null;
  reason: string;
  stop(): void;
}

/**
 * Writes a throwaway configuration, starts the Firebase command line on it and polls until the
 * Auth port answers. A failed spawn, an early exit or a timeout comes back as a null url with a
 * reason, so the suites can be skipped instead of failing.
 */
async function startAuthEmulator(): Promise<Emulator> {
  const dir = mkdtempSync(join(tmpdir(), 'orvane-auth-emu-'));
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  writeFileSync(
    join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: auth },
        hub: { host: '127.0.0.1', port: hub },
        logging: { host: '127.0.0.1', port: logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  // Resolved against the working directory, so the tests have to run from the folder that holds
  // node_modules.
  const bin = resolve('node_modules/firebase-tools/lib/bin/firebase.js');
  let child: ChildProcess | undefined;
  let output = '';
  try {
    // The working directory is where the tool finds the firebase.json just written. Detaching
    // gives the child its own process group, which stop() relies on.
    child = spawn(process.execPath, [bin, 'emulators:start', '--only', 'auth', '--project', kProject], {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
  } catch (error) {
    return { url: null, reason: String(error), stop: () => {} };
  }
  // Reading both pipes keeps the child from blocking on a full buffer, and the text collected
  // explains a failed start.
  child.stdout?.on('data', (d) => (output += String(d)));
  child.stderr?.on('data', (d) => (output += String(d)));
  const stop = () => {
    try {
      // A negative pid signals the whole process group, so processes the tool started itself end
      // too. It throws when the group no longer exists, which is fine here.
      if (child?.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  };
  const url = `http://127.0.0.1:${auth}`;
  const end = Date.now() + 60_000;
  // The exit code stays null while the child runs, so a crash at start-up ends the wait at once
  // instead of after the full minute.
  while (Date.now() < end && child.exitCode === null) {
    try {
      if ((await fetch(url)).ok) return { url, reason: '', stop };
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  stop();
  // The last five lines printed serve as the reason. With no output the joined text is empty, and
  // the fixed sentence takes over.
  return { url: null, reason: output.trim().split('\n').slice(-5).join('\n') || 'no answer in 60 s', stop };
}

/**
 * Awaited at module level because describe.skipIf reads emulator.url while the tests are being
 * collected; a beforeAll hook would run too late for that.
 */
const emulator = await startAuthEmulator();
if (!emulator.url) console.warn(`Firebase Auth emulator could not start; skipping its tests.\n${emulator.reason}`);
afterAll(() => emulator.stop());

const { createFirebaseCloud } = await import('./firebase_adapter');

/**
 * Numbers the Firebase app name, so every service built here asks for a name this file has not
 * used before.
 */
let runs = 0;
let local: LocalCloud;
/**
 * Builds the service under test: accounts come from Firebase, documents and callables from a newly
 * installed on-device cloud. That cloud stays in `local` so a test can look at the stored
 * documents.
 */
async function firebaseCloud(): Promise<CloudService> {
  local = await installLocalCloud();
  const fb = await createFirebaseCloud(
    { apiKey: 'fake-api-key', projectId: kProject, appId: '1:1:web:1', authDomain: `${kProject}.firebaseapp.com` },
    { persistence: 'memory', authEmulatorUrl: emulator.url!, appName: `test-${++runs}` },
  );
  // Later keys win over the spread, which is what redirects documents and functions. The spread
  // copies own properties only.
  const service: CloudService = { ...fb, documents: local.documents, functions: local.functions };
  // Provided after the local cloud is installed, so page code that calls cloud() gets the combined
  // service.
  provide('cloud', service);
  return service;
}

/**
 * Lists the pending codes of the whole project, including those of earlier tests, so callers
 * filter by their own address.
 */
async function oobCodes(): Promise<{ email: string; requestType: string; oobLink: string }[]> {
  const r = await fetch(`${emulator.url}/emulator/v1/projects/${kProject}/oobCodes`);
  return ((await r.json()) as { oobCodes: { email: string; requestType: string; oobLink: string }[] }).oobCodes;
}

/**
 * Turns an expected rejection into its code. Any other error is rethrown and fails the test, and a
 * call that succeeds gives 'no refusal', which matches none of the expected codes.
 */
async function refusal(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    if (error instanceof CloudAuthError) return error.code;
    throw error;
  }
  return 'no refusal';
}

let n = 0;
/**
 * Accounts outlive a single test in the shared emulator. The counter keeps addresses apart even
 * when two are made in the same millisecond.
 */
const freshEmail = () => `user${Date.now()}x${++n}@example.com`;

describe.skipIf(!emulator.url)('Firebase adapter against the Auth emulator', () => {
  let fb: CloudService;
  beforeEach(async () => {
    fb = await firebaseCloud();
  });

  it('creates an account, refuses the same address again, signs out and in', async () => {
    const email = freshEmail();
    const states: (string | null)[] = [];
    const off = fb.auth.onAuthStateChanged((a) => states.push(a?.email ?? null));
    const created: CloudAccount = await fb.auth.createUserWithEmailAndPassword(email, 'secret1');
    expect(created).toMatchObject({ email, emailVerified: false });
    expect(fb.auth.currentAccount()?.uid).toBe(created.uid);
    expect(await fb.auth.getIdToken()).toMatch(/\S+/);
    // The refused attempt must leave the session alone: it adds no entry to the states checked
    // below.
    expect(await refusal(fb.auth.createUserWithEmailAndPassword(email, 'secret2'))).toBe('email-already-in-use');
    await fb.auth.signOut();
    expect(fb.auth.currentAccount()).toBeNull();
    const again = await fb.auth.signInWithEmailAndPassword(email, 'secret1');
    expect(again.uid).toBe(created.uid);
    // Waits because listener calls may arrive after the awaited operations return. Expected are
    // the signed-out start, the creation, the sign-out and the second sign-in.
    await vi.waitFor(() => expect(states).toEqual([null, email, null, email]));
    off();
  });

  it.each([
    ['a wrong password', 'secret9', true],
    ['an unknown address', 'secret1', false],
  ])('answers %s with the invalid-credential code', async (_name, password, known) => {
    const email = freshEmail();
    // `known` decides whether the account exists first. Both rows expect the same code, so the
    // answer does not tell a wrong password from an unknown address.
    if (known) {
      await fb.auth.createUserWithEmailAndPassword(email, 'secret1');
      await fb.auth.signOut();
    }
    expect(await refusal(fb.auth.signInWithEmailAndPassword(email, password))).toBe('INVALID_LOGIN_CREDENTIALS');
  });

  it('passes other refusals on with their own codes', async () => {
    expect(await refusal(fb.auth.createUserWithEmailAndPassword('not-an-address', 'secret1'))).toBe('invalid-email');
    expect(await refusal(fb.auth.createUserWithEmailAndPassword(freshEmail(), '123'))).toBe('weak-password');
  });

  it('sends verification and reset messages; a reload sees the confirmation', async () => {
    const email = freshEmail();
    const acc = await fb.auth.createUserWithEmailAndPassword(email, 'secret1');
    await fb.auth.sendEmailVerification(acc.uid);
    await fb.auth.sendPasswordResetEmail(email);
    const mine = (await oobCodes()).filter((c) => c.email === email);
    // Sorted so that the order in which the emulator lists the codes does not matter.
    expect(mine.map((c) => c.requestType).sort()).toEqual(['PASSWORD_RESET', 'VERIFY_EMAIL']);
    expect((await fb.auth.reload())?.emailVerified).toBe(false);
    // Fetching the link confirms the address on the emulator's side only; the client learns of it
    // through the next reload.
    await fetch(mine.find((c) => c.requestType === 'VERIFY_EMAIL')!.oobLink);
    expect((await fb.auth.reload())?.emailVerified).toBe(true);
  });
});

describe.skipIf(!emulator.url)('sign-in page actions on Firebase accounts', () => {
  it('create, refused while unverified, then signed in once the link is followed', async () => {
    await firebaseCloud();
    AppStateNotifier.resetForTests();
    const subs = [
      orvaneFirebaseUserStream().subscribe((u) => AppStateNotifier.instance.update(u)),
      authenticatedUserStream.subscribe(),
    ];
    const loc = PlxLocalizations.forLocale('en');
    const snacks: string[] = [];
    const gone: string[] = [];
    const model = createSignInUpModel();
    const ctx: SignInUpActionContext = {
      model,
      getText: (k) => loc.getText(k as TranslationKey),
      getVariableText: (en, es) => loc.getVariableText(en, es),
      hideCurrentSnackBar: () => {},
      showSnackBar: (n) => snacks.push(n.text),
      mounted: () => true,
      rebuild: () => {},
      // Resolves at once, so creating the account does not wait for anyone to close a dialog.
      showVerifyDialog: async () => {},
      goNamedAuth: (name) => gone.push(name),
      getProfileMain: async () => [],
      activeProfile: () => new ProfilesStruct(),
    };
    const email = freshEmail();
    model.emailAddressCreateTextController!.text = email;
    model.passwordCreateTextController!.text = 'secret1';
    model.passwordConfirmTextController!.text = 'secret1';
    await onCreateAccountPressed(ctx);
    // Creating an account ends on the sign-in page and signed out; the unverified account gets no
    // session.
    expect(gone).toEqual(['SignInUp']);
    expect(cloud().auth.currentAccount()).toBeNull();
    const link = (await oobCodes()).find((c) => c.email === email && c.requestType === 'VERIFY_EMAIL');
    expect(link).toBeDefined();

    model.emailAddressTextController!.text = email;
    model.passwordTextController!.text = 'secret1';
    await onSignInPressed(ctx);
    // The password is right, yet the sign-in is refused because the link has not been followed.
    expect(snacks.at(-1)).toBe('You must verify your email using the link that was sent to you.');
    await fetch(link!.oobLink);
    await onSignInPressed(ctx);
    // The list accumulates: the refused press added no page, and the one after verification added
    // 'Main'.
    expect(gone).toEqual(['SignInUp', 'Main']);
    expect(snacks.at(-1)).toBe("You're logged in");
    // Read from `local`, since firebaseCloud sends document calls to the on-device store.
    const doc = await local.documents.get(`users/${cloud().auth.currentAccount()!.uid}`);
    expect(doc).toMatchObject({ email, birthday: '28/02/1967', is_notifiable: true, id_sqlite: 0 });
    subs.forEach((s) => s.unsubscribe());
  });
});
