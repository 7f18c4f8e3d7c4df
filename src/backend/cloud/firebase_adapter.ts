// Cloud services on Firebase: Authentication, Cloud Firestore, Cloud
// Functions and, inside the Android package, Cloud Messaging through the
// Capacitor plugin. Loaded only when a Firebase configuration is present,
// so none of it is in the first bundle.
import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getIdToken,
  indexedDBLocalPersistence,
  inMemoryPersistence,
  initializeAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import {
  doc,
  GeoPoint,
  getDoc,
  getFirestore,
  onSnapshot,
  setDoc,
  Timestamp,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';
import { getFunctions, httpsCallable, type Functions } from 'firebase/functions';
import { FirebaseError } from 'firebase/app';
import { isNative } from '@/platform/runtime';
import {
  CloudAuthError,
  CloudDocumentError,
  CloudFunctionsError,
  CloudGeoPoint,
  CloudTimestamp,
  type AuthorizationStatus,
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

export interface FirebaseCloudOptions {
  /** "device" keeps the session across restarts (IndexedDB); "memory" is for tests. */
  persistence?: 'device' | 'memory';
  /** Address of an Auth emulator, e.g. "http://127.0.0.1:9099". */
  authEmulatorUrl?: string;
  /** A name for the Firebase app; tests make one per run. */
  appName?: string;
}

// The SDK reports these for a wrong password or an unknown address alike.
const kInvalidCredentialCodes = new Set([
  'invalid-credential',
  'invalid-login-credentials',
  'wrong-password',
  'user-not-found',
]);

/**
 * Returns the error to throw instead of throwing it. "auth/wrong-password" loses its prefix, is
 * found in the set and becomes INVALID_LOGIN_CREDENTIALS; "auth/weak-password" keeps its code as
 * "weak-password". Errors that are not the SDK's auth errors come back unchanged.
 */
function authError(error: unknown): unknown {
  if (!(error instanceof FirebaseError) || !error.code.startsWith('auth/')) return error;
  const code = error.code.slice('auth/'.length);
  if (kInvalidCredentialCodes.has(code)) {
    return new CloudAuthError('INVALID_LOGIN_CREDENTIALS', 'The supplied auth credential is incorrect, malformed or has expired.');
  }
  return new CloudAuthError(code, error.message);
}

/**
 * Takes a function rather than a promise, so an error thrown before the first await is translated
 * too. Without the await in the return, a rejection would leave the try block uncaught.
 */
async function mapAuth<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw authError(error);
  }
}

/**
 * The SDK changes its User object in place, for instance on reload, so callers get a copy of the
 * values as they are now.
 */
function snapshot(user: User | null): CloudAccount | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    displayName: user.displayName,
    photoUrl: user.photoURL,
    phoneNumber: user.phoneNumber,
    providerEmails: user.providerData.map((p) => p.email),
  };
}

function makeAuth(auth: Auth): CloudAuth {
  return {
    currentAccount: () => snapshot(auth.currentUser),
    // The SDK's own unsubscribe function is returned to the caller.
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, (user) => listener(snapshot(user))),
    // Unlike the auth state, this also fires when the SDK refreshes the ID token of the same user.
    onIdTokenChanged: (listener) => onIdTokenChanged(auth, (user) => listener(snapshot(user))),
    // Resolves to null when nobody is signed in, so callers need no check of their own. The SDK
    // fetches a new token only when the cached one is about to expire.
    getIdToken: async () => (auth.currentUser ? getIdToken(auth.currentUser) : null),
    signInWithEmailAndPassword: (email, password) =>
      mapAuth(async () => snapshot((await signInWithEmailAndPassword(auth, email, password)).user)!),
    createUserWithEmailAndPassword: (email, password) =>
      mapAuth(async () => snapshot((await createUserWithEmailAndPassword(auth, email, password)).user)!),
    sendPasswordResetEmail: (email) => mapAuth(() => sendPasswordResetEmail(auth, email)),
    sendEmailVerification: (uid) =>
      mapAuth(async () => {
        // Read once, so the uid check and the message concern the same user even if the session
        // changes meanwhile.
        const user = auth.currentUser;
        // Thrown inside mapAuth, but authError leaves it alone because its code has no "auth/"
        // prefix.
        if (!user || user.uid !== uid) throw new CloudAuthError('no-current-user', 'No user is signed in.');
        await sendEmailVerification(user);
      }),
    reload: () =>
      mapAuth(async () => {
        if (!auth.currentUser) return null;
        // This updates the current User in place. The session is then read again instead of being
        // remembered, so a sign-out during the request gives null.
        await reload(auth.currentUser);
        return snapshot(auth.currentUser);
      }),
    signOut: () => mapAuth(() => signOut(auth)),
  };
}

// Firestore's own timestamp and point types stay inside this adapter.
function toStored(value: unknown): unknown {
  // The two cloud types are tested first: they are class instances, so the plain-object branch
  // below would skip them and they would reach Firestore unconverted.
  if (value instanceof CloudTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof CloudGeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (Array.isArray(value)) return value.map(toStored);
  // Only plain objects are walked; other class instances go to the SDK as they are. For example {
  // at: [CloudTimestamp(5, 0)] } becomes { at: [Timestamp(5, 0)] }.
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value as DocData).map(([k, v]) => [k, toStored(v)]));
  }
  return value;
}

/**
 * The reverse of toStored, with the same order of tests: SDK types first, then arrays and plain
 * objects, then everything else unchanged.
 */
function fromStored(value: unknown): unknown {
  if (value instanceof Timestamp) return new CloudTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new CloudGeoPoint(value.latitude, value.longitude);
  if (Array.isArray(value)) return value.map(fromStored);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value as DocData).map(([k, v]) => [k, fromStored(v)]));
  }
  return value;
}

function documentError(error: unknown): unknown {
  // The pattern is anchored, so a code with the "firestore/" prefix loses it and one without, such
  // as "permission-denied", stays as it is.
  if (error instanceof FirebaseError) return new CloudDocumentError(error.code.replace(/^firestore\//, ''), error.message);
  return error;
}

function makeDocuments(db: Firestore): CloudDocuments {
  return {
    get: async (path) => {
      try {
        // doc() is inside the try because it throws at once on a path that does not name a
        // document; that error is translated as well.
        const snap = await getDoc(doc(db, path));
        return snap.exists() ? (fromStored(snap.data()) as DocData) : null;
      } catch (error) {
        throw documentError(error);
      }
    },
    set: async (path, data) => {
      try {
        // Replaces the whole document, or creates it if there is none.
        await setDoc(doc(db, path), toStored(data) as DocData);
      } catch (error) {
        throw documentError(error);
      }
    },
    update: async (path, data) => {
      try {
        // Changes only the fields named in data and fails when the document does not exist, unlike
        // set.
        await updateDoc(doc(db, path), toStored(data) as DocData);
      } catch (error) {
        throw documentError(error);
      }
    },
    // The first call brings the current state and later ones each change, with null while the
    // document does not exist. After an error the SDK sends nothing more to this listener.
    watch: (path, onNext, onError) =>
      onSnapshot(
        doc(db, path),
        (snap) => onNext(snap.exists() ? (fromStored(snap.data()) as DocData) : null),
        (error) => onError(documentError(error)),
      ),
  };
}

function makeFunctions(functions: Functions): CloudFunctions {
  return {
    call: async (name, input, options) => {
      // Built anew for each call because the timeout and the App Check choice belong to the call,
      // not to the function.
      const callable = httpsCallable(functions, name, {
        timeout: options.timeoutMs,
        limitedUseAppCheckTokens: options.limitedUseAppCheckTokens,
      });
      try {
        return (await callable(input)).data;
      } catch (error) {
        if (error instanceof FirebaseError) {
          // The SDK's functions errors carry the details sent by the server, but the FirebaseError
          // type does not declare them.
          const details = (error as FirebaseError & { details?: unknown }).details;
          // A call that runs out of time arrives as "functions/deadline-exceeded" and leaves here
          // as "deadline-exceeded".
          throw new CloudFunctionsError(error.code.replace(/^functions\//, ''), error.message, details);
        }
        throw error;
      }
    },
  };
}

/**
 * The plugin's data is untyped: null, a missing value or a plain string becomes an empty object,
 * so readers can look up keys without a check.
 */
function pushMessage(notification: { id?: string; data?: unknown }): PushMessage {
  const data = notification.data;
  return {
    messageId: notification.id ?? null,
    data: data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {},
  };
}

/**
 * Whatever is neither granted nor denied, such as "prompt", counts as not yet decided.
 */
function statusOf(state: string): AuthorizationStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

/** Android: Cloud Messaging through the Capacitor plugin. */
function nativeMessaging(): { messaging: CloudMessaging; permission: NotificationPermission } {
  // Loading starts at once and the promise is shared, so the methods below all await the same
  // plugin. The browser path does not call this function and so does not load it from here.
  const plugin = import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
  // Plugin listeners are registered asynchronously; unsubscribing may come first.
  const listen = (register: () => Promise<{ remove(): Promise<void> }>) => {
    // Covers both orders. If the caller unsubscribes first, handle is still undefined and removed
    // tells the later registration to undo itself; otherwise the returned function removes the
    // handle directly.
    let removed = false;
    let handle: { remove(): Promise<void> } | undefined;
    register()
      .then((h) => {
        handle = h;
        if (removed) void h.remove();
      })
      .catch((error: unknown) => console.log(`Error: ${String(error)}`));
    return () => {
      removed = true;
      void handle?.remove();
    };
  };
  return {
    messaging: {
      requestPermission: async () => statusOf((await (await plugin).requestPermissions()).receive),
      // An empty token is turned into null, so callers have one value to test for "no token".
      getToken: async () => (await (await plugin).getToken()).token || null,
      onTokenRefresh: (listener) =>
        listen(async () => (await plugin).addListener('tokenReceived', (e) => listener(e.token))),
      // The plugin keeps the notification that launched the app and hands it
      // to the first listener of opened notifications.
      getInitialMessage: async () => null,
      onMessageOpenedApp: (listener) =>
        listen(async () =>
          (await plugin).addListener('notificationActionPerformed', (e) => listener(pushMessage(e.notification))),
        ),
    },
    permission: {
      // Only looks the permission up; it does not prompt the user.
      isGranted: async () => (await (await plugin).checkPermissions()).receive === 'granted',
    },
  };
}

/** A browser has no push registration here: no token, no messages. */
function webMessaging(): { messaging: CloudMessaging; permission: NotificationPermission } {
  return {
    messaging: {
      // Answers without prompting. The subscriptions below still return a function, so callers can
      // unsubscribe the same way on both platforms.
      requestPermission: async () => 'notDetermined',
      getToken: async () => null,
      onTokenRefresh: () => () => {},
      getInitialMessage: async () => null,
      onMessageOpenedApp: () => () => {},
    },
    permission: {
      // The typeof test comes first because naming Notification where the runtime lacks it would
      // throw a ReferenceError.
      isGranted: async () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
    },
  };
}

export async function createFirebaseCloud(
  config: FirebaseOptions,
  options: FirebaseCloudOptions = {},
): Promise<CloudService> {
  const app: FirebaseApp = initializeApp(config, options.appName);
  // The device choice is a list in order of preference: IndexedDB, then local storage where
  // IndexedDB cannot be used.
  const auth = initializeAuth(app, {
    persistence:
      options.persistence === 'memory' ? inMemoryPersistence : [indexedDBLocalPersistence, browserLocalPersistence],
  });
  // Has to come before the first request of this Auth instance; the SDK refuses to switch to an
  // emulator after that.
  if (options.authEmulatorUrl) connectAuthEmulator(auth, options.authEmulatorUrl, { disableWarnings: true });
  // Waits until a stored session has been restored. Without it, currentAccount() could say null
  // just after a restart although a user is signed in.
  await auth.authStateReady();
  const { messaging, permission } = isNative() ? nativeMessaging() : webMessaging();
  return {
    kind: 'firebase',
    auth: makeAuth(auth),
    documents: makeDocuments(getFirestore(app)),
    functions: makeFunctions(getFunctions(app)),
    messaging,
    permission,
  };
}
