// Account accessors for the pages and the two shared account streams.
import { Observable, catchError, EMPTY, from, map, mergeMap, of, share, switchMap, tap } from 'rxjs';
import { cloud, type CloudAccount } from '@/backend/cloud/cloud_service';
import { UsersRecord } from '@/backend/schema/users_record';
import type { DocumentReference } from '@/backend/schema/util/document_reference';
import { currentUser, currentUserDocument, loggedIn, setCurrentUserDocument } from '../base_auth_user_provider';
import { authStateChanges } from './firebase_user_provider';

export { authManager } from './firebase_auth_manager';
export { orvaneFirebaseUserStream, OrvaneFirebaseUser } from './firebase_user_provider';
export { currentUser, currentUserDocument, loggedIn } from '../base_auth_user_provider';

export function currentUserEmail(): string {
  const doc = currentUserDocument();
  if (doc) return doc.email;
  return currentUser()?.email ?? '';
}

export function currentUserUid(): string {
  return currentUser()?.uid ?? '';
}

export function currentUserEmailVerified(): boolean {
  return currentUser()?.emailVerified ?? false;
}

/** The signed-in account's users document; null while signed out. */
export function currentUserReference(): DocumentReference | null {
  const uid = currentUser()?.uid;
  return loggedIn() && uid ? UsersRecord.refFor(uid) : null;
}

/**
 * A stream made on first subscription and then shared for the process: the
 * source is subscribed once and stays subscribed. `reset` is for tests.
 */
export interface SharedStream<T> extends Observable<T> {
  reset(): void;
}

export function lazyShared<T>(make: () => Observable<T>): SharedStream<T> {
  let inner: Observable<T> | undefined;
  const outer = new Observable<T>((subscriber) => {
    inner ??= make().pipe(share({ resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false }));
    return inner.subscribe(subscriber);
  }) as SharedStream<T>;
  outer.reset = () => {
    inner = undefined;
  };
  return outer;
}

/** The signed-in account's users document, live; null while signed out. */
export const authenticatedUserStream: SharedStream<UsersRecord | null> = lazyShared(() =>
  authStateChanges().pipe(
    map((account: CloudAccount | null) => account?.uid ?? ''),
    switchMap((uid) =>
      uid === ''
        ? of(null)
        : // A missing or unreadable document gives no event: the last record stays.
          UsersRecord.getDocument(UsersRecord.refFor(uid)).pipe(catchError(() => EMPTY)),
    ),
    tap((record) => setCurrentUserDocument(record)),
  ),
);

/** Asks for the ID token at every token change of a signed-in account. */
export const jwtTokenStream: SharedStream<string | null> = lazyShared(() =>
  new Observable<CloudAccount | null>((subscriber) =>
    cloud().auth.onIdTokenChanged((account) => subscriber.next(account)),
  ).pipe(
    mergeMap((account) =>
      account === null
        ? EMPTY
        : from(cloud().auth.getIdToken()).pipe(catchError(() => of(null))),
    ),
  ),
);
