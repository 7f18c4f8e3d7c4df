// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlxDialogLayout, popDialog, popDialogFalse, popDialogTrue, showPlxDialog, unfocusOnTap, useSafeSetState } from './pallix_handlers';

/**
 * The dialog is mounted in a React root of its own by showPlxDialog, so the tests call this
 * instead of render. The returned promise settles only when the modal reports its dismissal, not
 * at the click.
 */
function twoButtonDialog() {
  return showPlxDialog<boolean>((dialog) => (
    <PlxDialogLayout
      title="Delete?"
      actions={
        <>
          <button onClick={() => popDialogFalse(dialog)}>No</button>
          <button onClick={() => popDialogTrue(dialog)}>Yes</button>
        </>
      }
    />
  ));
}

describe('dialog handlers', () => {
  it.each([
    ['Yes', true],
    ['No', false],
  ])('%s hands %s to the code that opened the dialog', async (label, expected) => {
    let result: Promise<boolean | undefined>;
    // act flushes the render of the dialog's separate root; the promise is assigned inside the
    // callback, which is why it is read as `result!` later.
    act(() => {
      result = twoButtonDialog();
    });
    fireEvent.click(await screen.findByText(label));
    await expect(result!).resolves.toBe(expected);
    // The promise resolves before the root is unmounted in a zero timeout, so the title can still
    // be in the document at this point and its removal has to be polled for.
    await waitFor(() => expect(screen.queryByText('Delete?')).toBeNull());
  });

  it('closes an information dialog with no result', async () => {
    let result: Promise<unknown>;
    act(() => {
      result = showPlxDialog((dialog) => <button onClick={() => popDialog(dialog)}>Ok</button>);
    });
    fireEvent.click(await screen.findByText('Ok'));
    await expect(result!).resolves.toBeUndefined();
  });
});

describe('safeSetState', () => {
  it('updates while shown and does nothing once gone', () => {
    let set!: (cb?: () => void) => void;
    const box = { n: 0 };
    function Page() {
      set = useSafeSetState();
      return <span>{box.n}</span>;
    }
    const { unmount } = render(<Page />);
    // The callback runs first and the redraw follows, so the span shows the new 1 rather than the
    // old 0.
    act(() => set(() => (box.n = 1)));
    expect(screen.getByText('1')).toBeInTheDocument();
    unmount();
    // The effect's cleanup has cleared the mounted flag, so the callback itself is skipped, not
    // just the redraw, and n stays 1.
    set(() => (box.n = 2));
    expect(box.n).toBe(1);
  });
});

describe('unfocusOnTap', () => {
  it('takes the focus from the focused field', () => {
    render(<input aria-label="name" />);
    const input = screen.getByLabelText('name');
    input.focus();
    expect(document.activeElement).toBe(input);
    unfocusOnTap();
    expect(document.activeElement).not.toBe(input);
  });
});
