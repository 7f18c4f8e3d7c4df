// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PlxAppState } from '@/app_state';
import { initializeTestDatabase } from '@/backend/sqlite/testing';
import { saveRegistration } from '@/custom_code/actions/register_person';
import { PlxTextController } from '@/pallix/pallix_util';

vi.mock('@/pallix/nav/navigation', () => ({
  pushNamed: vi.fn(() => Promise.resolve()),
  replaceNamed: vi.fn(),
  canPop: vi.fn(() => true),
  safePop: vi.fn(),
  useBlockBackGesture: vi.fn(),
}));
vi.mock('@/pallix/pallix_handlers', async (original) => ({
  ...(await original<typeof import('@/pallix/pallix_handlers')>()),
  showPlxDialog: vi.fn(),
}));
vi.mock('@/custom_code/actions/person_actions', async (original) => {
  const real = await original<typeof import('@/custom_code/actions/person_actions')>();
  return { ...real, updatePerson: vi.fn(real.updatePerson) };
});
vi.mock('@/components/plx_snack_bar', () => ({ showSnackBar: vi.fn() }));

const { default: UserEditWidget, kBirthDateIncomplete, kNoPersonGiven, kPersonNotFound } = await import('./UserEditWidget');
const nav = await import('@/pallix/nav/navigation');
const { showPlxDialog } = await import('@/pallix/pallix_handlers');
const { updatePerson } = await import('@/custom_code/actions/person_actions');
const { showSnackBar } = await import('@/components/plx_snack_bar');

let state: PlxAppState;
beforeEach(async () => {
  await initializeTestDatabase();
  PlxAppState.resetForTests();
  state = PlxAppState.instance;
  await state.initializePersistedState();
  vi.mocked(nav.replaceNamed).mockClear();
  vi.mocked(updatePerson).mockClear();
  vi.mocked(showSnackBar).mockClear();
  vi.mocked(showPlxDialog).mockReset();
  state.datePicker = '17/11/1986';
  await saveRegistration({
    nameTextController: new PlxTextController('Ana'),
    lastNameTextController: new PlxTextController('López'),
    secondLastNameTextController: new PlxTextController('García'),
    dropDownGenderValue: 'Mujer',
    dropDownRelationshipValue: null,
    dropDownFamilyValue: null,
    checkboxValue: null,
  });
});

async function page(userId: number | undefined) {
  const view = render(<UserEditWidget userId={userId} />);
  // Loaded: the form or the message that stands in for it.
  await vi.waitFor(() => expect(view.container.querySelector('.plx-edit-form, .plx-edit-problem')).not.toBeNull());
}

describe('UserEditWidget', () => {
  it.each([
    [undefined, kNoPersonGiven.en],
    [9, kPersonNotFound.en],
  ])('userId %s: a message and a way back, no form', async (userId, message) => {
    await page(userId);
    expect(screen.getByTestId('edit-problem')).toHaveTextContent(message);
    expect(screen.queryByTestId('edit-update')).toBeNull();
    fireEvent.click(screen.getByTestId('edit-problem-back'));
    expect(nav.safePop).toHaveBeenCalled();
  });

  it('loads the stored person; empty fields keep the stored values; Cancel stores nothing and opens the main page', async () => {
    await page(1);
    expect(screen.getByTestId('edit-heading')).toHaveTextContent('Modify profile of Ana');
    expect(state.datePicker).toBe('17/11/1986');
    vi.mocked(showPlxDialog).mockResolvedValue(false);
    await act(async () => fireEvent.click(screen.getByTestId('edit-update')));
    expect(screen.getByTestId('edit-lastName')).toHaveProperty('value', 'López');
    expect(updatePerson).not.toHaveBeenCalled();
    expect(nav.replaceNamed).toHaveBeenCalledWith('Main');
  });

  it('a date shorter than ten characters is refused with a message before anything is asked or stored', async () => {
    await page(1);
    state.datePicker = '17/11/86';
    await act(async () => fireEvent.click(screen.getByTestId('edit-update')));
    expect(showSnackBar).toHaveBeenCalledWith({ text: kBirthDateIncomplete.en, kind: 'input' });
    expect(showPlxDialog).not.toHaveBeenCalled();
    expect(updatePerson).not.toHaveBeenCalled();
    expect(nav.replaceNamed).not.toHaveBeenCalled();
  });

  it.each([
    { typed: { name: 'Anabel ' }, stored: { name: 'Anabel', lastName: 'López', secondLastName: 'García' } },
    { typed: { lastName: 'López ' }, stored: { name: 'Ana', lastName: 'López', secondLastName: 'García' } },
    { typed: { lastName: 'Díaz Mora  ', secondLastName: '   ' }, stored: { name: 'Ana', lastName: 'Díaz Mora', secondLastName: 'García' } },
  ])('Confirm stores $typed without trailing blanks, a blank field keeps its value, and no empty lineage appears', async ({ typed, stored }) => {
    await page(1);
    vi.mocked(showPlxDialog).mockResolvedValue(true);
    for (const [field, value] of Object.entries(typed)) {
      await act(async () => {
        screen.getByTestId(`edit-${field}`).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      });
    }
    await act(async () => fireEvent.click(screen.getByTestId('edit-update')));
    await vi.waitFor(() => expect(nav.replaceNamed).toHaveBeenCalledWith('Main'));
    expect(updatePerson).toHaveBeenCalledWith(1, { ...stored, birth: '17/11/1986' });
    expect(state.profileData).toMatchObject({ id: 1, name: stored.name, lastname: stored.lastName, secodlastname: stored.secondLastName });
    const lineages = state.mynumbersData.filter((n) => n.refProfiles === 1 && n.column === 17).map((n) => n.name);
    expect(lineages).toEqual(`${stored.lastName} ${stored.secondLastName}`.split(/\s+/));
  });
});
