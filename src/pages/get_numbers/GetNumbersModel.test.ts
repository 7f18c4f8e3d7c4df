/*
 * Runs the "Get" actions of the quick-numbers model without a page: a fixture stands in for the
 * page's side, noting the dialog titles and counting the redraws. Each test sets the model's
 * fields as the controls would, awaits one action, then checks the number, the dialogs and often
 * the redraws. The last group calls personalDayRow directly with a fixed date, so the real clock
 * plays no part. The number calculations are the real ones, so a change in them shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { ProfilesStruct } from '@/backend/schema/structs';
import { GetNumbersModel, type QuickNumbersUi } from './GetNumbersModel';
import { personalDayRow, type EmptyFieldTitle } from './get_numbers_blocks';

function fixture() {
  const model = new GetNumbersModel();
  // This has to come before a test writes to the text controllers, which do not exist on a newly
  // built model.
  model.init({});
  model.ensureDropDowns('');
  const dialogs: EmptyFieldTitle[] = [];
  let redraws = 0;
  const ui: QuickNumbersUi = {
    showEmptyField: async (title) => {
      dialogs.push(title);
    },
    redraw: () => {
      redraws++;
    },
  };
  // The count is handed out as a function because a plain number would stay at the 0 it had here.
  return { model, ui, dialogs, redraws: () => redraws };
}

describe('date block', () => {
  it.each([
    [null, null, null, 'Día'],
    [null, '08', '2024', 'Día'],
    ['15', null, null, 'Mes'],
    ['15', '', '2024', 'Mes'],
    ['15', '08', null, 'Año'],
  ])('day %j, month %j, year %j: the "%s" dialog alone, the previous number kept', async (day, month, year, title) => {
    const { model, ui, dialogs, redraws } = fixture();
    // A number from an earlier "Get" is put in place so that the test can tell "kept" from "never
    // set".
    model.dateNumber = '6';
    model.dropDownDayValue = day;
    model.dropDownMonthValue = month;
    model.dropDownYearValue = year;
    await model.onDateGet(ui);
    expect(dialogs).toEqual([title]);
    expect(model.dateNumber).toBe('6');
    expect(redraws()).toBe(1);
  });

  it.each([
    ['15', '08', '2024', '4'],
    ['31', '02', '2000', '8'],
    ['01', '01', '2040', '8'],
  ])('%s/%s/%s gives %s', async (day, month, year, expected) => {
    // The expected values agree with adding up the digits: 15/08/2024 gives 22, then 2 + 2 = 4.
    // The second row, 31 February, shows that the calendar is not consulted.
    const { model, ui, dialogs } = fixture();
    model.dropDownDayValue = day;
    model.dropDownMonthValue = month;
    model.dropDownYearValue = year;
    await model.onDateGet(ui);
    expect(dialogs).toEqual([]);
    expect(model.dateNumber).toBe(expected);
  });
});

describe('name block', () => {
  it('an empty field opens the "Nombre / Razón Social" dialog and keeps the previous number', async () => {
    const { model, ui, dialogs, redraws } = fixture();
    model.nameTextController!.text = 'Ana';
    await model.onNameGet(ui);
    expect(model.nameNumber).toBe('7');
    model.nameTextController!.text = '';
    await model.onNameGet(ui);
    expect(dialogs).toEqual(['Nombre / Razón Social']);
    expect(model.nameNumber).toBe('7');
    // The redraw follows both outcomes, so the refused second "Get" counts as well.
    expect(redraws()).toBe(2);
  });

  it.each([
    ['Ana  ', '7'],
    ['   ', '0'],
    ['Orvane S.A. de C.V.', '3'],
  ])('%j gives %s', async (text, expected) => {
    // Three blanks are not an empty field: the check comes before the trailing blanks are removed,
    // so they give "0" and no dialog.
    const { model, ui, dialogs } = fixture();
    model.nameTextController!.text = text;
    await model.onNameGet(ui);
    expect(dialogs).toEqual([]);
    expect(model.nameNumber).toBe(expected);
  });
});

describe('address block', () => {
  it.each([
    ['', '0'],
    ['Calle 5 #12', '5'],
    ['  ', '0'],
  ])('%j gives %s without a dialog', async (text, expected) => {
    const { model, ui, dialogs, redraws } = fixture();
    model.addressTextController!.text = text;
    await model.onAddressGet(ui);
    expect(dialogs).toEqual([]);
    expect(model.addressNumber).toBe(expected);
    expect(redraws()).toBe(1);
  });
});

describe('personal day of the ideal-day block', () => {
  const person = (day: string, month: string) => {
    const p = new ProfilesStruct();
    p.id = 1;
    p.name = 'Ana';
    p.day = day;
    p.month = month;
    p.year = '1986';
    return p;
  };

  it('is computed for the day asked, not read from the numbers stored at registration', () => {
    // 17/11 on 10 March 2026 gives 6 (what registration stored that day); on 11 March it is 7.
    expect(personalDayRow(true, person('17', '11'), new Date(2026, 2, 10, 8))).toEqual({ kind: 'day', value: 6 });
    // One minute past midnight is enough to move on to the next day's value.
    expect(personalDayRow(true, person('17', '11'), new Date(2026, 2, 11, 0, 1))).toEqual({ kind: 'day', value: 7 });
  });

  it.each([
    [false, person('17', '11'), 'noPerson'],
    [true, new ProfilesStruct(), 'noPerson'],
    [true, person('', '11'), 'noBirthDate'],
    [true, person('17', 'xx'), 'noBirthDate'],
  ])('profile exists %j: %s', (exists, profile, kind) => {
    // The flag alone is not enough: an empty profile marked as existing still counts as no person.
    expect(personalDayRow(exists, profile, new Date(2026, 2, 10)).kind).toBe(kind);
  });
});
