// The sign-in and sign-up page's model: the typed texts, which tab is open,
// the password visibility flags and the rows the last sign-in read. Typed
// texts live here so they survive redraws and tab changes.
import type { GetProfileMainRow } from '@/backend/sqlite/queries/rows';
import { PlxTextController } from '@/pallix/pallix_util';
import { createModel, PallixModel } from '@/pallix/pallix_model';

export type SignInUpTab = 0 | 1;

export class SignInUpModel extends PallixModel {
  tabIndex: SignInUpTab = 0;

  emailAddressTextController: PlxTextController | null = null;
  passwordTextController: PlxTextController | null = null;
  private _passwordVisibility: boolean | undefined;

  profileMainRows: GetProfileMainRow[] | null = null;

  emailAddressCreateTextController: PlxTextController | null = null;
  passwordCreateTextController: PlxTextController | null = null;
  private _passwordCreateVisibility: boolean | undefined;
  passwordConfirmTextController: PlxTextController | null = null;
  private _passwordConfirmVisibility: boolean | undefined;

  /** Every password field starts hidden. */
  override initState(): void {
    this._passwordVisibility = false;
    this._passwordCreateVisibility = false;
    this._passwordConfirmVisibility = false;
  }

  /** Creates the controllers that are still absent, in field order. */
  ensureControllers(): void {
    this.emailAddressTextController ??= new PlxTextController();
    this.passwordTextController ??= new PlxTextController();
    this.emailAddressCreateTextController ??= new PlxTextController();
    this.passwordCreateTextController ??= new PlxTextController();
    this.passwordConfirmTextController ??= new PlxTextController();
  }

  private static flag(value: boolean | undefined): boolean {
    if (value === undefined) throw new Error('SignInUpModel read before initState');
    return value;
  }

  get passwordVisibility(): boolean {
    return SignInUpModel.flag(this._passwordVisibility);
  }
  set passwordVisibility(v: boolean) {
    this._passwordVisibility = v;
  }
  get passwordCreateVisibility(): boolean {
    return SignInUpModel.flag(this._passwordCreateVisibility);
  }
  set passwordCreateVisibility(v: boolean) {
    this._passwordCreateVisibility = v;
  }
  get passwordConfirmVisibility(): boolean {
    return SignInUpModel.flag(this._passwordConfirmVisibility);
  }
  set passwordConfirmVisibility(v: boolean) {
    this._passwordConfirmVisibility = v;
  }

  override dispose(): void {
    this.emailAddressTextController?.dispose();
    this.passwordTextController?.dispose();
    this.emailAddressCreateTextController?.dispose();
    this.passwordCreateTextController?.dispose();
    this.passwordConfirmTextController?.dispose();
  }
}

/** A model with its flags set and its text controllers made. */
export function createSignInUpModel(): SignInUpModel {
  const model = createModel({}, () => new SignInUpModel());
  model.ensureControllers();
  return model;
}
