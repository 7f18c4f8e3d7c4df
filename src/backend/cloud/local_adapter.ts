// Cloud services kept on the device, so the app runs offline with no
// configuration. Accounts keep only a salted PBKDF2 hash of the password;
// the session, the accounts, the users documents and the outbox of account
// messages live in the preferences store and survive restarts. There is no
// mail server: an address counts as confirmed as soon as its verification
// message is sent, unless a test holds verification back.
import type { PreferencesStore } from '@/platform/preferences';
import { now } from '@/platform/clock';
import {
  CloudAuthError,
  CloudDocumentError,
  CloudGeoPoint,
  CloudTimestamp,
  type AuthorizationStatus,
  type CallOptions,
  type CloudAccount,
  type CloudAuth,
  type CloudDocuments,
  type CloudFunctions,
  type CloudMessaging,
  type CloudService,
  type DocData,
  type NotificationPermission,
  type PushMessage,
} from './cloud_service';

/**
 * Data already on devices is found by these names. After a rename the constructor would find
 * nothing and start with empty accounts, documents and outbox.
 */
const kAccountsKey = 'cloud_accounts';
const kSessionKey = 'cloud_session';
const kDocumentsKey = 'cloud_documents';
const kOutboxKey = 'cloud_outbox';

/**
 * Used for new passwords only. Each account stores its own count and signs in with that, so
 * changing this value does not lock out existing accounts.
 */
export const kDefaultPbkdf2Iterations = 600_000;
const kSaltBytes = 16;
/**
 * 256 bits are 32 bytes, one SHA-256 output. The length is not stored with the account, so after a
 * change here existing hashes would no longer match.
 */
const kHashBits = 256;
const kMinPasswordLength = 6;

/**
 * Saved as JSON in a map keyed by uid, which is why salt and hash are base64 text instead of
 * bytes. createdAt is in milliseconds.
 */
interface StoredAccount {
  uid: string;
  email: string;
  salt: string;
  hash: string;
  iterations: number;
  verified: boolean;
  createdAt: number;
}

export interface OutboxEntry {
  kind: 'verifyEmail' | 'passwordReset';
  to: string;
  at: number;
}

export interface CallRecord {
  name: string;
  input: Record<string, unknown>;
  options: CallOptions;
}

export interface LocalCloudOptions {
  /** PBKDF2 rounds for new passwords; tests lower it to stay fast. */
  iterations?: number;
}

type Listener<T> = (value: T) => void;

/**
 * Being a Set, it holds a function added twice only once, and removing it once ends both
 * subscriptions. Listeners are called in the order they were added.
 */
function listenerSet<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(l: Listener<T>): () => void {
      set.add(l);
      return () => set.delete(l);
    },
    emit(value: T): void {
      // Iterates over a copy, so a listener may add or remove others during the round; such
      // changes take effect from the next emit.
      for (const l of [...set]) l(value);
    },
  };
}

// Listeners hear about a change on a later microtask, as with the real service.
function later(fn: () => void): void {
  queueMicrotask(fn);
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  // btoa accepts only characters up to 255, and each byte gives exactly one such character.
  // fromBase64 reads them back the same way.
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

async function pbkdf2(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  // The key is not extractable and may only derive bits. The password is hashed as UTF-8.
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    kHashBits,
  );
  return new Uint8Array(bits);
}

/**
 * Looks at every byte instead of stopping at the first difference, so the time taken does not tell
 * how much matched. 5 ^ 5 is 0 but 5 ^ 4 is 1, and once a bit is set in diff the OR keeps it.
 */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

function randomId(bytes = 16): string {
  const raw = crypto.getRandomValues(new Uint8Array(bytes));
  // Padding gives each byte two digits (7 becomes "07"), so the length is fixed: 14 bytes make 28
  // characters.
  return Array.from(raw, (b) => b.toString(16).padStart(2, '0')).join('');
}

const kEmailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Document values are stored as JSON; timestamps and points carry a tag.
function encodeValue(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    // JSON.stringify would silently write NaN and Infinity as null, so they are refused here.
    if (!Number.isFinite(value)) throw new CloudDocumentError('invalid-argument', `Unsupported number ${value}`);
    return value;
  }
  // A Date is stored as a timestamp and therefore reads back as a CloudTimestamp, not as a Date.
  if (value instanceof Date) return encodeValue(CloudTimestamp.fromDate(value));
  // A CloudTimestamp of 5 seconds and 0 nanoseconds is stored as {"$ts":[5,0]}, which decodeValue
  // recognises by its single key.
  if (value instanceof CloudTimestamp) return { $ts: [value.seconds, value.nanoseconds] };
  if (value instanceof CloudGeoPoint) return { $geo: [value.latitude, value.longitude] };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = encodeValue(v);
    return out;
  }
  // Reached by undefined, functions and class instances other than those above. The recursion
  // brings nested ones here too, so a single bad field refuses the whole value.
  throw new CloudDocumentError('invalid-argument', `Unsupported field value: ${String(value)}`);
}

function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (value !== null && typeof value === 'object') {
    const o = value as Record<string, unknown>;
    const keys = Object.keys(o);
    // A map counts as a tag only if this is its sole key and holds an array; with other fields
    // beside it, it is decoded as an ordinary map.
    if (keys.length === 1 && Array.isArray(o.$ts)) return new CloudTimestamp(o.$ts[0] as number, o.$ts[1] as number);
    if (keys.length === 1 && Array.isArray(o.$geo)) return new CloudGeoPoint(o.$geo[0] as number, o.$geo[1] as number);
    // Arrays and maps are rebuilt, so a caller that changes what it received does not touch the
    // stored document.
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(o)) out[k] = decodeValue(v);
    return out;
  }
  return value;
}

/**
 * A missing key and malformed JSON both give the fallback, so damaged data does not stop the
 * start. The parsed value is not checked against T.
 */
function readJson<T>(store: PreferencesStore, key: string, fallback: T): T {
  try {
    const text = store.getString(key);
    return text === null ? fallback : (JSON.parse(text) as T);
  } catch (error) {
    console.log(`Ignoring unreadable "${key}": ${String(error)}`);
    return fallback;
  }
}

function checkPath(path: string): void {
  // Paths alternate collection and document, so a document has an even number of parts:
  // "users/abc" passes, "users" fails, and "users//a/b" fails on its empty part despite having
  // four.
  const parts = path.split('/');
  if (parts.length % 2 !== 0 || parts.some((p) => p === '')) {
    throw new CloudDocumentError('invalid-argument', `Not a document path: ${path}`);
  }
}

export class LocalCloud implements CloudService {
  readonly kind = 'local' as const;
  readonly auth: CloudAuth;
  readonly documents: CloudDocuments;
  readonly functions: CloudFunctions;
  readonly messaging: CloudMessaging;
  readonly permission: NotificationPermission;

  /**
   * Loaded once by the constructor, then changed in memory first and written back whole. The same
   * goes for the session, the documents and the outbox; reads do not go back to the store.
   */
  private accounts: Record<string, StoredAccount>;
  private sessionUid: string | null;
  private docs: Record<string, unknown>;
  private sentMessages: OutboxEntry[];
  private readonly recordedCalls: CallRecord[] = [];
  private holdBack = false;
  private readonly iterations: number;

  /**
   * The uid last announced to auth listeners. undefined means nothing has been announced yet,
   * while null means that "signed out" has.
   */
  private lastNotifiedUid: string | null | undefined = undefined;
  private readonly authListeners = listenerSet<CloudAccount | null>();
  private readonly tokenListeners = listenerSet<CloudAccount | null>();
  private readonly docListeners = new Map<string, ReturnType<typeof listenerSet<DocData | null>>>();

  private permissionStatus: AuthorizationStatus = 'notDetermined';
  private deviceToken: string | null = null;
  private initialMessage: PushMessage | null = null;
  private readonly refreshListeners = listenerSet<string>();
  private readonly openedListeners = listenerSet<PushMessage>();
  private nextCallFailure: Error | null = null;
  private callResult: unknown = {};

  private constructor(
    private readonly store: PreferencesStore,
    options: LocalCloudOptions,
  ) {
    this.iterations = options.iterations ?? kDefaultPbkdf2Iterations;
    this.accounts = readJson(store, kAccountsKey, {});
    this.docs = readJson(store, kDocumentsKey, {});
    this.sentMessages = readJson(store, kOutboxKey, []);
    const uid = readJson<string | null>(store, kSessionKey, null);
    // Needs the accounts loaded above. A stored session whose account no longer exists counts as
    // signed out.
    this.sessionUid = uid !== null && this.accounts[uid] ? uid : null;
    this.auth = this.makeAuth();
    this.documents = this.makeDocuments();
    this.functions = {
      call: async (name, input, options) => {
        // Recorded before a planned failure is thrown, so failed calls show up in calls() too. The
        // input is cloned so that later changes by the caller do not alter the record.
        this.recordedCalls.push({ name, input: structuredClone(input), options });
        const failure = this.nextCallFailure;
        // Cleared before throwing, so the failure hits one call and the next succeeds again.
        this.nextCallFailure = null;
        if (failure) throw failure;
        return this.callResult;
      },
    };
    this.messaging = this.makeMessaging();
    this.permission = { isGranted: async () => this.permissionStatus === 'authorized' };
  }

  static async open(store: PreferencesStore, options: LocalCloudOptions = {}): Promise<LocalCloud> {
    return new LocalCloud(store, options);
  }

  // --- accounts ---

  private snapshot(uid: string | null): CloudAccount | null {
    // Builds a new object each time. One handed out earlier does not change when the address is
    // confirmed later; callers see that through reload() or currentAccount().
    const a = uid ? this.accounts[uid] : undefined;
    if (!a) return null;
    return {
      uid: a.uid,
      email: a.email,
      emailVerified: a.verified,
      displayName: null,
      photoUrl: null,
      phoneNumber: null,
      providerEmails: [a.email],
    };
  }

  private findByEmail(email: string): StoredAccount | undefined {
    const wanted = email.toLowerCase();
    return Object.values(this.accounts).find((a) => a.email.toLowerCase() === wanted);
  }

  private async saveAccounts(): Promise<void> {
    await this.store.setString(kAccountsKey, JSON.stringify(this.accounts));
  }

  private async setSession(uid: string | null): Promise<void> {
    // Memory changes first and the store second; listeners are scheduled only after the write
    // succeeded.
    this.sessionUid = uid;
    if (uid === null) await this.store.remove(kSessionKey);
    else await this.store.setString(kSessionKey, JSON.stringify(uid));
    // Taken now and not in the microtask, so listeners get the account that belongs to this
    // change.
    const account = this.snapshot(uid);
    later(() => {
      // Auth listeners hear only a change of user, token listeners each call. Signing in again
      // with the same uid therefore reaches only the latter.
      if (this.lastNotifiedUid !== uid) {
        this.lastNotifiedUid = uid;
        this.authListeners.emit(account);
      }
      this.tokenListeners.emit(account);
    });
  }

  private async addToOutbox(entry: Omit<OutboxEntry, 'at'>): Promise<void> {
    this.sentMessages.push({ ...entry, at: now().getTime() });
    await this.store.setString(kOutboxKey, JSON.stringify(this.sentMessages));
  }

  private makeAuth(): CloudAuth {
    return {
      currentAccount: () => this.snapshot(this.sessionUid),
      onAuthStateChanged: (listener) => {
        const off = this.authListeners.add(listener);
        later(() => {
          // The first subscriber is about to hear the current session, so it is marked as
          // announced. Without this, signing in again as the same user would reach auth listeners
          // as a change.
          if (this.lastNotifiedUid === undefined) this.lastNotifiedUid = this.sessionUid;
          listener(this.snapshot(this.sessionUid));
        });
        return off;
      },
      onIdTokenChanged: (listener) => {
        const off = this.tokenListeners.add(listener);
        later(() => listener(this.snapshot(this.sessionUid)));
        return off;
      },
      getIdToken: async () => (this.sessionUid ? `local.${this.sessionUid}.${randomId(8)}` : null),
      signInWithEmailAndPassword: async (email, password) => {
        // The cheap checks come first, so a malformed address or an empty password does not cost a
        // key derivation.
        if (!kEmailPattern.test(email)) throw new CloudAuthError('invalid-email', 'The email address is badly formatted.');
        if (password === '') throw new CloudAuthError('missing-password', 'A password is required.');
        const account = this.findByEmail(email);
        // Unknown address and wrong password look the same, so addresses cannot be probed.
        const hash = await pbkdf2(
          password,
          account ? fromBase64(account.salt) : new Uint8Array(kSaltBytes),
          account?.iterations ?? this.iterations,
        );
        // Both refusals are decided after the derivation, so an unknown address does not return
        // early. Testing account first also protects the read of its hash.
        if (!account || !sameBytes(hash, fromBase64(account.hash))) {
          throw new CloudAuthError(
            'INVALID_LOGIN_CREDENTIALS',
            'The supplied auth credential is incorrect, malformed or has expired.',
          );
        }
        // The session is in place before the promise resolves, so currentAccount() already returns
        // this account to the caller.
        await this.setSession(account.uid);
        return this.snapshot(account.uid)!;
      },
      createUserWithEmailAndPassword: async (email, password) => {
        if (!kEmailPattern.test(email)) throw new CloudAuthError('invalid-email', 'The email address is badly formatted.');
        // Five characters are refused, six accepted.
        if (password.length < kMinPasswordLength) {
          throw new CloudAuthError('weak-password', 'Password should be at least 6 characters');
        }
        // An early check that saves the slow hashing when the address is already taken.
        if (this.findByEmail(email)) {
          throw new CloudAuthError('email-already-in-use', 'The email address is already in use by another account.');
        }
        // A new salt for each account, so equal passwords give different hashes.
        const salt = crypto.getRandomValues(new Uint8Array(kSaltBytes));
        const hash = await pbkdf2(password, salt, this.iterations);
        // Checked again: another creation may have finished while hashing.
        if (this.findByEmail(email)) {
          throw new CloudAuthError('email-already-in-use', 'The email address is already in use by another account.');
        }
        const uid = randomId(14);
        // There is no await between the second address check and this assignment, so no other
        // creation can slip in between them.
        this.accounts[uid] = {
          uid,
          email,
          salt: toBase64(salt),
          hash: toBase64(hash),
          iterations: this.iterations,
          verified: false,
          createdAt: now().getTime(),
        };
        // The account is saved before the session. If the app stops between the two, an account
        // without a session remains, not a session that names an unknown account.
        await this.saveAccounts();
        await this.setSession(uid);
        return this.snapshot(uid)!;
      },
      sendPasswordResetEmail: async (email) => {
        if (!kEmailPattern.test(email)) throw new CloudAuthError('invalid-email', 'The email address is badly formatted.');
        // Sent whether or not an account uses the address, as the real service does.
        await this.addToOutbox({ kind: 'passwordReset', to: email });
      },
      sendEmailVerification: async (uid) => {
        const account = this.accounts[uid];
        if (!account || uid !== this.sessionUid) throw new CloudAuthError('no-current-user', 'No user is signed in.');
        await this.addToOutbox({ kind: 'verifyEmail', to: account.email });
        // Confirming tells no listener; the new state shows in the next snapshot, for instance
        // from reload().
        if (!this.holdBack) {
          account.verified = true;
          await this.saveAccounts();
        }
      },
      reload: async () => this.snapshot(this.sessionUid),
      signOut: async () => {
        await this.setSession(null);
      },
    };
  }

  // --- documents ---

  private readDoc(path: string): DocData | null {
    // Decoded anew on each read, so two callers do not share objects. A path without a document
    // gives null.
    const raw = this.docs[path];
    return raw === undefined ? null : (decodeValue(raw) as DocData);
  }

  private async writeDoc(path: string, data: Record<string, unknown>): Promise<void> {
    // Expects values already encoded by encodeValue. All documents are kept under one key, so each
    // write saves the whole map.
    this.docs[path] = data;
    await this.store.setString(kDocumentsKey, JSON.stringify(this.docs));
    // Decoded again, so watchers receive the same form that get() returns, fixed at the time of
    // this write even if another follows.
    const snapshot = this.readDoc(path);
    later(() => this.docListeners.get(path)?.emit(snapshot));
  }

  private makeDocuments(): CloudDocuments {
    return {
      get: async (path) => {
        checkPath(path);
        return this.readDoc(path);
      },
      set: async (path, data) => {
        checkPath(path);
        // Encoding is finished before writeDoc starts, so a refused value leaves the old document
        // untouched.
        await this.writeDoc(path, encodeValue(data) as Record<string, unknown>);
      },
      update: async (path, data) => {
        checkPath(path);
        const current = this.docs[path] as Record<string, unknown> | undefined;
        if (current === undefined) throw new CloudDocumentError('not-found', `No document to update: ${path}`);
        // Merges top-level fields only, in encoded form. Updating { a: 1, b: { x: 1, y: 2 } } with
        // { b: { x: 3 } } leaves { a: 1, b: { x: 3 } }; y is gone.
        await this.writeDoc(path, { ...current, ...(encodeValue(data) as Record<string, unknown>) });
      },
      watch: (path, onNext, onError) => {
        try {
          checkPath(path);
        } catch (error) {
          // A bad path is reported through onError on a later microtask instead of being thrown,
          // and the caller still gets an unsubscribe function.
          later(() => onError(error));
          return () => {};
        }
        let set = this.docListeners.get(path);
        if (!set) this.docListeners.set(path, (set = listenerSet<DocData | null>()));
        const off = set.add(onNext);
        // Guards the first call only: a caller that unsubscribes before the microtask runs must
        // hear nothing. Later changes are stopped by off().
        let active = true;
        later(() => {
          if (active) onNext(this.readDoc(path));
        });
        return () => {
          active = false;
          off();
        };
      },
    };
  }

  // --- messaging ---

  private makeMessaging(): CloudMessaging {
    return {
      requestPermission: async () => {
        // Nothing on the device delivers push messages, so an unanswered prompt is a no.
        if (this.permissionStatus === 'notDetermined') this.permissionStatus = 'denied';
        return this.permissionStatus;
      },
      getToken: async () => this.deviceToken,
      onTokenRefresh: (listener) => this.refreshListeners.add(listener),
      // Reading does not use the message up; it is returned again until setInitialMessage replaces
      // it.
      getInitialMessage: async () => this.initialMessage,
      onMessageOpenedApp: (listener) => this.openedListeners.add(listener),
    };
  }

  // --- controls for tests (also reachable from browser tests) ---

  /** While on, sent verification messages leave the address unconfirmed. */
  holdVerification(hold: boolean): void {
    // Decides about messages sent from now on. Turning it off does not confirm addresses held back
    // earlier; confirmEmail does that.
    this.holdBack = hold;
  }

  /** The user followed the link of a verification message. */
  async confirmEmail(email: string): Promise<boolean> {
    // Returns false when no account uses the address. As with sending, a signed-in page sees the
    // confirmation only once it takes a new snapshot.
    const account = this.findByEmail(email.trim());
    if (!account) return false;
    account.verified = true;
    await this.saveAccounts();
    return true;
  }

  outbox(): OutboxEntry[] {
    // Entries hold only plain values, so a shallow copy is enough to protect the outbox from its
    // readers.
    return this.sentMessages.map((m) => ({ ...m }));
  }

  calls(): CallRecord[] {
    // Only the outer record is copied; input and options are still the recorded objects.
    return this.recordedCalls.map((c) => ({ ...c }));
  }

  failNextCall(error: Error): void {
    // Holds one error at a time; a second one set before the next call replaces the first.
    this.nextCallFailure = error;
  }

  setCallResult(result: unknown): void {
    // Unlike a planned failure, this stays in force for all later calls until it is set again.
    this.callResult = result;
  }

  uidOf(email: string): string | null {
    return this.findByEmail(email)?.uid ?? null;
  }

  accountEmails(): string[] {
    return Object.values(this.accounts).map((a) => a.email);
  }

  setPermission(status: AuthorizationStatus): void {
    // Any status other than "notDetermined" is also what requestPermission() will then answer.
    this.permissionStatus = status;
  }

  setToken(token: string | null): void {
    this.deviceToken = token;
  }

  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls getToken() gets the new value. setToken
    // changes the token without telling them.
    this.deviceToken = token;
    this.refreshListeners.emit(token);
  }

  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message;
  }

  openMessage(message: PushMessage): void {
    // Reaches the listeners registered at this moment, directly and not on a microtask; nothing is
    // kept for those added later.
    this.openedListeners.emit(message);
  }
}
