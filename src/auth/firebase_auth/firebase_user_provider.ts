// The account wrapper and the account stream that feeds the router.
import { Observable, Subject, debounce, firstValueFrom, filter, map, race, tap, timer } from 'rxjs';
import { cloud, type CloudAccount } from '@/backend/cloud/cloud_service';
import { AuthUserInfo, currentUser, loggedIn, setCurrentUser, type BaseAuthUser } from '../base_auth_user_provider';

export class OrvaneFirebaseUser implements BaseAuthUser {
  private constructor(private account: CloudAccount | null) {}

  static fromFirebaseUser(account: CloudAccount | null): OrvaneFirebaseUser {
    return new OrvaneFirebaseUser(account);
  }

  /** A credential is the account it signed in. */
  static fromUserCredential(account: CloudAccount | null): OrvaneFirebaseUser {
    return new OrvaneFirebaseUser(account);
  }

  /** The wrapped account snapshot; null when signed out. */
  get user(): CloudAccount | null {
    return this.account;
  }

  get loggedIn(): boolean {
    return this.account !== null;
  }

  get authUserInfo(): AuthUserInfo {
    return new AuthUserInfo(this.account?.uid ?? null, this.account?.email ?? null);
  }

  get uid(): string | null {
    return this.authUserInfo.uid;
  }

  get email(): string | null {
    return this.authUserInfo.email;
  }

  /** An unverified answer starts a reload, so a later read sees a confirmation made meanwhile. */
  get emailVerified(): boolean {
    if (this.account && !this.account.emailVerified) {
      this.refreshUser().catch((error: unknown) => console.log(`Error: ${String(error)}`));
    }
    return this.account?.emailVerified ?? false;
  }

  async sendEmailVerification(): Promise<void> {
    if (this.account) await cloud().auth.sendEmailVerification(this.account.uid);
  }

  async refreshUser(): Promise<void> {
    if (!cloud().auth.currentAccount()) return;
    const fresh = await cloud().auth.reload();
    if (fresh) this.account = fresh;
  }
}

export const kSignedOutHoldMillis = 1000;

const delivered = new Subject<BaseAuthUser>();

/** Sign-in state changes of the account service, as reported. */
export function authStateChanges(): Observable<CloudAccount | null> {
  return new Observable<CloudAccount | null>((subscriber) =>
    cloud().auth.onAuthStateChanged((account) => subscriber.next(account)),
  );
}

/**
 * The account stream: a signed-out state that arrives while nobody is signed
 * in is held for a second (a newer state replaces it); every other state
 * passes on the next turn. Each delivered wrapper becomes `currentUser`.
 */
export function orvaneFirebaseUserStream(): Observable<BaseAuthUser> {
  return authStateChanges().pipe(
    debounce((account) => timer(account === null && !loggedIn() ? kSignedOutHoldMillis : 0)),
    map((account) => {
      const wrapper = OrvaneFirebaseUser.fromFirebaseUser(account);
      setCurrentUser(wrapper);
      return wrapper;
    }),
    tap((wrapper) => delivered.next(wrapper)),
  );
}

/**
 * Resolves once the account stream holds the account with this uid (or
 * after `timeoutMs`), so code right after a sign-in reads the new account.
 */
export function awaitCurrentUser(uid: string, timeoutMs = 2000): Promise<void> {
  if (currentUser()?.uid === uid) return Promise.resolve();
  return firstValueFrom(
    race(
      delivered.pipe(filter((w) => w.uid === uid)),
      timer(timeoutMs),
    ).pipe(map(() => undefined)),
  );
}
