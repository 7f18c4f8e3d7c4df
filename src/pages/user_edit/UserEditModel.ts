// The edit page's model: the loaded person and the three name fields.
import { createRef, type RefObject } from 'react';
import type { MynumbersStruct } from '@/backend/schema/structs';
import type { GetProfileUserActiveRow } from '@/backend/sqlite/queries/read';
import { removeRigthSpace } from '@/pallix/custom_functions';
import { PallixModel } from '@/pallix/pallix_model';
import { PlxTextController } from '@/pallix/pallix_util';

export type NameField = 'name' | 'lastName' | 'secondLastName';

export class UserEditModel extends PallixModel {
  profileUserActive: GetProfileUserActiveRow[] | null = null;
  nameFocusNode: RefObject<HTMLIonInputElement | null> = createRef();
  nameTextController = new PlxTextController();
  lastNameFocusNode: RefObject<HTMLIonInputElement | null> = createRef();
  lastNameTextController = new PlxTextController();
  secondLastNameFocusNode: RefObject<HTMLIonInputElement | null> = createRef();
  secondLastNameTextController = new PlxTextController();
  userNumbers: MynumbersStruct[] | null = null;

  get loadedRow(): GetProfileUserActiveRow | undefined {
    return this.profileUserActive?.[0];
  }

  /**
   * Trailing blanks go (keyboards add one after a word, and a blank would
   * become an empty surname word); a field left empty, or blank, keeps the
   * stored value.
   */
  fillEmptyFields(): void {
    const row = this.loadedRow;
    if (!row) return;
    for (const field of ['name', 'lastName', 'secondLastName'] as const) {
      const controller = this[`${field}TextController`];
      const typed = removeRigthSpace(controller.text);
      controller.text = typed === '' ? (row[field] ?? '') : typed;
    }
  }

  override dispose(): void {
    this.nameTextController.dispose();
    this.lastNameTextController.dispose();
    this.secondLastNameTextController.dispose();
  }
}
