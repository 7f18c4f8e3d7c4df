/*
 * Drives the account stream with scripted sign-in states and fake timers to pin down when a state
 * is held and when it passes, then checks the accessors and the shared users document stream. The
 * streams and accessors meet in process-wide values (`currentUser`, `currentUserDocument`), so
 * tests that depend on a signed-out start reset them first. The hold tests need a fixed order:
 * provide the service, subscribe, emit, then advance the clock. The document stream test runs on
 * real timers and polls, because its service answers asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject, type Subscription } from 'rxjs';
import { provide } from '@/platform/registry';
import { obtainPreferences } from '@/platform/preferences';
import type { CloudAccount, CloudService } from '@/backend/cloud/cloud_service';
import { LocalCloud } from '@/backend/cloud/local_adapter';
import { installLocalCloud, resetAccountState } from '@/backend/cloud/testing';
import type { BaseAuthUser } from '../base_auth_user_provider';
import { orvaneFirebaseUserStream } from './firebase_user_provider';
import {
  authenticatedUserStream,
  currentUser,
  currentUserDocument,
  currentUserEmail,
  currentUserEmailVerified,
  currentUserReference,
  loggedIn,
} from './auth_util';
import { setCurrentUser, setCurrentUserDocument } from '../base_auth_user_provider';
import { UsersRecord } from '@/backend/schema/users_record';
import { OrvaneFirebaseUser } from './firebase_user_provider';
import { DocumentReference } from '@/backend/schema/util/document_reference';

const account = (uid: string, email = `${uid}@example.com`): CloudAccount => ({
  uid,
  email,
  emailVerified: true,
  displayName: null,
  photoUrl: null,
  phoneNumber: null,
  providerEmails: [email],
});

// An account service whose sign-in states the test emits by hand.
function scriptedAuth(): Subject<CloudAccount | null> {
  // A plain Subject replays nothing, so a state emitted before `listen()` would be lost. Only
  // `onAuthStateChanged` exists on this service, which is all the account stream calls.
  const states = new Subject<CloudAccount | null>();
  provide('cloud', {
    auth: { onAuthStateChanged: (l: (a: CloudAccount | null) => void) => {
      const s = states.subscribe(l);
      return () => s.unsubscribe();
    } },
  } as unknown as CloudService);
  return states;
}

describe('account stream hold-back', () => {
  let delivered: (string | null)[];
  let sub: Subscription | undefined;

  beforeEach(() => {
    resetAccountState();
    // Only the timer functions are faked; promises keep running, which the remembered-session test
    // needs for its awaits. RxJS `timer` goes through these functions even for a delay of 0, so
    // nothing is delivered until the clock is advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    delivered = [];
  });
  afterEach(() => {
    sub?.unsubscribe();
    vi.useRealTimers();
  });

  const listen = () => {
    // Recording the uid makes a signed-out delivery a `null` entry, distinct from an empty list,
    // which means that nothing arrived.
    sub = orvaneFirebaseUserStream().subscribe((w: BaseAuthUser) => delivered.push(w.uid));
  };

  it('holds a signed-out start for one second, then delivers it as the current user', () => {
    const states = scriptedAuth();
    listen();
    states.next(null);
    // One millisecond short of `kSignedOutHoldMillis`: neither the subscriber nor `currentUser`
    // may see the held state yet.
    vi.advanceTimersByTime(999);
    expect(delivered).toEqual([]);
    expect(currentUser()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(delivered).toEqual([null]);
    expect(currentUser()?.loggedIn).toBe(false);
    expect(loggedIn()).toBe(false);
  });

  it('a second signed-out state replaces the held one and restarts the second', () => {
    const states = scriptedAuth();
    listen();
    states.next(null);
    vi.advanceTimersByTime(600);
    states.next(null);
    // This is 1599 ms after the first state, past its own deadline of 1000. Nothing has arrived
    // because the debounce dropped that timer; the second state is due at 600 + 1000 = 1600.
    vi.advanceTimersByTime(999);
    expect(delivered).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(delivered).toEqual([null]);
  });

  it('a sign-in while a signed-out state is held delivers only the signed-in wrapper, at once', () => {
    const states = scriptedAuth();
    listen();
    states.next(null);
    vi.advanceTimersByTime(300);
    states.next(account('u1'));
    vi.advanceTimersByTime(0);
    expect(delivered).toEqual(['u1']);
    // Runs past the moment the held state would have been due, proving that it was discarded and
    // not just overtaken.
    vi.advanceTimersByTime(2000);
    expect(delivered).toEqual(['u1']);
    expect(loggedIn()).toBe(true);
  });

  it('signing out of a signed-in account is delivered without hold', () => {
    const states = scriptedAuth();
    listen();
    states.next(account('u1'));
    // The sign-in must be delivered before the next state is emitted. The stream picks the delay
    // by reading `loggedIn()`, which turns true only on delivery; without this step the null would
    // replace the pending account and be held for a second.
    vi.advanceTimersByTime(0);
    states.next(null);
    vi.advanceTimersByTime(0);
    expect(delivered).toEqual(['u1', null]);
  });

  it('a remembered session arrives at once on the next start', async () => {
    const first = await installLocalCloud();
    await first.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    // Restart: a new service over the same stored preferences.
    resetAccountState();
    provide('cloud', await LocalCloud.open(await obtainPreferences(), { iterations: 1000 }));
    listen();
    // Gives pending promise callbacks a turn, so that the state reported after subscribing can
    // reach the debounce before the fake clock fires its timer.
    await Promise.resolve();
    vi.advanceTimersByTime(0);
    expect(delivered).toHaveLength(1);
    expect(currentUser()?.email).toBe('ana@example.com');
  });
});

describe('account accessors', () => {
  beforeEach(() => resetAccountState());

  const ref = new DocumentReference('users/u1');
  const record = (data: Record<string, unknown>) => UsersRecord.getDocumentFromData(data, ref);

  it.each([
    ['document with e-mail', { email: 'doc@x.com' }, 'acc@x.com', 'doc@x.com'],
    ['document without e-mail wins over the account', {}, 'acc@x.com', ''],
    ['no document: the account e-mail', null, 'acc@x.com', 'acc@x.com'],
    ['neither', null, null, ''],
  ])('currentUserEmail: %s', (_name, doc, email, expected) => {
    // An empty object is truthy, so the `{}` row still sets a document. Its e-mail reads as an
    // empty text and wins over the account's address; only a null row leaves no document.
    setCurrentUserDocument(doc ? record(doc) : null);
    setCurrentUser(email ? OrvaneFirebaseUser.fromFirebaseUser(account('u1', email)) : null);
    expect(currentUserEmail()).toBe(expected);
  });

  it('currentUserReference names users/uid only while signed in', () => {
    expect(currentUserReference()).toBeNull();
    // A wrapper around null differs from having no wrapper: `currentUser()` is set, yet `loggedIn`
    // is false and the uid is null.
    setCurrentUser(OrvaneFirebaseUser.fromFirebaseUser(null));
    expect(currentUserReference()).toBeNull();
    setCurrentUser(OrvaneFirebaseUser.fromFirebaseUser(account('u1')));
    expect(currentUserReference()?.path).toBe('users/u1');
  });

  it('an unverified answer starts a reload that a later read sees; no user reads false', async () => {
    expect(currentUserEmailVerified()).toBe(false);
    const local = await installLocalCloud();
    local.holdVerification(true);
    const created = await local.auth.createUserWithEmailAndPassword('b@example.com', 'secret1');
    setCurrentUser(OrvaneFirebaseUser.fromFirebaseUser(created));
    await local.confirmEmail('b@example.com');
    // The wrapper still holds the snapshot taken at creation, so the first read is false even
    // though the service has the confirmation. That read starts the reload, and the polling below
    // sees the snapshot it brings.
    expect(currentUserEmailVerified()).toBe(false);
    await vi.waitFor(() => expect(currentUserEmailVerified()).toBe(true));
  });
});

describe('users document stream', () => {
  it('skips a missing document, follows it once written, and gives null after sign-out', async () => {
    const local = await installLocalCloud();
    const seen: (string | null)[] = [];
    const sub = authenticatedUserStream.subscribe((r) => seen.push(r ? r.email : null));
    await vi.waitFor(() => expect(seen).toEqual([null]));
    const acc = await local.auth.createUserWithEmailAndPassword('c@example.com', 'secret1');
    // A turn of the real event loop gives the sign-in time to reach the stream. The list must stay
    // unchanged, as a missing document produces no event, not a null.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([null]);
    await local.documents.set(`users/${acc.uid}`, { email: 'c@example.com' });
    await vi.waitFor(() => expect(seen).toEqual([null, 'c@example.com']));
    expect(currentUserDocument()?.email).toBe('c@example.com');
    // An unreadable snapshot keeps the last record.
    await local.documents.update(`users/${acc.uid}`, { email: 5 });
    // An error out of `getDocument` would end the inner stream through `catchError`, and this
    // update would never arrive. Seeing it shows that the unreadable snapshot was skipped without
    // an error.
    await local.documents.update(`users/${acc.uid}`, { email: 'd@example.com' });
    await vi.waitFor(() => expect(seen).toEqual([null, 'c@example.com', 'd@example.com']));
    await local.auth.signOut();
    await vi.waitFor(() => expect(seen.at(-1)).toBeNull());
    expect(currentUserDocument()).toBeNull();
    // Ends only this listener: the shared stream keeps its source subscribed when the count of
    // subscribers falls to zero.
    sub.unsubscribe();
  });
});
