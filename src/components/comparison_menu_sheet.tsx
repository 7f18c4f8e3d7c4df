// The comparison menu and the partner selector as two stacked bottom sheets
// of the page that opens them. Every way out of the selector closes the menu
// too; a choice of partner closes both and opens the results page.
//
// Ionic presents a sheet above everything, also above a page pushed from
// inside it. So when the registration page is opened from a sheet, the
// sheets are put away while the page is covered and come back when the user
// returns to it; a new visit of the page starts without them.
import { IonModal, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { currentLocation, kRoutePaths, pushNamed } from '@/pallix/nav/navigation';
import { PlxAppState } from '@/app_state';
import { historyEntryKey } from './page_entry';
import { slideDownToBottom, slideUpFromBottom } from './bottom_sheet';
import { SelectUserWidget } from './select_user_widget';
import { UserMenuComparativeWidget } from './user_menu_comparative_widget';
import './comparison_sheets.css';

/** A sheet is closed, shown, or put away while a pushed page covers its page. */
type SheetState = 'closed' | 'open' | 'parked';

const enter = slideUpFromBottom();
const leave = slideDownToBottom();

export interface ComparisonMenu {
  /** Shows the menu; resolves once it has closed, however it closed. */
  open: () => Promise<void>;
  /** The two sheets: render them anywhere in the opening page. */
  sheets: ReactNode;
}

export function useComparisonMenu(): ComparisonMenu {
  const loc = usePlxLocalizations();
  const [menu, setMenuState] = useState<SheetState>('closed');
  const [selector, setSelectorState] = useState<SheetState>('closed');
  // The dismiss callbacks read the states as they are now.
  const states = useRef({ menu, selector });
  const setMenu = (s: SheetState) => {
    states.current.menu = s;
    setMenuState(s);
  };
  const setSelector = (s: SheetState) => {
    states.current.selector = s;
    setSelectorState(s);
  };
  const waiting = useRef<(() => void)[]>([]);
  const settle = () => {
    for (const resolve of waiting.current.splice(0)) resolve();
  };
  // A page that goes away with the menu open releases its opener too.
  useEffect(() => settle, []);

  // The history entry of the page when the menu opened (when it is left,
  // the history already holds the next page's), and the active person then:
  // a registration saved meanwhile makes the new person the active one.
  const openedAt = useRef<{ entry: string | null; person: number } | null>(null);
  const sameVisit = () =>
    openedAt.current !== null &&
    openedAt.current.entry === historyEntryKey() &&
    openedAt.current.person === PlxAppState.instance.profileData.id;
  const open = useCallback(() => {
    const done = new Promise<void>((resolve) => waiting.current.push(resolve));
    if (states.current.menu === 'closed') {
      openedAt.current = { entry: historyEntryKey(), person: PlxAppState.instance.profileData.id };
      states.current.menu = 'open';
      setMenuState('open');
    }
    return done;
  }, []);

  useIonViewWillLeave(() => {
    if (states.current.menu === 'open') setMenu('parked');
    if (states.current.selector === 'open') setSelector('parked');
  }, []);
  useIonViewDidEnter(() => {
    if (states.current.menu !== 'parked' && states.current.selector !== 'parked') return;
    if (sameVisit()) {
      // Back on the page: the sheets as they were.
      if (states.current.menu === 'parked') setMenu('open');
      if (states.current.selector === 'parked') setSelector('open');
    } else {
      // The page shown anew, or a person registered from the sheets: no sheets.
      setSelector('closed');
      setMenu('closed');
      settle();
    }
  }, []);

  const onMenuDismissed = () => {
    if (states.current.menu === 'parked') return;
    setMenu('closed');
    setSelector('closed');
    settle();
  };
  const onSelectorDismissed = () => {
    if (states.current.selector === 'parked') return;
    setSelector('closed');
    // However the selector closed, the menu closes with it.
    if (states.current.menu === 'open') setMenu('closed');
  };

  const addProfile = () => void pushNamed('Initial');
  const chosen = () => {
    setSelector('closed');
    setMenu('closed');
    // From the results page itself, that page shows the new couple in place.
    if (currentLocation() !== kRoutePaths.NumbersDetail) void pushNamed('NumbersDetail');
  };

  const sheets = (
    <>
      <IonModal
        isOpen={menu === 'open'}
        className="plx-cmp-sheet plx-cmp-menu-sheet"
        enterAnimation={enter}
        leaveAnimation={leave}
        aria-label={loc.getText('pi19xxnq')}
        onDidDismiss={onMenuDismissed}
        data-testid="comparison-menu-sheet"
      >
        <UserMenuComparativeWidget onSelectExisting={() => setSelector('open')} onAddProfile={addProfile} />
      </IonModal>
      <IonModal
        isOpen={selector === 'open'}
        className="plx-cmp-sheet plx-cmp-selector-modal"
        enterAnimation={enter}
        leaveAnimation={leave}
        aria-label={loc.getText('hdmjr7g3')}
        onDidDismiss={onSelectorDismissed}
        data-testid="partner-selector-sheet"
      >
        <SelectUserWidget
          onChosen={chosen}
          onAddProfile={() => {
            PlxAppState.instance.mainTabIndex = 2;
            addProfile();
          }}
        />
      </IonModal>
    </>
  );
  return { open, sheets };
}
