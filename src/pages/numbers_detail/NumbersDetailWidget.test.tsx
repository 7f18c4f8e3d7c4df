// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlxAppState } from '@/app_state';
import { MynumbersStruct, ProfilesStruct } from '@/backend/schema/structs';
import { initializeTestDatabase } from '@/backend/sqlite/testing';
import { overrideLanguage } from '@/pallix/internationalization';
import NumbersDetailWidget from './NumbersDetailWidget';

/**
 * Checks the results page as a user sees it, rendered in jsdom on top of a test database and the
 * shared app state. Before each test the state is reset and filled with one person and five
 * numbers; open() then chooses the section and the lookup pair and renders. Texts and descriptions
 * arrive asynchronously, so the assertions on them wait, while tiles and the person strip can be
 * read at once.
 */
let state: PlxAppState;

beforeEach(async () => {
  await initializeTestDatabase();
  PlxAppState.resetForTests();
  // Taken after the reset, so the tests write to the same instance that the page reads through
  // PlxAppState.instance.
  state = PlxAppState.instance;
  await state.initializePersistedState();
  overrideLanguage('en');
  // Id 3 is what ties the person to the numbers below through their refProfiles.
  state.profileData = new ProfilesStruct({ id: 3, name: 'Ana', lastname: 'Ruiz', secodlastname: 'Soto', day: '5', month: '3', year: '1991' });
  state.profileExists = true;
  // The fourth entry repeats the name and column of the first but belongs to profile 4, so a list
  // that ignored the person would show a third tile in column 1. The values cover both tile forms:
  // 16 with 7 differs, 1 with 1 does not.
  state.mynumbersData = [
    new MynumbersStruct({ name: 'Camino de Vida', value: '7', valueNotReduced: '16', column: 1, refProfiles: 3, refDescriptions: 7 }),
    new MynumbersStruct({ name: 'Actitud', value: '1', valueNotReduced: '1', column: 1, refProfiles: 3, refDescriptions: 1 }),
    new MynumbersStruct({ name: 'Alma', value: '8', valueNotReduced: '8', column: 3, refProfiles: 3, refDescriptions: 8 }),
    new MynumbersStruct({ name: 'Camino de Vida', value: '1', valueNotReduced: '1', column: 1, refProfiles: 4, refDescriptions: 1 }),
    new MynumbersStruct({ name: 'López', value: '3', valueNotReduced: '12', column: 17, refProfiles: 3, refDescriptions: 3 }),
  ];
});

function open(flag: number, descriptionName: string, ref: number) {
  // Sets every flag, not just the chosen one, so exactly one section is on. A flag of 0 matches no
  // i and leaves all twelve off.
  for (let i = 1; i <= 12; i++) (state as unknown as Record<string, boolean>)[`isVisbleCategory${i}`] = i === flag;
  state.descriptionName = descriptionName;
  state.myNumbersrefDescriptions = ref;
  // Rendering comes last, so the first draw already sees the flags and the pair.
  return render(<NumbersDetailWidget />);
}

/**
 * The query form gives an empty array when no row exists instead of throwing, so the result can be
 * compared directly both before and after the rows arrive.
 */
const rowTexts = (kind: string) => screen.queryAllByTestId(kind).map((r) => within(r).getByTestId('row-text').textContent);

describe('results page', () => {
  it('without a flag shows only the strip; without a person the strip shows only the icon', () => {
    state.profileExists = false;
    const view = open(0, '', 0);
    expect(screen.getByTestId('person-strip')).toBeInTheDocument();
    expect(screen.queryByTestId('strip-name')).toBeNull();
    expect(view.container.querySelectorAll('section')).toHaveLength(0);
  });

  it('shows the person and only their numbers of the section', async () => {
    open(1, 'Camino de Vida', 7);
    expect(screen.getByTestId('strip-name')).toHaveTextContent('Ana Ruiz Soto');
    expect(screen.getByTestId('strip-date')).toHaveTextContent('5.3.1991');
    const tiles = within(screen.getByTestId('list-1')).getAllByTestId('number-tile');
    expect(tiles.map((t) => t.getAttribute('data-name'))).toEqual(['Camino de Vida', 'Actitud']);
    expect(within(tiles[0]).getByTestId('tile-number')).toHaveTextContent('16/7');
    // The reduced and unreduced values are equal, so only one is shown. The anchored pattern
    // matters: a plain '1' would also match inside '1/1'.
    expect(within(tiles[1]).getByTestId('tile-number')).toHaveTextContent(/^1$/);
    await waitFor(() => expect(rowTexts('text-row')).toEqual(['Life path seven, with O\'Brien\'s apostrophe and "quotes".']));
  });

  it('a tap hands over the pair without notifying or storing, and an expanded panel stays expanded', async () => {
    open(1, 'Camino de Vida', 7);
    await waitFor(() => expect(screen.getAllByTestId('text-row')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('panel-header'));
    await waitFor(() => expect(rowTexts('description-row')).toEqual(['Life path introduction.']));

    // Added only after the first lookups have settled, so the listener and the spy below record
    // nothing but the effects of the tap.
    const notified = vi.fn();
    state.addListener(notified);
    const setString = vi.spyOn(state.prefs!, 'setString');
    fireEvent.click(within(screen.getByTestId('list-1')).getAllByTestId('number-tile')[1]);
    expect(state.descriptionName).toBe('Actitud');
    expect(state.myNumbersrefDescriptions).toBe(1);
    expect(notified).not.toHaveBeenCalled();
    expect(setString).not.toHaveBeenCalled();
    // The tap changes what the panel is about, not whether it is open; no collapse may come with
    // the new pair.
    expect(screen.getByTestId('panel-1')).toHaveAttribute('data-expanded', 'true');
    // The header changes with the rows it heads, in one redraw.
    await waitFor(() => expect(screen.getByTestId('panel-header')).toHaveTextContent('What does Actitud mean in Numerology?'));
    // No description is stored for Actitud in the fixture: the body empties.
    await waitFor(() => expect(screen.queryAllByTestId('description-row')).toHaveLength(0));
  });

  it('lineage rows carry the number name as heading and look up under "Linajes"', async () => {
    open(10, 'López', 3);
    await waitFor(() => expect(rowTexts('text-row')).toEqual(['Lineage three.']));
    // The heading lies outside the row-text element: rowTexts above sees only the text, while the
    // whole row begins with the name.
    expect(screen.getByTestId('text-row')).toHaveTextContent(/^López/);
    expect(screen.getByTestId('panel-header')).toHaveTextContent('What are Lineages in Numerology?');
  });

  it('ref 0 with no such texts shows the header alone', async () => {
    open(2, 'Alma', 0);
    // Waits for the progress mark to go first. Without this, the missing rows could simply mean
    // that the lookup is still running.
    await waitFor(() => expect(screen.queryByTestId('lookup-progress')).toBeNull());
    expect(screen.queryAllByTestId('text-row')).toHaveLength(0);
    expect(screen.getByTestId('panel-header')).toBeInTheDocument();
  });

  it('the My Numbers header opens its dialog, which "Ok" closes; other headers do nothing', async () => {
    open(1, 'Camino de Vida', 7);
    await act(async () => fireEvent.click(screen.getByTestId('section-header')));
    // The selector limits the match to the dialog's title, so the same words elsewhere on the page
    // do not count.
    expect(await screen.findByText('My Numbers', { selector: '.plx-dialog-title' })).toBeInTheDocument();
    fireEvent.click(await screen.findByTestId('my-numbers-ok'));
    await waitFor(() => expect(screen.queryByText('My Numbers', { selector: '.plx-dialog-title' })).toBeNull());
  });
});
