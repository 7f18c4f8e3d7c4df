// The collapsible interpretation panel of the result pages, and the database
// lookup that fills its bodies: asked once per lookup key, a progress ring
// until the first answer, the previous rows kept while a newer one is on its
// way, overtaken or failed answers dropped; and the row of a body: a text
// with its read-aloud player above it.
import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { PlayerMount } from '@/custom_code/widgets/player_text_to_speech';
import './interpretation_panel.css';

/** Whether one panel is expanded; kept by the page's model across redraws. */
export class ExpandableController {
  private value = false;
  private readonly listeners = new Set<() => void>();

  get expanded(): boolean {
    return this.value;
  }

  set expanded(next: boolean) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  toggle(): void {
    this.expanded = !this.value;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

export function useExpanded(controller: ExpandableController): boolean {
  // One subscription for the controller's life, not one per redraw.
  const subscribe = useCallback((cb: () => void) => controller.addListener(cb), [controller]);
  const read = useCallback(() => controller.expanded, [controller]);
  return useSyncExternalStore(subscribe, read, read);
}

// Lookups started before the render that will ask for them: a tap knows what
// the panel will look up, so the database works while the page redraws.
const started = new Map<string, Promise<unknown[]>>();
const kStartedLimit = 8;

/**
 * Starts the lookup that a `useLookup` with this key is about to ask for; that
 * one takes its answer. Gives the answer, to wait on before redrawing.
 */
export function startLookup<T>(key: string, run: () => Promise<T[]>): Promise<T[]> {
  const pending = started.get(key) as Promise<T[]> | undefined;
  if (pending) return pending;
  const answer = run();
  answer.catch(() => {});
  started.set(key, answer);
  // One never asked for (the panel went away) is not kept for long.
  if (started.size > kStartedLimit) started.delete(started.keys().next().value!);
  return answer;
}

/**
 * The rows of one lookup, kept outside React: the component that runs the
 * lookup does not redraw when rows arrive, only the bodies that show them.
 */
export class LookupRows<T> {
  private current: T[] | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(rows?: T[]) {
    this.current = rows;
  }

  /** Undefined until the first answer. */
  readonly rows = (): T[] | undefined => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(rows: T[]): void {
    this.current = rows;
    for (const l of [...this.listeners]) l();
  }
}

function takeStarted<T>(key: string): Promise<T[]> | undefined {
  const ahead = started.get(key) as Promise<T[]> | undefined;
  started.delete(key);
  return ahead;
}

/**
 * Runs `run` into a `LookupRows`, again only when `key` changes; the previous
 * rows stay until a newer answer. A null key asks nothing and gives no rows.
 */
export function useLookupRows<T>(key: string | null, run: () => Promise<T[]>): LookupRows<T> {
  const store = useRef<LookupRows<T> | null>(null);
  const first = useRef<{ key: string; answer: Promise<T[]> } | null>(null);
  if (store.current === null) {
    store.current = new LookupRows<T>(key === null ? [] : undefined);
    // The first lookup starts with the first render, not after the commit: a
    // new page's rows are on their way while the page is still being built.
    if (key !== null) {
      const answer = takeStarted<T>(key) ?? run();
      answer.catch(() => {});
      first.current = { key, answer };
    }
  }
  const rows = store.current;
  const latest = useRef(0);
  const runRef = useRef(run);
  runRef.current = run;
  useEffect(() => {
    const id = ++latest.current;
    const early = first.current?.key === key ? first.current.answer : undefined;
    first.current = null;
    if (key === null) {
      rows.set([]);
      return;
    }
    let live = true;
    (early ?? takeStarted<T>(key) ?? runRef.current()).then(
      (answer) => {
        // Shown in this task: the answer is what the user is waiting for.
        if (live && id === latest.current) flushSync(() => rows.set(answer));
      },
      () => {
        // A failed lookup leaves what is shown.
      },
    );
    return () => {
      live = false;
    };
  }, [key, rows]);
  return rows;
}

/** The rows held by `store`, redrawing when they change. */
export function useRows<T>(store: LookupRows<T>): T[] | undefined {
  return useSyncExternalStore(store.subscribe, store.rows, store.rows);
}

/**
 * Rows of `run`, asked again only when `key` changes. Undefined until the
 * first answer; a null key asks nothing and gives no rows.
 */
export function useLookup<T>(key: string | null, run: () => Promise<T[]>): T[] | undefined {
  return useRows(useLookupRows(key, run));
}

/** The 50 × 50 ring shown until a lookup first answers. */
export function LookupProgress() {
  return (
    <div className="plx-lookup-progress" data-testid="lookup-progress">
      <IonSpinner name="circular" />
    </div>
  );
}

/** The rows of a lookup, or the ring while it has not answered yet. */
export function LookupBody<T>({ rows, children }: { rows: T[] | undefined; children: (rows: T[]) => ReactNode }) {
  if (rows === undefined) return <LookupProgress />;
  return <>{children(rows)}</>;
}

export interface InterpretationPanelProps {
  controller: ExpandableController;
  header: ReactNode;
  iconSize: number;
  /** Shown while collapsed. */
  collapsed: ReactNode;
  /** Shown instead while expanded. */
  expanded: ReactNode;
  className?: string;
  'data-testid'?: string;
  /** Only the icon opens and closes the panel; it is then a button with this name. */
  iconToggleLabel?: string;
}

export function InterpretationPanel(props: InterpretationPanelProps) {
  const expanded = useExpanded(props.controller);
  // Kept while the header's text changes: the icon changes only with the state or the size.
  const icon = useMemo(
    () => (
      <IonIcon
        className="plx-panel-icon"
        icon={expanded ? chevronUp : chevronDown}
        aria-hidden="true"
        style={{ fontSize: props.iconSize, width: props.iconSize, height: props.iconSize }}
      />
    ),
    [expanded, props.iconSize],
  );
  return (
    <div
      className={['plx-panel', props.className].filter(Boolean).join(' ')}
      data-testid={props['data-testid']}
      data-expanded={expanded ? 'true' : 'false'}
    >
      {props.iconToggleLabel !== undefined ? (
        <div className="plx-panel-header plx-panel-header-static">
          <div className="plx-panel-header-text">{props.header}</div>
          <button
            type="button"
            className="plx-panel-icon-button"
            aria-label={props.iconToggleLabel}
            aria-expanded={expanded}
            data-testid="panel-toggle"
            onClick={() => props.controller.toggle()}
          >
            {icon}
          </button>
        </div>
      ) : (
        <div
          className="plx-panel-header"
          role="button"
          tabIndex={0}
          aria-expanded={expanded}
          onClick={() => props.controller.toggle()}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              props.controller.toggle();
            }
          }}
        >
          <div className="plx-panel-header-text">{props.header}</div>
          {icon}
        </div>
      )}
      <div className="plx-panel-body" key={expanded ? 'expanded' : 'collapsed'}>
        {expanded ? props.expanded : props.collapsed}
      </div>
    </div>
  );
}

/** One text of a panel body with its read-aloud player above it (and an optional heading between). */
export function SpokenRow({
  testId,
  content,
  style,
  playerHeight,
  children,
}: {
  testId: string;
  content: { spoken: string; shown: string };
  style: CSSProperties;
  /** Height of the player's box, where a page's differs from the standard mount. */
  playerHeight?: number;
  children?: ReactNode;
}) {
  return (
    <div className="plx-spoken-row" data-testid={testId}>
      <div className="plx-spoken-row-player">
        <PlayerMount speechText={content.spoken} height={playerHeight} />
      </div>
      {children}
      <div className="plx-spoken-row-text" style={style} data-testid="row-text">
        {content.shown}
      </div>
    </div>
  );
}

/** What a row shows and speaks: its text, or the fallback label (speaking nothing) when it is empty. */
export function spokenContent(text: string | null | undefined, fallback: string): { spoken: string; shown: string } {
  return { spoken: text ?? '', shown: text || fallback };
}

/** The expanded body of a panel: the descriptions of a name, each under its own player. */
export function DescriptionBody({ rows, style }: { rows: { description: string | null }[] | undefined; style: CSSProperties }) {
  return (
    <LookupBody rows={rows}>
      {(list) =>
        list.map((row, i) => (
          <SpokenRow key={i} testId="description-row" content={spokenContent(row.description, 'Descripción')} style={style} />
        ))
      }
    </LookupBody>
  );
}
