// One module information sheet in its bottom sheet: a transparent 60-px
// strip over the dimmed page, then a dark box whose paragraphs each run a
// coloured heading straight into its explanation. The same frame serves all
// twelve sheets; the table in module_info_sheets says what each one holds.
import { IonModal } from '@ionic/react';
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AnimationInfo, AnimationTrigger, Curves, FadeEffect, MoveEffect, PlxAnimated, useAnimations } from '@/pallix/animations';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { keyed, listSeparatorBox, unfocusOnTap, useScreenWidth } from '@/pallix/pallix_handlers';
import { around, divide } from '@/pallix/pallix_util';
import { PlxFonts, TextStyleHelper, textStyleCss, type TextStyle } from '@/pallix/theme';
import { usePallixTheme } from '@/pallix/use_theme';
import {
  kModuleInfoSheets,
  kSheetEntrance,
  sheetLabel,
  sheetTextSizeForWidth,
  type ModuleNumber,
} from './module_info_sheets';
import './module_info_sheet.css';

export interface ModuleInfoModalProps {
  module: ModuleNumber;
  open: boolean;
  draggable: boolean;
  onClosed: () => void;
}

const kBodyColor = '#FEFEE2';

function sheetEntrance(): AnimationInfo {
  const timing = { duration: kSheetEntrance.durationMs, curve: Curves.easeInOut };
  return new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    effectsBuilder: () => [FadeEffect(timing), MoveEffect({ ...timing, begin: { x: 0, y: kSheetEntrance.rise } })],
  });
}

/** CSS of a run, its size in rem so that the device's text size scales it. */
function runCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = textStyleCss(style);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize / 16}rem`;
  return css;
}

function SheetBox({ module }: { module: ModuleNumber }) {
  const loc = usePlxLocalizations();
  const theme = usePallixTheme();
  const size = sheetTextSizeForWidth(useScreenWidth());
  const light = { fontWeight: 300 };
  const base = TextStyleHelper.override(theme.bodyMedium, { font: PlxFonts.readexPro(light), letterSpacing: 0, ...light });
  const heading = runCss(
    TextStyleHelper.override(base, { font: PlxFonts.inter(light), color: theme.tertiary, fontSize: size, letterSpacing: 0, ...light }),
  );
  const body = runCss(
    TextStyleHelper.override(base, { font: PlxFonts.readexPro(light), color: kBodyColor, fontSize: size, letterSpacing: 0, ...light }),
  );
  const box = useRef<HTMLDivElement | null>(null);
  const [more, setMore] = useState(false);
  const measure = useCallback(() => {
    const el = box.current;
    if (el) setMore(el.scrollTop + el.clientHeight < el.scrollHeight - 1);
  }, []);
  useLayoutEffect(() => {
    measure();
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [measure, size, loc]);
  const paragraphs: ReactNode[] = kModuleInfoSheets[module].paragraphs.map(({ heading: h, body: b }) => (
    <p className="plx-module-info-paragraph" style={runCss(base)} data-testid="module-info-paragraph">
      <span style={heading} data-role="heading">
        {loc.getText(h)}
      </span>
      <span style={body} data-role="body">
        {loc.getText(b)}
      </span>
    </p>
  ));
  return (
    // Scrolls when the texts are taller than the sheet (the drag then waits
    // for the top), by keyboard too; its foot fades while more lies below.
    <div
      ref={box}
      className="plx-module-info-box ion-content-scroll-host"
      tabIndex={0}
      data-more={more || undefined}
      onScroll={measure}
      data-testid="module-info-box"
    >
      {keyed(around(divide(paragraphs, listSeparatorBox()), listSeparatorBox()))}
    </div>
  );
}

function AnimatedSheetBox({ module }: { module: ModuleNumber }) {
  const animations = useAnimations(() => ({ [kSheetEntrance.name]: sheetEntrance() }));
  return (
    <PlxAnimated info={animations[kSheetEntrance.name]} className="plx-module-info-entrance">
      <SheetBox module={module} />
    </PlxAnimated>
  );
}

export function ModuleInfoModal({ module, open, draggable, onClosed }: ModuleInfoModalProps) {
  const loc = usePlxLocalizations();
  const modal = useRef<HTMLIonModalElement | null>(null);
  const sheet = kModuleInfoSheets[module];
  const dismiss = () => void modal.current?.dismiss();

  // The sheet's drag listens on the modal around this content; stopping the
  // first touch here keeps the sheet in place. (The content mounts only when
  // the modal presents, hence a ref callback.)
  const release = useRef<() => void>(() => {});
  const root = useCallback(
    (el: HTMLDivElement | null) => {
      release.current();
      release.current = () => {};
      if (draggable || !el) return;
      const hold = (e: Event) => e.stopPropagation();
      el.addEventListener('touchstart', hold, { passive: true });
      el.addEventListener('mousedown', hold);
      release.current = () => {
        el.removeEventListener('touchstart', hold);
        el.removeEventListener('mousedown', hold);
      };
    },
    [draggable],
  );

  return (
    <IonModal
      ref={modal}
      isOpen={open}
      className="plx-module-info"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      aria-label={sheetLabel(loc.getText(sheet.label))}
      onDidDismiss={onClosed}
      data-testid="module-info-sheet"
      data-module={module}
      data-draggable={draggable}
    >
      <div className="plx-module-info-sheet" ref={root} onClick={() => unfocusOnTap()}>
        {/* The see-through parts show the dimmed page: a tap there closes like a tap on it. */}
        <div className="plx-module-info-spacer" aria-hidden="true" onClick={dismiss} />
        <div className="plx-module-info-margin">
          {sheet.animated ? <AnimatedSheetBox module={module} /> : <SheetBox module={module} />}
        </div>
        <div className="plx-module-info-rest" aria-hidden="true" onClick={dismiss} />
      </div>
    </IonModal>
  );
}
