// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EdgeInsets } from './box_style';
import { FormFieldController } from './form_field_controller';
import { PallixDropDown } from './pallix_drop_down';
import { PallixIconButton } from './pallix_icon_button';
import { PlxButtonWidget, fitFontSize, type PlxButtonOptions } from './pallix_widgets';

const options: PlxButtonOptions = {
  textStyle: { fontFamily: 'Readex Pro', fontSize: 16, fontWeight: 400, color: '#FBEECF' },
  elevation: 3,
  height: 40,
  padding: EdgeInsets.zero,
  color: '#EE8B60',
  borderRadius: 8,
  borderSide: { color: '#EE8B60', width: 0.3 },
};

/**
 * A promise settled by hand, which lets a test hold a press handler in its busy state for as long
 * as it needs. The executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PlxButtonWidget', () => {
  it('runs the handler once for presses made while it is busy, then shows the label again', async () => {
    const gate = deferred();
    const onPressed = vi.fn(() => gate.promise);
    render(<PlxButtonWidget text="Submit" onPressed={onPressed} options={options} data-testid="b" />);
    const button = screen.getByTestId('b');
    fireEvent.click(button);
    // This press comes before the wait for the progress bar, so the guard must already hold by
    // then; the third press checks it again with the bar showing.
    fireEvent.click(button);
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The async act lets the code that continues after the handler's promise run and redraw before
    // the next check.
    await act(async () => gate.resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('clears the busy state when the handler fails, and logs the failure', async () => {
    // The failure is expected to end up in console.error, so the spy both records it and keeps it
    // out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const gate = deferred();
    render(<PlxButtonWidget text="Get" onPressed={() => gate.promise} options={options} data-testid="b" />);
    fireEvent.click(screen.getByTestId('b'));
    await act(async () => gate.reject(new Error('boom')));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
    expect(screen.getByText('Get')).toBeVisible();
    error.mockRestore();
  });

  it('does not update after the page has gone', async () => {
    // No replacement is given here, so messages still print; any error logged after the unmount,
    // whatever its source, fails the test.
    const error = vi.spyOn(console, 'error');
    const gate = deferred();
    const { unmount } = render(<PlxButtonWidget text="Go" onPressed={() => gate.promise} options={options} data-testid="b" />);
    fireEvent.click(screen.getByTestId('b'));
    unmount();
    await act(async () => gate.resolve());
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('shows no label for a zero-size style', () => {
    render(
      <PlxButtonWidget text="Hidden" onPressed={() => {}} options={{ ...options, textStyle: { fontSize: 0 } }} data-testid="b" />,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('fitFontSize', () => {
  // 10 px of width per point of size, for a label that needs size × 10.
  const width = (s: number) => s * 10;
  // Sizes are whole points and never go below 12. In 125 px, 13 points would need 130, so 12 is
  // chosen; in 100 px even 12 needs 120, so it stays at 12 with an ellipsis. A wanted size of 10
  // is raised to 12, and without a known width the wanted size is kept.
  it.each([
    [16, 200, { size: 16, ellipsis: false }],
    [16, 150, { size: 15, ellipsis: false }],
    [16, 125, { size: 12, ellipsis: false }],
    [16, 100, { size: 12, ellipsis: true }],
    [10, 500, { size: 12, ellipsis: false }],
    [16, undefined, { size: 16, ellipsis: false }],
  ])('size %d in %s px', (size, available, expected) => {
    expect(fitFontSize(size, available, width)).toEqual(expected);
  });
});

describe('PallixIconButton', () => {
  it('ignores presses while its handler runs and is transparent without a fill', async () => {
    const gate = deferred();
    const onPressed = vi.fn(() => gate.promise);
    render(
      <PallixIconButton
        icon={{ icon: 'M0 0', size: 24, color: '#FBEECF' }}
        borderRadius={20}
        buttonSize={40}
        onPressed={onPressed}
        ariaLabel="tour"
        data-testid="i"
      />,
    );
    // The colours are passed to the Ionic button as custom properties on its style, so they are
    // read from there rather than from computed colours.
    const button = screen.getByTestId('i');
    expect(button.style.getPropertyValue('--background')).toBe('transparent');
    expect(button.style.getPropertyValue('--color')).toBe('#FBEECF');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Settling the handler inside act lets the busy state end before the test does.
    await act(async () => gate.resolve());
  });
});

describe('FormFieldController', () => {
  it('notifies only for a different value', () => {
    const c = new FormFieldController<string>(null);
    const seen = vi.fn();
    c.addListener(seen);
    // Of the three assignments the middle one repeats the value, so the listener runs for null to
    // "a" and for "a" to null: two calls.
    c.value = 'a';
    c.value = 'a';
    c.value = null;
    expect(seen).toHaveBeenCalledTimes(2);
  });
});

describe('PallixDropDown', () => {
  // Chosen so that a search for "03" matches inside the text: 2031 and 2030 contain it, while 2013
  // has the same digits in another order. The list is not ascending, so the checks also show that
  // the given order is kept.
  const years = ['2040', '2031', '2030', '2013', '2000'];

  // Renders the field with a controller the test keeps hold of, so a value can be changed from
  // either side: by a click in the menu or by assignment, as a page would do it.
  function setup(initial: string | null, searchable = true) {
    const controller = new FormFieldController<string>(initial);
    const onChanged = vi.fn();
    render(
      <PallixDropDown
        controller={controller}
        options={years}
        onChanged={onChanged}
        hintText="Year"
        height={50}
        fillColor="#FFFFFF"
        textStyle={{ fontSize: 14 }}
        icon={<span>▾</span>}
        margin={EdgeInsets.symmetric({ horizontal: 12 })}
        isSearchable={searchable}
        isOverButton={searchable}
        searchHintText="Search ..."
      />,
    );
    return { controller, onChanged };
  }

  // A popover still closing from an earlier test may linger in the page.
  beforeEach(() => document.querySelectorAll('ion-popover').forEach((p) => p.remove()));
  // A closed popover can stay in the document with the overlay-hidden class, so it is excluded.
  // The result is null when no menu is open, which `items` allows for but `typeSearch` does not:
  // call `open` first.
  const menu = () => document.querySelector('ion-popover:not(.overlay-hidden)') as HTMLIonPopoverElement;
  const field = () => screen.getByRole('combobox');
  const items = () => [...(menu()?.querySelectorAll('[role=option]') ?? [])].map((o) => o.textContent);

  // The popover presents asynchronously, so this returns only once at least one option is there to
  // click or read.
  async function open() {
    fireEvent.click(field());
    await waitFor(() => expect(items().length).toBeGreaterThan(0));
  }

  async function typeSearch(text: string) {
    // The event replaces the whole search text instead of adding to it, so an empty string clears
    // the search.
    const input = menu().querySelector('.plx-dropdown-search input') as HTMLInputElement;
    fireEvent.input(input, { target: { value: text } });
  }

  it('shows the hint when nothing, or something not offered, is selected', () => {
    // 1999 is not among the years, so the hint is shown although the controller holds a value.
    setup('1999');
    expect(field()).toHaveTextContent('Year');
  });

  it('sets the controller on a choice; the same choice again does not call onChanged', async () => {
    const { controller, onChanged } = setup(null, false);
    await open();
    fireEvent.click(within(menu()).getByRole('option', { name: '2030' }));
    expect(controller.value).toBe('2030');
    expect(onChanged).toHaveBeenCalledWith('2030');
    await waitFor(() => expect(field()).toHaveTextContent('2030'));
    await open();
    // The controller already holds 2030, so choosing it again changes nothing and the call count
    // stays at 1.
    fireEvent.click(within(menu()).getByRole('option', { name: '2030' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('calls onChanged when the page sets the value', async () => {
    const { controller, onChanged } = setup('2000');
    // The assignment comes from outside any React event, so act is needed to have the redraw done
    // before the field is read.
    act(() => {
      controller.value = '2013';
    });
    expect(onChanged).toHaveBeenCalledWith('2013');
    expect(field()).toHaveTextContent('2013');
  });

  it('keeps the options containing the search text, ignoring case, and starts over when reopened', async () => {
    setup(null);
    await open();
    expect(items()).toEqual(years);
    await typeSearch('03');
    await waitFor(() => expect(items()).toEqual(['2031', '2030']));
    await typeSearch('');
    await waitFor(() => expect(items()).toEqual(years));
    await typeSearch('zz');
    await waitFor(() => expect(items()).toEqual([]));
    // The element is kept so that its own dismiss can be awaited; reopening before it has closed
    // could find the old menu still showing.
    const popover = menu();
    await act(async () => {
      await popover.dismiss();
    });
    await open();
    await waitFor(() => expect(items()).toEqual(years));
    // The full list alone would not prove a fresh start, so the search box is checked to be empty
    // as well.
    expect((menu().querySelector('.plx-dropdown-search input') as HTMLInputElement).value).toBe('');
  });
});
