// The registration page's model: the form's controllers and choices, the
// drop-down handlers, and the working lists the save fills.
import { createRef, type RefObject } from 'react';
import { PlxAppState } from '@/app_state';
import { FAMILY_SLOTS } from '@/backend/schema/structs/family_slots';
import type { MynumbersStruct, TransgerationalStruct } from '@/backend/schema/structs';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import type { GetProfileCoupleRow, GetProfileMainRow, GetProfileSelectedRow } from '@/backend/sqlite/queries/read';
import { formerPartnerWord } from '@/custom_code/actions/choose_partner';
import type { RegistrationForm } from '@/custom_code/actions/register_person';
import { FormFieldController } from '@/pallix/form_field_controller';
import type { TranslationKey } from '@/pallix/internationalization';
import { PallixModel } from '@/pallix/pallix_model';
import { PlxTextController } from '@/pallix/pallix_util';

/** An option of a drop-down: shown by its key's text, stored as its Spanish word. */
export interface WordOption {
  readonly key: TranslationKey;
  readonly word: string;
}

/**
 * Words must be unique within a list, because the page finds an option's label by looking its word
 * up in a map. The labels follow the language, while the handlers receive the word itself.
 */
export const kGenderOptions: readonly WordOption[] = [
  { key: 'atskjyq8', word: 'Hombre' },
  { key: 'ehxwxgum', word: 'Mujer' },
  { key: 'h4nrqif2', word: 'Otro' },
];

export const kRelationshipOptions: readonly WordOption[] = [
  { key: 'l5uy1vx7', word: 'Amiga' },
  { key: '1tvq022t', word: 'Amigo' },
  { key: 'o9tvc6u2', word: 'Conocida' },
  { key: 'ab1ts2ex', word: 'Conocido' },
  { key: 'b3tqbwme', word: 'Familiar' },
  { key: 'mdn8skwj', word: 'Pareja' },
];

/**
 * The chosen word is compared with kAncestorsOption to decide whether the page shows the diagram,
 * so a changed spelling here has to be changed there too.
 */
export const kFamilyOptions: readonly WordOption[] = [
  { key: '3xnrafcv', word: 'Hermana' },
  { key: 'mh82qkpe', word: 'Hermano' },
  { key: 'nzapqdue', word: 'Hija' },
  { key: 'me2dvb7q', word: 'Hijo' },
  { key: '42yia4ai', word: 'Nieta' },
  { key: 'x7hd5fpi', word: 'Nieto' },
  { key: 'q3ilv421', word: 'Padres - Abuelos - Bisabuelos - etc' },
  { key: '73rtj9dg', word: 'Prima' },
  { key: 'agnt11u8', word: 'Primo' },
  { key: 'aysgkwc3', word: 'Sobrina' },
  { key: 'h5f3xa01', word: 'Sobrino' },
  { key: '629igz1l', word: 'Tía' },
  { key: '4emu1pvn', word: 'Tío' },
];

/**
 * Must stay spelled exactly like the entry in kRelationshipOptions: relationshipChanged compares
 * the picked word with it, and a mismatch would skip the couple question without any error.
 */
export const kCoupleWord = 'Pareja';

/** The page's side of the relationship handler. */
export interface RelationshipUi {
  redraw(): void;
  /** The couple question about the stored partner; true to replace them, false or undefined to keep them. */
  askCouple(partnerName: string): Promise<boolean | undefined>;
}

export class InitialModel extends PallixModel implements RegistrationForm {
  nameFocusNode: RefObject<HTMLIonInputElement | null> = createRef();
  nameTextController: PlxTextController | null = null;
  lastNameFocusNode: RefObject<HTMLIonInputElement | null> = createRef();
  lastNameTextController: PlxTextController | null = null;
  secondLastNameFocusNode: RefObject<HTMLIonInputElement | null> = createRef();
  secondLastNameTextController: PlxTextController | null = null;
  dropDownGenderValue: string | null = null;
  /**
   * Each drop-down keeps its choice twice: the holder feeds the control, and the plain field
   * beside it is what the page's conditions read. Code that changes one has to bring the other
   * along.
   */
  dropDownGenderValueController = new FormFieldController<string>(null);
  dropDownRelationshipValue: string | null = null;
  dropDownRelationshipValueController = new FormFieldController<string>(null);
  profileCouple: GetProfileCoupleRow[] | null = null;
  dropDownFamilyValue: string | null = null;
  dropDownFamilyValueController = new FormFieldController<string>(null);
  /**
   * Null means the box has not been shown yet. The page turns it into false on the first render
   * with a stored profile, and only true brings up the death date picker.
   */
  checkboxValue: boolean | null = null;
  profileMain: GetProfileMainRow[] | null = null;
  profileSelected: GetProfileSelectedRow[] | null = null;
  userNumbers: MynumbersStruct[] | null = null;
  transgenerationalPairs: TransgerationalStruct[] | null = null;
  /** The dates picked on this page, held while another page (the edit page) uses the shared fields. */
  pickedDates = { birth: '', death: '' };

  /**
   * Creates only the holders that are still null, so a repeated call keeps the text already typed.
   */
  override initState(): void {
    this.nameTextController ??= new PlxTextController();
    this.lastNameTextController ??= new PlxTextController();
    this.secondLastNameTextController ??= new PlxTextController();
  }

  genderChanged(value: string | null, redraw: () => void): void {
    this.dropDownGenderValue = value;
    redraw();
  }

  /**
   * Handles a pick in the relationship drop-down. "Amiga" only sets the field and valueProfile1
   * and ends there. "Pareja" goes on to look for a stored partner, and with none found the choice
   * simply stands. With one found, the answer decides: true relabels the old partner's row,
   * anything else takes the new choice back.
   */
  async relationshipChanged(value: string | null, ui: RelationshipUi, db: SQLiteManager = SQLiteManager.instance): Promise<void> {
    const state = PlxAppState.instance;
    this.dropDownRelationshipValue = value;
    ui.redraw();
    // This shared field is also written by familyChanged and by a tap in the diagram, so it holds
    // whatever was chosen last. A cleared choice is stored as an empty string.
    state.valueProfile1 = this.dropDownRelationshipValue ?? '';
    ui.redraw();
    // This also ends the nested run caused by clearing the holder below: it arrives with null, so
    // the question is not asked twice.
    if (value !== kCoupleWord) return;
    try {
      this.profileCouple = await db.getProfileCouple();
      const partner = this.profileCouple[0];
      if (partner) {
        const replace = await ui.askCouple(partner.name ?? '');
        // The strict comparison treats an undefined answer, such as a dialog closed without a
        // choice, like a refusal, so the stored partner changes only on an explicit yes.
        if (replace === true) {
          // Only the old partner's relationship word is updated here, chosen by that person's
          // gender. The new person is not stored by this handler.
          await db.updateProfileCouple(partner.id ?? 0, formerPartnerWord(partner.genero));
        } else {
          // Declined: no relationship is chosen, so the submit check asks for
          // one. Clearing the holder runs this handler again with none, which
          // empties the relationship word too.
          this.dropDownRelationshipValueController.value = null;
          this.dropDownRelationshipValue = null;
          ui.redraw();
        }
      }
    } catch (error) {
      // The selection stays "Pareja"; nothing is shown.
      console.error('Partner lookup failed:', error);
    }
    ui.redraw();
  }

  /**
   * Replaces the broader word in valueProfile1 with the exact one: after "Familiar", picking "Tía"
   * leaves "Tía" there.
   */
  familyChanged(value: string | null, redraw: () => void): void {
    const state = PlxAppState.instance;
    this.dropDownFamilyValue = value;
    redraw();
    state.valueProfile1 = this.dropDownFamilyValue ?? '';
    redraw();
    // Drops the flag of a slot tapped earlier in the diagram, so a new family choice starts with
    // no ancestor marked.
    for (const slot of FAMILY_SLOTS) state.setSlotFlag(slot, 0);
    redraw();
  }

  deceasedChanged(value: boolean, redraw: () => void): void {
    this.checkboxValue = value;
    redraw();
  }

  /** Back to a blank form, as a newly opened page (new holders, so no handler runs). */
  reset(): void {
    // Has to come first: the lines below overwrite the references, after which the old holders
    // could no longer be released.
    this.dispose();
    this.nameTextController = new PlxTextController();
    this.lastNameTextController = new PlxTextController();
    this.secondLastNameTextController = new PlxTextController();
    this.dropDownGenderValue = null;
    this.dropDownGenderValueController = new FormFieldController<string>(null);
    this.dropDownRelationshipValue = null;
    this.dropDownRelationshipValueController = new FormFieldController<string>(null);
    this.dropDownFamilyValue = null;
    this.dropDownFamilyValueController = new FormFieldController<string>(null);
    this.profileCouple = null;
    this.checkboxValue = null;
    this.profileMain = null;
    this.profileSelected = null;
    this.userNumbers = null;
    this.transgenerationalPairs = null;
    // The page copies these into the shared date fields when it is entered again, so blank values
    // here also blank the pickers.
    this.pickedDates = { birth: '', death: '' };
  }

  /**
   * The text holders stay null until initState has run, hence the optional calls. The drop-down
   * holders exist from construction on.
   */
  override dispose(): void {
    this.nameTextController?.dispose();
    this.lastNameTextController?.dispose();
    this.secondLastNameTextController?.dispose();
    this.dropDownGenderValueController.dispose();
    this.dropDownRelationshipValueController.dispose();
    this.dropDownFamilyValueController.dispose();
  }
}
