// The edit page's model: the loaded person and the three name fields.
import { createRef, type RefObject } from 'react';
import type { MynumbersStruct } from '@/backend/schema/structs';
import type { GetProfileUserActiveRow } from '@/backend/sqlite/queries/read';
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

  /** An empty field keeps the stored value. */
  fillEmptyFields(): void {
    const row = this.loadedRow;
    if (!row) return;
    for (const field of ['name', 'lastName', 'secondLastName'] as const) {
      const controller = this[`${field}TextController`];
      if (controller.text === '') controller.text = row[field] ?? '';
    }
  }

  override dispose(): void {
    this.nameTextController.dispose();
    this.lastNameTextController.dispose();
    this.secondLastNameTextController.dispose();
  }
}
