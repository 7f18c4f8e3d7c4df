// The family diagram: a pedigree tree growing from "Yo" on the left to the
// great-great-grandparents on the right. A tap on a slot highlights it, marks
// it as the only chosen one and puts its relationship chain in valueProfile1.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { PlxAppState } from '@/app_state';
import { FAMILY_SLOTS, type FamilySlot } from '@/backend/schema/structs/family_slots';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { cssColor } from '@/pallix/theme';
import { sizeFor } from '@/pallix/pallix_util';
import { useSafeSetState, useScreenWidth } from '@/pallix/pallix_handlers';
import { usePlxAppState } from '@/pallix/use_app_state';
import { familyDiagramSlot, parentsOf } from './family_diagram_slots';
import './family_diagram.css';

/** Label size of the diagram by screen width. */
export function familyLabelSize(width: number): number {
  return sizeFor(width, { below389: 12, below479: 14, below767: 18, below991: 24, else: 30 });
}

/** Vertical space between the two subtrees of a bracket, by generation of the subtrees. */
function gapFor(generation: number, width: number): number {
  const scale = sizeFor(width, { below479: 1, below767: 1.25, below991: 1.5, else: 1.75 });
  // Parents' halves, grandparents, great-grandparents, great-great-grandparents.
  const base = [20, 20, 20, 5][generation - 1] ?? 5;
  return Math.round(base * scale);
}

/** A tap on a slot: the only chosen one, highlighted, its chain handed to the save. */
export function chooseFamilySlot(slot: FamilySlot, state: PlxAppState = PlxAppState.instance): void {
  for (const s of FAMILY_SLOTS) state.setSlotColor(s, state.familyNodeColor);
  state.setSlotColor(slot, state.familyNodeSelectedColor);
  for (const s of FAMILY_SLOTS) state.setSlotFlag(s, 0);
  state.setSlotFlag(slot, 1);
  state.valueProfile1 = familyDiagramSlot(slot).chain;
}

export interface FamilyDiagramProps {
  /** The page redraws after a tap. */
  onChanged?: () => void;
}

export function FamilyDiagram({ onChanged }: FamilyDiagramProps) {
  const state = usePlxAppState();
  const loc = usePlxLocalizations();
  const width = useScreenWidth();
  const safeSetState = useSafeSetState();
  const fontSize = familyLabelSize(width);
  const tree = useRef<HTMLDivElement | null>(null);
  const language = loc.languageCode;

  // Every label of a generation gets the width of the widest one, so the
  // generations stand in straight columns; a tree wider than its box is
  // zoomed out to fit rather than cut.
  useLayoutEffect(() => {
    const box = tree.current;
    const root = box?.firstElementChild as HTMLElement | null | undefined;
    if (!box || !root) return;
    let alive = true;
    const measure = () => {
      if (!alive) return;
      const labels = [...root.querySelectorAll<HTMLElement>('[data-generation]')];
      root.style.removeProperty('zoom');
      for (const l of labels) l.style.removeProperty('--fd-width');
      const widest = new Map<string, number>();
      for (const l of labels) {
        const g = l.dataset.generation!;
        widest.set(g, Math.max(widest.get(g) ?? 0, l.getBoundingClientRect().width));
      }
      for (const l of labels) l.style.setProperty('--fd-width', `${Math.ceil(widest.get(l.dataset.generation!) ?? 0)}px`);
      const need = root.getBoundingClientRect().width;
      const room = box.clientWidth;
      if (need > room && room > 0) root.style.setProperty('zoom', String(Math.floor((room / need) * 1000) / 1000));
    };
    measure();
    void document.fonts?.ready.then(measure);
    return () => {
      alive = false;
    };
  }, [width, fontSize, language]);

  const tap = (slot: FamilySlot) => {
    chooseFamilySlot(slot);
    safeSetState();
    onChanged?.();
  };

  const subtree = (slot: FamilySlot, generation: number) => {
    const info = familyDiagramSlot(slot);
    const chosen = state.slotFlag(slot) === 1;
    return (
      <div className="fd-node" key={slot}>
        <button
          type="button"
          className="fd-label fd-slot"
          data-slot={slot}
          data-generation={generation}
          aria-pressed={chosen}
          style={{ color: cssColor(state.slotColor(slot)) }}
          onClick={() => tap(slot)}
        >
          {loc.getText(info.labelKey)}
        </button>
        {branches(slot, generation + 1)}
      </div>
    );
  };

  const branches = (slot: FamilySlot | null, generation: number) => {
    const parents = parentsOf(slot);
    if (!parents) return null;
    return (
      <div className="fd-children" style={{ '--fd-gap': `${gapFor(generation, width)}px` } as CSSProperties}>
        <div className="fd-child fd-child-top">{subtree(parents[0], generation)}</div>
        <div className="fd-child fd-child-bottom">{subtree(parents[1], generation)}</div>
      </div>
    );
  };

  return (
    <div ref={tree} className={'fd-tree' + (width < 767 ? ' fd-compact' : '')} style={{ fontSize }} data-testid="family-diagram">
      <div className="fd-node fd-root">
        <span className="fd-label" style={{ color: cssColor(state.familyNodeColor) }}>
          {loc.getText('hhav0td9')}
        </span>
        {branches(null, 1)}
      </div>
    </div>
  );
}
