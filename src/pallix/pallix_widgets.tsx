// The shared text button. Its press handler runs one at a time: presses that
// arrive while an earlier one is still running are ignored, and the label
// gives way to a busy ring meanwhile.
import { IonButton, IonSpinner } from '@ionic/react';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { reportPressFailure, useBusyPress } from './busy_press';
import { borderRadiusCss, elevationShadow, type BorderRadius, type BorderSide, type EdgeInsets } from './box_style';
import { fontFamilyStack, textStyleCss, type TextStyle } from './theme';
import { controlText } from './internationalization';

export { PallixIconButton, type PallixIconButtonProps, type PlxIconSpec } from './pallix_icon_button';
export { PallixDropDown, type PallixDropDownProps } from './pallix_drop_down';
export { FormFieldController } from './form_field_controller';
export { useBusyPress } from './busy_press';
export { EdgeInsets, type BorderRadius, type BorderSide } from './box_style';

export interface PlxButtonOptions {
  /** Label style; its colour is the label's and the busy ring's (white when unset). */
  textStyle: TextStyle;
  elevation: number;
  height: number;
  /** Fixed width; without it the button is as wide as its label. */
  width?: number;
  padding: EdgeInsets;
  color: string;
  borderRadius: BorderRadius;
  borderSide: BorderSide;
}

export interface PlxButtonWidgetProps {
  text?: string | null;
  onPressed: () => unknown;
  options: PlxButtonOptions;
  className?: string;
  /** For tests and screenshots. */
  'data-testid'?: string;
}

const kMinLabelSize = 12;
const kDefaultFontSize = 14;

/**
 * The label's font size for the space it has: its own size (never below 12)
 * when it fits, else the largest whole size from 12 up that fits, else 12
 * cut with an ellipsis.
 */
export function fitFontSize(
  preferredSize: number,
  available: number | undefined,
  widthAt: (size: number) => number | undefined,
): { size: number; ellipsis: boolean } {
  const preferred = Math.max(preferredSize, kMinLabelSize);
  if (available === undefined || !(available > 0)) return { size: preferred, ellipsis: false };
  const fits = (s: number) => {
    const w = widthAt(s);
    return w === undefined || w <= available + 0.5;
  };
  if (fits(preferred)) return { size: preferred, ellipsis: false };
  for (let s = Math.floor(preferred); s >= kMinLabelSize; s--) {
    if (s < preferred && fits(s)) return { size: s, ellipsis: false };
  }
  return { size: kMinLabelSize, ellipsis: true };
}

let measureContext: CanvasRenderingContext2D | null | undefined;

/** Width of one line of text in a style, or undefined where nothing can measure it. */
export function measureTextWidth(text: string, style: TextStyle, fontSize: number): number | undefined {
  if (measureContext === undefined) {
    measureContext = null;
    const canMeasure =
      typeof document !== 'undefined' && typeof navigator !== 'undefined' && !/jsdom/i.test(navigator.userAgent);
    if (canMeasure) {
      try {
        measureContext = document.createElement('canvas').getContext('2d');
      } catch {
        measureContext = null;
      }
    }
  }
  if (!measureContext) return undefined;
  const family = fontFamilyStack(style.fontFamily ?? 'Readex Pro');
  measureContext.font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${fontSize}px ${family}`;
  const spacing = (style.letterSpacing ?? 0) * text.length;
  return measureContext.measureText(text).width + spacing;
}

function useFittedLabel(
  host: React.RefObject<HTMLElement | null>,
  label: string | undefined,
  style: TextStyle,
  padding: EdgeInsets,
): { size: number; ellipsis: boolean } {
  const preferred = style.fontSize ?? kDefaultFontSize;
  const [fit, setFit] = useState({ size: Math.max(preferred, kMinLabelSize), ellipsis: false });
  const styleKey = `${style.fontFamily}|${style.fontWeight}|${style.fontStyle}|${style.letterSpacing}|${preferred}`;
  useLayoutEffect(() => {
    const el = host.current;
    if (!el || label === undefined) return;
    const update = () => {
      const available = el.clientWidth - padding.start - padding.end;
      const next = fitFontSize(preferred, el.clientWidth > 0 ? available : undefined, (s) =>
        measureTextWidth(label, style, s),
      );
      setFit((prev) => (prev.size === next.size && prev.ellipsis === next.ellipsis ? prev : next));
    };
    if (typeof ResizeObserver === 'undefined') {
      update();
      return;
    }
    // The observer's first call comes after the next layout and before its
    // paint: measuring here instead would force a layout of the whole page
    // for every button while it is being built.
    const observer = new ResizeObserver(update);
    observer.observe(el);
    // Re-measure when bundled fonts arrive later.
    const fonts = document.fonts;
    fonts?.addEventListener('loadingdone', update);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener('loadingdone', update);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [label, styleKey, padding.start, padding.end]);
  return fit;
}

export function PlxButtonWidget({ text, onPressed, options, className, ...rest }: PlxButtonWidgetProps) {
  const { loading, press } = useBusyPress(onPressed);
  const host = useRef<HTMLIonButtonElement | null>(null);
  const style = options.textStyle;
  // A zero-size style means "no label".
  const label = style.fontSize === 0 ? undefined : (text ?? undefined);
  const fit = useFittedLabel(host, label, style, options.padding);
  const labelColor = style.color ?? '#FFFFFF';

  const hostStyle = {
    '--background': options.color,
    '--background-hover': options.color,
    '--background-focused': options.color,
    '--background-activated': options.color,
    '--color': labelColor,
    '--color-hover': labelColor,
    '--color-focused': labelColor,
    '--color-activated': labelColor,
    '--box-shadow': elevationShadow(options.elevation),
    '--border-radius': borderRadiusCss(options.borderRadius),
    '--border-color': options.borderSide.color,
    '--border-width': `${options.borderSide.width}px`,
    '--border-style': options.borderSide.width > 0 ? 'solid' : 'none',
    '--padding-start': `${options.padding.start}px`,
    '--padding-end': `${options.padding.end}px`,
    '--padding-top': `${options.padding.top}px`,
    '--padding-bottom': `${options.padding.bottom}px`,
    height: `${options.height}px`,
    width: options.width !== undefined ? `${options.width}px` : undefined,
  } as CSSProperties;

  const { color: _ignored, ...uncoloured } = style;
  const labelStyle: CSSProperties =
    label === undefined
      ? {}
      : {
          ...textStyleCss(uncoloured),
          fontSize: `${fit.size}px`,
          ...(fit.ellipsis && { overflow: 'hidden', textOverflow: 'ellipsis' }),
        };

  return (
    <IonButton
      ref={host}
      className={['plx-button', className].filter(Boolean).join(' ')}
      style={hostStyle}
      aria-busy={loading || undefined}
      data-testid={rest['data-testid']}
      onClick={() => void press().catch(reportPressFailure)}
    >
      <span className={'plx-button-content' + (options.width !== undefined ? ' plx-button-content-fill' : '')}>
        <span className="plx-button-label" style={{ ...labelStyle, visibility: loading ? 'hidden' : undefined }}>
          {label ?? ''}
        </span>
        {loading && (
          <span className="plx-button-busy" role="progressbar" aria-label={controlText('busy')}>
            <IonSpinner name="circular" style={{ width: 23, height: 23, '--color': labelColor } as CSSProperties} />
          </span>
        )}
      </span>
    </IonButton>
  );
}
