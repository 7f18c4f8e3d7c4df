// A module's information sheet, as its openers use it (the main page's tiles,
// the prediction-cycles page). The sheet itself and its texts come in a chunk
// of their own, fetched the first time any sheet opens.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import type { ModuleNumber } from './module_info_sheets';
import type { ModuleInfoModalProps } from './ModuleInfoModal';

export type { ModuleNumber };

export interface ModuleInfoSheetProps {
  /** 1 to 12, in the main menu's order of modules. */
  module: ModuleNumber;
  open: boolean;
  /** A downward drag closes the sheet (default true). */
  draggable?: boolean;
  /** Runs once the sheet has closed (tap outside, drag, back). */
  onClosed: () => void;
}

/** Sheets open only while the screen is at least as tall as it is wide. */
export function canOpenModuleInfo(): boolean {
  return typeof window !== 'undefined' && window.innerHeight >= window.innerWidth;
}

type Modal = ComponentType<ModuleInfoModalProps>;
let loaded: Modal | undefined;
let loading: Promise<Modal> | undefined;

function loadModal(): Promise<Modal> {
  loading ??= import('./ModuleInfoModal').then(
    (m) => (loaded = m.ModuleInfoModal),
    (error: unknown) => {
      // Let the next tap try again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function ModuleInfoSheet({ module, open, draggable = true, onClosed }: ModuleInfoSheetProps) {
  const [Modal, setModal] = useState<Modal | undefined>(() => loaded);
  // Each opening builds the sheet anew: a new key at every rise of `open`.
  const [opening, setOpening] = useState(open ? 1 : 0);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpening(opening + 1);
  }
  const closed = useRef(onClosed);
  closed.current = onClosed;

  useEffect(() => {
    if (!open || Modal) return;
    let alive = true;
    loadModal().then(
      (m) => alive && setModal(() => m),
      (error: unknown) => {
        console.error('Could not load the information sheet:', error);
        if (alive) closed.current();
      },
    );
    return () => {
      alive = false;
    };
  }, [open, Modal]);

  if (!Modal || opening === 0) return null;
  return <Modal key={opening} module={module} open={open} draggable={draggable} onClosed={onClosed} />;
}
