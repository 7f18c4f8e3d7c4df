// What account operations need of the page that runs them: its texts and
// its snack bars.
import type { BaseAuthUser } from './base_auth_user_provider';

/** The looks of the page notices (background, alignment, duration). */
export type NoticeKind = 'input' | 'account' | 'signedIn' | 'success' | 'plain' | 'notice';

export interface SnackNotice {
  text: string;
  kind: NoticeKind;
  /**
   * About what was typed into the form of the page that shows it, so it
   * goes once that page is left. Input notices always are.
   */
  aboutForm?: boolean;
}

export interface AuthUiContext {
  getText(key: string): string;
  getVariableText(en: string | null, es: string | null): string;
  hideCurrentSnackBar(): void;
  showSnackBar(notice: SnackNotice): void;
}

export abstract class AuthManager {
  abstract signOut(): Promise<void>;
  abstract sendEmailVerification(): Promise<void>;
  abstract refreshUser(): Promise<void>;
}

export interface EmailSignInManager {
  signInWithEmail(context: AuthUiContext, email: string, password: string): Promise<BaseAuthUser | null>;
  createAccountWithEmail(context: AuthUiContext, email: string, password: string): Promise<BaseAuthUser | null>;
}
