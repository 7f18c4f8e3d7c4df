// The profiles list: one card per stored person with their life-path number,
// names and birth date, the active person first. A card opens on a summary
// of the person's main numbers; its ⋮ opens the person menu in a sheet, and
// the list is read again when the sheet closes.
import { IonContent, IonModal, useIonViewWillEnter } from '@ionic/react';
import { FontAwesomeIcon } from '@/pallix/fa_icon';
import { faChevronDown, faEllipsisVertical } from '@fortawesome/free-solid-svg-icons';
import { useCallback, useRef, useState } from 'react';
import { PlxAppBar } from '@/components/plx_app_bar';
import { usePageEntry } from '@/components/page_entry';
import { LookupBody, useLookup } from '@/components/interpretation_panel';
import { UserMenuWidget } from '@/components/user_menu_widget';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import type { GetAllProfilesDataRow, GetMyNumbersResumenDataRow } from '@/backend/sqlite/queries/read';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { pushNamed, useBlockBackGesture } from '@/pallix/nav/navigation';
import { pushHomePage, unfocusOnTap, useScreenWidth } from '@/pallix/pallix_handlers';
import { useModel } from '@/pallix/pallix_model';
import { sizeFor, valueOrDefault } from '@/pallix/pallix_util';
import { cssColor } from '@/pallix/theme';
import { usePlxAppState } from '@/pallix/use_app_state';
import { ListUserModel } from './ListUserModel';
import './list_user.css';

/**
 * Sizes for every scaled part of a card, taken from one width so that they change band together:
 * at a width of 800 the `below1024` values apply, which gives a number of 50, a name of 25 and a
 * chevron of 45. The page computes this once per render and hands the result to each card.
 */
export function listUserSizes(width: number) {
  return {
    number: sizeFor(width, { below479: 35, below767: 40, below1024: 50, else: 60 }),
    name: sizeFor(width, { below479: 14, below767: 18, below1024: 25, else: 35 }),
    surnames: sizeFor(width, { below479: 12, below767: 16, below1024: 23, else: 33 }),
    menu: sizeFor(width, { below479: 24, below767: 26, below1024: 29, else: 32 }),
    chevron: sizeFor(width, { below479: 35, below767: 40, below1024: 45, else: 50 }),
    summary: sizeFor(width, { below479: 12, below767: 18, below1024: 25, else: 35 }),
  };
}

/**
 * Derived from the function, so a size added there reaches `PersonCard` without a second
 * declaration.
 */
type Sizes = ReturnType<typeof listUserSizes>;

/**
 * One half of an opened card. It looks up the numbers named by `columns` for one person and draws
 * a name and value line for each row that comes back; `side` only tells the two halves apart in
 * the test id.
 */
function SummaryColumn({ id, columns, reload, size, gap, side }: {
  id: number;
  columns: [number, number, number];
  reload: string;
  size: number;
  gap: number;
  side: 'left' | 'right';
}) {
  // The key holds every argument of the query plus `reload`. Person 7 with columns 1, 2 and 15 and
  // a reload of "4:2" gives "7:1,2,15:4:2", so the two halves of a card never share a key, and a
  // new `reload` gives both a new one.
  const rows = useLookup<GetMyNumbersResumenDataRow>(`${id}:${columns.join(',')}:${reload}`, () =>
    SQLiteManager.instance.getMyNumbersResumenData(columns[0], columns[1], columns[2], id),
  );
  return (
    <div className="plx-list-summary" data-testid={`summary-${side}`}>
      <LookupBody rows={rows}>
        {(lines) =>
          lines.map((line, i) => (
            <div className="plx-list-summary-line" key={i} style={{ fontSize: size, gap }}>
              <span>{valueOrDefault(line.name, 'Nombre')}</span>
              <span className="plx-list-summary-value">{valueOrDefault(line.value, '0')}</span>
            </div>
          ))
        }
      </LookupBody>
    </div>
  );
}

/**
 * Holds no state: the page owns which cards are open and which menu is shown, and the card reports
 * taps through `onToggle` and `onMenu`. `first` only changes the colour of the number. The menu
 * button sits beside the toggle button, not inside it, because HTML doesn't allow a button within
 * a button.
 */
function PersonCard({ row, first, accent, sizes, open, reload, onToggle, onMenu, menuLabel }: {
  row: GetAllProfilesDataRow;
  first: boolean;
  accent: string;
  sizes: Sizes;
  open: boolean;
  reload: string;
  onToggle: () => void;
  onMenu: () => void;
  menuLabel: string;
}) {
  // The page uses the same fallback of 0 for `openIds` and `menuFor`, so the card and the page
  // agree on the id even when the row has none.
  const id = row.id ?? 0;
  const name = valueOrDefault(row.name, 'Nombre');
  // Ties the toggle's `aria-controls` to the body below, so it has to differ from card to card.
  const bodyId = `person-card-body-${id}`;
  // A closed body is hidden but still mounted, and each card mounts two `SummaryColumn`s: ten
  // people mean twenty summary lookups besides the list's own.
  return (
    <article
      className="plx-list-card"
      data-testid="person-card"
      data-person-id={id}
      data-expanded={open ? 'true' : 'false'}
      style={{ borderColor: accent }}
    >
      <div className="plx-list-card-header">
        <button type="button" className="plx-list-card-toggle" aria-expanded={open} aria-controls={bodyId} onClick={onToggle}>
          <span
            className="plx-list-card-number"
            data-testid="person-card-number"
            style={{ fontSize: sizes.number, color: first ? accent : '#FBEECF' }}
          >
            {valueOrDefault(row.value, '0')}
          </span>
          <span className="plx-list-card-names">
            <span className="plx-list-card-name" data-testid="person-card-name" style={{ fontSize: sizes.name }}>
              {name}
            </span>
            <span className="plx-list-card-surnames" style={{ fontSize: sizes.surnames }}>
              {`${row.lastName ?? ''} ${row.secondLastName ?? ''}`}
            </span>
            <span className="plx-list-card-date" data-testid="person-card-date" style={{ fontSize: sizes.name }}>
              {`${row.day ?? ''}.${row.month ?? ''}.${row.year ?? ''}`}
            </span>
          </span>
        </button>
        <button
          type="button"
          className="plx-list-card-menu"
          data-testid="person-card-menu"
          aria-label={`${menuLabel}: ${name}`}
          aria-haspopup="dialog"
          onClick={onMenu}
        >
          <FontAwesomeIcon icon={faEllipsisVertical} aria-hidden="true" style={{ fontSize: sizes.menu }} />
        </button>
        <span className="plx-list-card-chevron" aria-hidden="true" onClick={onToggle} data-open={open ? 'true' : 'false'}>
          <FontAwesomeIcon icon={faChevronDown} style={{ fontSize: sizes.chevron * 0.55, width: sizes.chevron }} />
        </span>
      </div>
      {/* The summaries are asked for whether the card is open or not. */}
      <div className="plx-list-card-body" id={bodyId} hidden={!open}>
        <SummaryColumn id={id} columns={[1, 2, 15]} reload={reload} size={sizes.summary} gap={23} side="left" />
        <SummaryColumn id={id} columns={[3, 4, 16]} reload={reload} size={sizes.summary} gap={24} side="right" />
      </div>
    </article>
  );
}

/**
 * Two things make the page read again, a new app state version and a raised `reads`; both go into
 * `reload`, which keys the list and every summary. The open cards and the person whose menu is
 * shown are kept here by id.
 */
export default function ListUserWidget() {
  const state = usePlxAppState();
  const loc = usePlxLocalizations();
  const width = useScreenWidth();
  const sizes = listUserSizes(width);
  useModel(() => new ListUserModel());

  const { shown } = usePageEntry(() => {});
  // Raised whenever the page should read the database again.
  const [reads, setReads] = useState(0);
  // Ids, not list positions, so the same people stay open when a new read changes the order.
  const [openIds, setOpenIds] = useState<ReadonlySet<number>>(new Set());
  // The person whose menu is shown, or null for a closed sheet. Since 0 is a possible id, the
  // checks below compare with null instead of testing for truth.
  const [menuFor, setMenuFor] = useState<number | null>(null);
  const sheet = useRef<HTMLIonModalElement | null>(null);

  // Ionic keeps a page mounted while another lies on top of it, so a return to the list wouldn't
  // read anything without this. The updater form lets the empty dependency list stand.
  useIonViewWillEnter(() => setReads((n) => n + 1), []);
  useBlockBackGesture(shown);

  // Version 4 with 2 reads gives "4:2"; a change in either half makes a new key.
  const reload = `${state.version}:${reads}`;
  const rows = useLookup<GetAllProfilesDataRow>(reload, () => SQLiteManager.instance.getAllProfilesData());
  const accent = cssColor(state.borderContainer);

  // Works on a copy because React skips the render when it gets the same set back. `delete`
  // returns false when the id wasn't there, and only then is it added: with 3 and 7 open, toggling
  // 7 leaves 3, while toggling 5 gives 3, 7 and 5.
  const toggle = useCallback((id: number) => {
    setOpenIds((prev) => {
      const next = new Set(prev);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  // Dismisses the sheet itself instead of clearing `menuFor`, so closing from the menu ends in
  // `onDidDismiss` just as a drag down does. The menu can await it before it goes on.
  const closeSheet = async () => {
    await sheet.current?.dismiss();
  };

  return (
    <>
      <PlxAppBar title={loc.getText('ojizfv55')} onBack={() => void pushHomePage()} testId="list-user" />
      <IonContent
        className="plx-list-content"
        onPointerDown={(e) => {
          // A tap inside a field must keep the focus there; a tap anywhere else gives it up.
          if (!(e.target as Element).closest('ion-input, input')) unfocusOnTap();
        }}
      >
        <div className="plx-list" data-testid="person-list">
          <LookupBody rows={rows}>
            {(cards) =>
              cards.map((row, i) => (
                <PersonCard
                  key={row.id ?? i}
                  row={row}
                  first={i === 0}
                  accent={accent}
                  sizes={sizes}
                  open={openIds.has(row.id ?? 0)}
                  reload={reload}
                  onToggle={() => toggle(row.id ?? 0)}
                  onMenu={() => setMenuFor(row.id ?? 0)}
                  menuLabel={loc.getText('aypy7p5o')}
                />
              ))
            }
          </LookupBody>
        </div>
      </IonContent>
      <IonModal
        ref={sheet}
        isOpen={menuFor !== null}
        className="plx-user-menu-sheet"
        aria-label={loc.getText('aypy7p5o')}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        handle
        // Ionic names the handle in English whatever the language.
        onWillPresent={(e) =>
          (e.target as HTMLIonModalElement).shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-label', loc.controlText('resizeSheet'))
        }
        onDidDismiss={() => {
          // Unmounts the menu and sets `isOpen` back to false. Without it the next tap on the same
          // person's ⋮ would change nothing and the sheet would stay closed.
          setMenuFor(null);
          setReads((n) => n + 1);
        }}
        data-testid="user-menu-sheet"
      >
        <div className="plx-user-menu-sheet-box" onPointerDown={(e) => {
          // The sheet is a sibling of the page content, so the handler there doesn't see its taps.
          if (!(e.target as Element).closest('ion-input, input')) unfocusOnTap();
        }}>
          {menuFor !== null && (
            <UserMenuWidget
              id={menuFor}
              close={closeSheet}
              openMain={() => void pushNamed('Main')}
              openRegistration={() => void pushNamed('Initial')}
            />
          )}
        </div>
      </IonModal>
    </>
  );
}
