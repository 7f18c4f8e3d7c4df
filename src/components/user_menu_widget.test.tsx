// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PlxAppState } from '@/app_state';
import { ProfilesStruct } from '@/backend/schema/structs';

vi.mock('@/custom_code/actions/person_actions', async (original) => ({
  ...(await original<typeof import('@/custom_code/actions/person_actions')>()),
  setAsPrimary: vi.fn(),
  deletePerson: vi.fn(),
}));
vi.mock('@/components/plx_snack_bar', () => ({ showSnackBar: vi.fn() }));

const actions = await import('@/custom_code/actions/person_actions');
const { showSnackBar } = await import('@/components/plx_snack_bar');
const { UserMenuWidget } = await import('./user_menu_widget');

function settle<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function menu() {
  const ui = { close: vi.fn(() => Promise.resolve()), openMain: vi.fn(), openRegistration: vi.fn() };
  render(<UserMenuWidget id={2} {...ui} />);
  return ui;
}

beforeEach(async () => {
  vi.mocked(actions.setAsPrimary).mockReset();
  vi.mocked(actions.deletePerson).mockReset();
  vi.mocked(showSnackBar).mockReset();
  PlxAppState.resetForTests();
  await PlxAppState.instance.initializePersistedState();
});

describe('UserMenuWidget', () => {
  it('ignores taps while "Set as primary" runs, then closes the sheet and opens the main page', async () => {
    const pending = settle<ProfilesStruct>();
    vi.mocked(actions.setAsPrimary).mockReturnValue(pending.promise);
    const ui = menu();
    fireEvent.click(screen.getByTestId('user-menu-primary'));
    fireEvent.click(screen.getByTestId('user-menu-primary'));
    fireEvent.click(screen.getByTestId('user-menu-delete'));
    expect(actions.setAsPrimary).toHaveBeenCalledTimes(1);
    expect(actions.setAsPrimary).toHaveBeenCalledWith(2);
    await act(async () => pending.resolve(new ProfilesStruct({ id: 2 })));
    expect(ui.close).toHaveBeenCalledTimes(1);
    expect(ui.openMain).toHaveBeenCalledTimes(1);
    expect(actions.deletePerson).not.toHaveBeenCalled();
  });

  it('a failure says so in the user’s language and leaves the sheet open', async () => {
    vi.mocked(actions.setAsPrimary).mockRejectedValue(new Error('disk I/O error'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ui = menu();
    await act(async () => fireEvent.click(screen.getByTestId('user-menu-primary')));
    expect(showSnackBar).toHaveBeenCalledWith({ text: actions.kSetPrimaryFailedMessage.en, kind: 'input' });
    expect(ui.close).not.toHaveBeenCalled();
    expect(ui.openMain).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
