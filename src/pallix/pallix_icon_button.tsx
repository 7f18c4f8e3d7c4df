// The square icon button: an outlined, optionally filled box around one icon
// (an ionicon or a Font Awesome glyph) with the shared one-press-at-a-time rule.
import { IonButton, IonIcon } from '@ionic/react';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@/pallix/fa_icon';
import type { CSSProperties } from 'react';
import { reportPressFailure, useBusyPress } from './busy_press';

/** An icon with its size and colour: ionicon data (a string) or a Font Awesome definition. */
export interface PlxIconSpec {
  icon: string | IconDefinition;
  size?: number;
  color?: string;
}

export interface PallixIconButtonProps {
  icon: PlxIconSpec;
  borderColor?: string;
  borderRadius: number;
  borderWidth?: number;
  buttonSize: number;
  fillColor?: string;
  onPressed: () => unknown;
  ariaLabel?: string;
  className?: string;
  'data-testid'?: string;
}

/** The icon drawn without colour of its own, so that the button's colour applies. */
export function PlxIcon({ spec }: { spec: Omit<PlxIconSpec, 'color'> }) {
  const size = spec.size ?? 24;
  if (typeof spec.icon === 'string') {
    return <IonIcon icon={spec.icon} aria-hidden="true" style={{ fontSize: `${size}px` }} />;
  }
  return <FontAwesomeIcon icon={spec.icon} aria-hidden="true" style={{ fontSize: `${size}px`, height: `${size}px` }} />;
}

export function PallixIconButton(props: PallixIconButtonProps) {
  const { press } = useBusyPress(props.onPressed);
  const background = props.fillColor ?? 'transparent';
  const iconColor = props.icon.color ?? 'currentColor';
  const style = {
    '--background': background,
    '--background-hover': background,
    '--background-focused': background,
    '--background-activated': background,
    '--color': iconColor,
    '--color-hover': iconColor,
    '--color-focused': iconColor,
    '--color-activated': iconColor,
    '--border-radius': `${props.borderRadius}px`,
    '--border-color': props.borderColor ?? 'transparent',
    '--border-width': `${props.borderWidth ?? 0}px`,
    '--border-style': (props.borderWidth ?? 0) > 0 ? 'solid' : 'none',
    '--box-shadow': 'none',
    '--padding-start': '0',
    '--padding-end': '0',
    '--padding-top': '0',
    '--padding-bottom': '0',
    width: `${props.buttonSize}px`,
    height: `${props.buttonSize}px`,
  } as CSSProperties;
  return (
    <IonButton
      fill="clear"
      className={['plx-icon-button', props.className].filter(Boolean).join(' ')}
      style={style}
      aria-label={props.ariaLabel}
      data-testid={props['data-testid']}
      onClick={() => void press().catch(reportPressFailure)}
    >
      <PlxIcon spec={props.icon} />
    </IonButton>
  );
}
