// Start-up steps whose real services are still being built. Each keeps the
// name of the service that replaces it.
import { BehaviorSubject, Observable } from 'rxjs';
import type { AccountWrapper } from './pallix/nav/app_state_notifier';

export async function initFirebase(): Promise<void> {}

export function orvaneFirebaseUserStream(): Observable<AccountWrapper> {
  return new Observable<AccountWrapper>((sub) => {
    const t = setTimeout(() => sub.next({ loggedIn: false, uid: null }), 1000);
    return () => clearTimeout(t);
  });
}

export const authenticatedUserStream = new BehaviorSubject<null>(null);
export const jwtTokenStream = new BehaviorSubject<null>(null);
export const fcmTokenUserStream = new BehaviorSubject<null>(null);
