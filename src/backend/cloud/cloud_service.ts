// The cloud services the app uses (accounts, the users documents, the
// callable, push messaging and the notification permission), as one
// interface. Two adapters implement it: Firebase, when its web configuration
// is present, and a local one that keeps everything on the device. The stream
// logic above this interface is shared, so both behave alike.
import { use } from '@/platform/registry';

/** A snapshot of one account as the service knows it. */
export interface CloudAccount {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly phoneNumber: string | null;
  /** E-mail addresses of the account's sign-in providers. */
  readonly providerEmails: readonly (string | null)[];
}

/**
 * A refusal by the account service. `code` is the service's code without any
 * prefix ("email-already-in-use", "INVALID_LOGIN_CREDENTIALS", "invalid-email" …).
 */
export class CloudAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CloudAuthError';
  }
}

export interface CloudAuth {
  /** The signed-in account, or null. */
  currentAccount(): CloudAccount | null;
  /**
   * Sign-in state: reports the current state soon after subscribing, then one
   * state per change of the signed-in account (not for the same uid twice).
   */
  onAuthStateChanged(listener: (account: CloudAccount | null) => void): () => void;
  /** ID-token changes: like the above, plus every new token of the same account. */
  onIdTokenChanged(listener: (account: CloudAccount | null) => void): () => void;
  getIdToken(): Promise<string | null>;
  signInWithEmailAndPassword(email: string, password: string): Promise<CloudAccount>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<CloudAccount>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Sends a verification message to the signed-in account with this uid. */
  sendEmailVerification(uid: string): Promise<void>;
  /** Reloads the signed-in account from the service; null when there is none. */
  reload(): Promise<CloudAccount | null>;
  signOut(): Promise<void>;
}

/** A point in time as the document service stores it. */
export class CloudTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
  static fromDate(date: Date): CloudTimestamp {
    const ms = date.getTime();
    const seconds = Math.floor(ms / 1000);
    return new CloudTimestamp(seconds, (ms - seconds * 1000) * 1e6);
  }
  toDate(): Date {
    return new Date(this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6));
  }
  isEqual(other: CloudTimestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

/** Coordinates as the document service stores them. */
export class CloudGeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

/**
 * Document values: texts, numbers, booleans, null, `CloudTimestamp`,
 * `CloudGeoPoint`, lists and maps of these. A `Date` given to a write is
 * stored as a `CloudTimestamp`.
 */
export type DocData = Record<string, unknown>;

export class CloudDocumentError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CloudDocumentError';
  }
}

export interface CloudDocuments {
  /** The document's data, or null when it does not exist. */
  get(path: string): Promise<DocData | null>;
  /** Writes the whole document. */
  set(path: string, data: DocData): Promise<void>;
  /** Changes only the given keys; fails with "not-found" when the document is missing. */
  update(path: string, data: DocData): Promise<void>;
  /** Live snapshots: the current data (null when missing) soon after subscribing, then every change. */
  watch(path: string, onNext: (data: DocData | null) => void, onError: (error: unknown) => void): () => void;
}

export class CloudFunctionsError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'CloudFunctionsError';
  }
}

export interface CallOptions {
  timeoutMs: number;
  limitedUseAppCheckTokens: boolean;
}

export interface CloudFunctions {
  /** Calls the named callable; resolves with the result's data. */
  call(name: string, input: Record<string, unknown>, options: CallOptions): Promise<unknown>;
}

export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PushMessage {
  readonly messageId: string | null;
  readonly data: Record<string, unknown>;
}

export interface CloudMessaging {
  /** Asks for the notification permission; the system may show its prompt. */
  requestPermission(): Promise<AuthorizationStatus>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The message whose opening launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages the user opens while the app runs. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}

export interface NotificationPermission {
  /** The current permission, without asking for it. */
  isGranted(): Promise<boolean>;
}

export interface CloudService {
  readonly kind: 'firebase' | 'local';
  readonly auth: CloudAuth;
  readonly documents: CloudDocuments;
  readonly functions: CloudFunctions;
  readonly messaging: CloudMessaging;
  readonly permission: NotificationPermission;
}

declare module '@/platform/registry' {
  interface Services {
    cloud: CloudService;
  }
}

export function cloud(): CloudService {
  return use('cloud');
}
