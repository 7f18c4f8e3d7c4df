// Page handlers that many pages share in identical form: dialog buttons,
// keyboard dismissal, back chevrons, list spacing, tour targets and the
// "update only while shown" rule.
import { IonModal } from '@ionic/react';
import {
  Fragment,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createRoot } from 'react-dom/client';
import { backToNamed, safePop } from './nav/navigation';
import { screenWidth } from './pallix_util';

// ---------------------------------------------------------------------------
// Updating a page only while it is shown

/**
 * `safeSetState(cb)`: runs the callback and redraws the component, but only
 * while it is still mounted; afterwards neither happens.
 */
export function useSafeSetState(): (callback?: () => void) => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((callback?: () => void) => {
    if (!mounted.current) return;
    callback?.();
    redraw();
  }, []);
}

// ---------------------------------------------------------------------------
// Dialogs

/** What a dialog's buttons close it with. */
export interface DialogHandle<T = unknown> {
  close(result?: T): void;
}

export interface DialogOptions {
  /** A tap outside closes the dialog with no result (default true). */
  backdropDismiss?: boolean;
  className?: string;
}

function DialogHost<T>(props: {
  build: (dialog: DialogHandle<T>) => ReactNode;
  options: DialogOptions;
  onClosed: (result: T | undefined) => void;
}) {
  const [open, setOpen] = useState(true);
  const result = useRef<T | undefined>(undefined);
  const handle = useRef<DialogHandle<T>>({
    close(value?: T) {
      result.current = value;
      setOpen(false);
    },
  });
  return (
    <IonModal
      isOpen={open}
      className={['plx-dialog', props.options.className].filter(Boolean).join(' ')}
      backdropDismiss={props.options.backdropDismiss ?? true}
      onWillPresent={(e) => nameDialog(e.target as HTMLElement)}
      onDidDismiss={() => props.onClosed(result.current)}
    >
      {props.build(handle.current)}
    </IonModal>
  );
}

/** Screen readers announce a dialog by its title (or its first text when it has none). */
function nameDialog(modal: HTMLElement): void {
  const name = (modal.querySelector('.plx-dialog-title') ?? modal.querySelector('.plx-dialog-body'))?.textContent?.trim();
  if (!name) return;
  modal.setAttribute('aria-label', name);
  // The modal's own dialog element sits in its shadow root and took its attributes when made.
  modal.shadowRoot?.querySelector('.modal-wrapper')?.setAttribute('aria-label', name);
}

/**
 * Shows a dialog built from `build` and resolves with what its buttons close
 * it with (undefined for a tap outside, the back button or `popDialog`).
 */
export function showPlxDialog<T = boolean>(
  build: (dialog: DialogHandle<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.querySelector('ion-app') ?? document.body;
    const container = document.createElement('div');
    container.className = 'plx-dialog-root';
    host.appendChild(container);
    const root = createRoot(container);
    const onClosed = (value: T | undefined) => {
      resolve(value);
      // Unmount after the current dismiss callback has finished.
      setTimeout(() => {
        root.unmount();
        container.remove();
      }, 0);
    };
    root.render(<DialogHost build={build} options={options} onClosed={onClosed} />);
  });
}

/** Confirming button of two-button dialogs. */
export function popDialogTrue(dialog: DialogHandle<boolean>): void {
  dialog.close(true);
}

/** Cancelling button of two-button dialogs. */
export function popDialogFalse(dialog: DialogHandle<boolean>): void {
  dialog.close(false);
}

/** The single button of information dialogs: closes with no result. */
export function popDialog(dialog: DialogHandle<unknown>): void {
  dialog.close(undefined);
}

/** The usual dialog layout: optional title, the body, the buttons at the end. */
export function PlxDialogLayout(props: { title?: ReactNode; children?: ReactNode; actions?: ReactNode }) {
  return (
    <div className="plx-dialog-card">
      <div className="plx-dialog-body">
        {props.title !== undefined && <h2 className="plx-dialog-title">{props.title}</h2>}
        {props.children}
      </div>
      {props.actions !== undefined && <div className="plx-dialog-actions">{props.actions}</div>}
    </div>
  );
}

// ---------------------------------------------------------------------------
// Taps

/** Takes the focus away from the focused field, which closes the on-screen keyboard. */
export function unfocusOnTap(): void {
  if (typeof document === 'undefined') return;
  let el = document.activeElement as (Element & { blur?: () => void }) | null;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  if (el && el !== document.body) el.blur?.();
}

/** Back chevron: pops the page, or goes to "/" when there is nothing to pop. */
export async function safePopPage(): Promise<void> {
  safePop();
}

/** Back chevron of pages that return to the home page (going back to it when it is below). */
export async function pushHomePage(): Promise<void> {
  backToNamed('Home');
}

// ---------------------------------------------------------------------------
// Layout

/** 8 px of space between the rows of a person list. */
export function ListSeparatorBox() {
  return <div className="plx-list-separator" style={{ height: 8 }} aria-hidden="true" />;
}

export function listSeparatorBox(): ReactNode {
  return <ListSeparatorBox />;
}

/** Gives every node of a built list (from divide, around …) a key by position. */
export function keyed(nodes: readonly ReactNode[]): ReactNode[] {
  return nodes.map((n, i) => <Fragment key={i}>{n}</Fragment>);
}

/**
 * Marks an element as a target of the guided tour when a tour runs; without
 * a tour controller the element is returned unchanged. The tour finds the
 * target by `[data-tour-key="…"]` and points at its first child.
 */
export function addWalkthrough(node: ReactNode, key: string, tourController?: unknown): ReactNode {
  if (tourController === null || tourController === undefined) return node;
  return (
    <div data-tour-key={key} style={{ display: 'contents' }}>
      {node}
    </div>
  );
}

// ---------------------------------------------------------------------------
// Screen width

// Reading the window's width lays the page out first when anything changed, and
// every sized component reads it at each render: it is read once per resize.
let knownWidth: number | undefined;
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    knownWidth = undefined;
  });
}

function currentWidth(): number {
  knownWidth ??= screenWidth();
  return knownWidth;
}

function subscribeWidth(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen width, redrawing the component when it changes (rotation, resizing). */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeWidth, currentWidth, () => 0);
}
