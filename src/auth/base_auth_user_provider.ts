// The account wrapper's contract and the process-wide account values. Both
// values are replaced whole by single assignments; nothing locks them.
import type { UsersRecord } from '@/backend/schema/users_record';

export class AuthUserInfo {
  constructor(
    readonly uid: string | null = null,
    readonly email: string | null = null,
  ) {}
}

export interface BaseAuthUser {
  readonly loggedIn: boolean;
  readonly authUserInfo: AuthUserInfo;
  readonly uid: string | null;
  readonly email: string | null;
  readonly emailVerified: boolean;
  sendEmailVerification(): Promise<void>;
  refreshUser(): Promise<void>;
}

let user: BaseAuthUser | null = null;
let userDocument: UsersRecord | null = null;

/** The latest wrapper the account stream delivered; null before the first one. */
export function currentUser(): BaseAuthUser | null {
  return user;
}

export function setCurrentUser(value: BaseAuthUser | null): void {
  user = value;
}

/** The signed-in account's users document, once read. */
export function currentUserDocument(): UsersRecord | null {
  return userDocument;
}

export function setCurrentUserDocument(value: UsersRecord | null): void {
  userDocument = value;
}

export function loggedIn(): boolean {
  return user?.loggedIn ?? false;
}
