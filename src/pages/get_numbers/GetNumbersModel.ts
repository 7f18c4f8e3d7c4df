// Model of the quick-numbers page: the choices, typed texts and results of
// its four blocks, which last as long as the page, and the "Get" actions.
import { ExpandableController } from '@/components/interpretation_panel';
import { getNumberForAddress } from '@/custom_code/actions/get_number_for_address';
import { getNumberForDate } from '@/custom_code/actions/get_number_for_date';
import { getNumberForEmpresa } from '@/custom_code/actions/get_number_for_empresa';
import { removeRigthSpace } from '@/pallix/custom_functions';
import { FormFieldController } from '@/pallix/form_field_controller';
import { PallixModel } from '@/pallix/pallix_model';
import { PlxTextController, textOf } from '@/pallix/pallix_util';
import { missingDatePart, type EmptyFieldTitle } from './get_numbers_blocks';

/** The page's side of the actions. */
export interface QuickNumbersUi {
  /** Shows the empty-field dialog with this title; resolves once it has closed. */
  showEmptyField(title: EmptyFieldTitle): Promise<void>;
  /** Redraws the page while it is shown; nothing afterwards. */
  redraw(): void;
}

export class GetNumbersModel extends PallixModel {
  /** Focus handle of the form; nothing validates through it. */
  formKey: { current: HTMLFormElement | null } = { current: null };

  dropDownDayValue: string | null = null;
  dropDownDayValueController: FormFieldController<string> | null = null;
  dropDownMonthValue: string | null = null;
  dropDownMonthValueController: FormFieldController<string> | null = null;
  dropDownYearValue: string | null = null;
  dropDownYearValueController: FormFieldController<string> | null = null;
  dateNumber: string | null = null;
  expandableExpandableController1!: ExpandableController;

  dropDownIdealDayValue: string | null = null;
  dropDownIdealDayValueController: FormFieldController<string> | null = null;
  expandableExpandableController2!: ExpandableController;

  nameFocusNode: { current: HTMLTextAreaElement | null } | null = null;
  nameTextController: PlxTextController | null = null;
  nameNumber: string | null = null;
  expandableExpandableController3!: ExpandableController;

  addressFocusNode: { current: HTMLTextAreaElement | null } | null = null;
  addressTextController: PlxTextController | null = null;
  addressNumber: string | null = null;
  expandableExpandableController4!: ExpandableController;

  override initState(): void {
    this.expandableExpandableController1 = new ExpandableController();
    this.expandableExpandableController2 = new ExpandableController();
    this.expandableExpandableController3 = new ExpandableController();
    this.expandableExpandableController4 = new ExpandableController();
    this.nameTextController ??= new PlxTextController();
    this.nameFocusNode ??= { current: null };
    this.addressTextController ??= new PlxTextController();
    this.addressFocusNode ??= { current: null };
  }

  /** The drop-down controllers, made on the first build; the activity starts on its empty text. */
  ensureDropDowns(idealDayStart: string): void {
    this.dropDownDayValueController ??= new FormFieldController<string>(null);
    this.dropDownMonthValueController ??= new FormFieldController<string>(null);
    this.dropDownYearValueController ??= new FormFieldController<string>(null);
    this.dropDownIdealDayValue ??= idealDayStart;
    this.dropDownIdealDayValueController ??= new FormFieldController<string>(this.dropDownIdealDayValue);
  }

  /** The date block's "Get": a dialog for the first missing part, else the date's number. */
  async onDateGet(ui: QuickNumbersUi): Promise<void> {
    const missing = missingDatePart(this.dropDownDayValue, this.dropDownMonthValue, this.dropDownYearValue);
    if (missing !== null) {
      await ui.showEmptyField(missing);
    } else {
      this.dateNumber = await getNumberForDate(this.dropDownDayValue!, this.dropDownMonthValue!, this.dropDownYearValue!);
    }
    ui.redraw();
  }

  /** The name block's "Get": the number of the name without its trailing blanks; a dialog when the field is empty. */
  async onNameGet(ui: QuickNumbersUi): Promise<void> {
    const text = textOf(this.nameTextController);
    if (text !== '') {
      this.nameNumber = await getNumberForEmpresa(removeRigthSpace(text));
    } else {
      await ui.showEmptyField('Nombre / Razón Social');
    }
    ui.redraw();
  }

  /** The address block's "Get": the number of the text as typed; an empty field gives "0". */
  async onAddressGet(ui: QuickNumbersUi): Promise<void> {
    this.addressNumber = await getNumberForAddress(textOf(this.addressTextController));
    ui.redraw();
  }

  override dispose(): void {
    this.expandableExpandableController1.dispose();
    this.expandableExpandableController2.dispose();
    this.expandableExpandableController3.dispose();
    this.expandableExpandableController4.dispose();
    this.nameFocusNode = null;
    this.addressFocusNode = null;
    this.nameTextController?.dispose();
    this.addressTextController?.dispose();
  }
}
