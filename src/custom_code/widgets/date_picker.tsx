// Birth-date picker: a full-width button showing the chosen date (or today's,
// only shown); a tap raises a popup from the bottom with a wheel picker and a
// Done button that writes the wheel's date into the app state as "dd/MM/yyyy".
import { IonModal } from '@ionic/react';
import { IonDatetime } from '@/pallix/ionic_form_controls';
import { FontAwesomeIcon } from '@/pallix/fa_icon';
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons';
import { useState, type CSSProperties } from 'react';
import { PlxAppState } from '@/app_state';
import { slideDownToBottom, slideUpFromBottom } from '@/components/bottom_sheet';
import { dateToString } from '@/pallix/custom_functions';
import { usePlxAppState } from '@/pallix/use_app_state';
import { useBrightness } from '@/pallix/use_theme';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { sizeFor } from '@/pallix/pallix_util';
import { useScreenWidth } from '@/pallix/pallix_handlers';
import { now } from '@/platform/clock';
import './date_picker.css';

/** The app-state field a picker shows and writes. */
export type DatePickerField = 'datePicker' | 'datePickerDeath';

export const kFirstPickableDate = '1850-01-01';
export const kLastPickableDate = '2050-12-31';

export function datePickerSizes(width: number) {
  return {
    box: sizeFor(width, { below479: 48, below767: 58, below1024: 68, else: 78 }),
    button: sizeFor(width, { below479: 48, below767: 53, below1024: 58, else: 63 }),
    icon: sizeFor(width, { below479: 25, below767: 30, below1024: 35, else: 40 }),
    text: sizeFor(width, { below479: 15, below767: 20, below1024: 25, else: 30 }),
    done: sizeFor(width, { below389: 18, below479: 19, below767: 20, below1024: 21, else: 25 }),
    popupWidth: width < 1024 ? 350 : 450,
    popupHeight: width < 1024 ? 250 : 350,
  };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The wheel's value text ("yyyy-MM-dd") of a local date. */
export function wheelValue(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The local date of a wheel value ("yyyy-MM-dd", possibly followed by a time); null when it is none. */
export function parseWheelValue(value: string | string[] | null | undefined): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12, 0, 0);
}

/** The local date of a shown text "dd/MM/yyyy" within the pickable years; null otherwise. */
export function parseShownDate(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]), 12, 0, 0);
  if (date.getDate() !== Number(m[1]) || date.getMonth() !== Number(m[2]) - 1) return null;
  const value = wheelValue(date);
  return value >= kFirstPickableDate && value <= kLastPickableDate ? date : null;
}

const kPopupBottomInset = 40;

// The popup rises from the bottom edge and sinks back into it.
const slideUp = slideUpFromBottom(kPopupBottomInset);
const slideDown = slideDownToBottom(kPopupBottomInset);

export interface WheelDatePickerProps {
  field: DatePickerField;
  testId: string;
  /** Open the wheel at the date the button shows (a stored date being edited). */
  openAtShownDate?: boolean;
}

/** The picker behind both page parts; they differ only in the field. */
export function WheelDatePicker({ field, testId, openAtShownDate = false }: WheelDatePickerProps) {
  const state = usePlxAppState();
  const loc = usePlxLocalizations();
  const dark = useBrightness() === 'dark';
  const width = useScreenWidth();
  const sizes = datePickerSizes(width);
  // The wheel's position: starts today and follows every movement while the page lives.
  const [pickedDate, setPickedDate] = useState<Date>(() => now());
  const [open, setOpen] = useState(false);

  const shown = state[field] !== '' ? state[field] : dateToString(now());

  const done = () => {
    const s = PlxAppState.instance;
    s[field] = dateToString(pickedDate);
    s.notifyListeners();
    setOpen(false);
  };

  return (
    <div className="plx-date-picker" style={{ height: sizes.box }} data-testid={testId}>
      <button
        type="button"
        className="plx-date-picker-button ion-activatable"
        style={{ minHeight: sizes.button }}
        data-testid={`${testId}-button`}
        onClick={() => {
          const stored = openAtShownDate ? parseShownDate(state[field]) : null;
          if (stored) setPickedDate(stored);
          setOpen(true);
        }}
      >
        <FontAwesomeIcon icon={faCalendarDays} style={{ fontSize: sizes.icon, height: sizes.icon }} />
        <span className="plx-date-picker-text" style={{ fontSize: sizes.text }} data-testid={`${testId}-text`}>
          {shown}
        </span>
      </button>
      <IonModal
        isOpen={open}
        aria-label={loc.controlText('pickDate')}
        className="plx-date-popup"
        enterAnimation={slideUp}
        leaveAnimation={slideDown}
        onDidDismiss={() => setOpen(false)}
        style={
          {
            '--width': `min(${sizes.popupWidth}px, calc(100% - 32px))`,
            '--height': `${sizes.popupHeight}px`,
          } as CSSProperties
        }
      >
        <div className="plx-date-popup-box" data-testid={`${testId}-popup`}>
          <div className="plx-date-popup-top">
            <button
              type="button"
              className="plx-date-popup-done"
              style={{ fontSize: sizes.done }}
              data-testid={`${testId}-done`}
              onClick={done}
            >
              {state.datePickerDoneLabel}
            </button>
          </div>
          <IonDatetime
            className={'plx-date-wheel' + (dark ? ' plx-date-wheel-dark' : '')}
            presentation="date"
            preferWheel
            size="cover"
            min={kFirstPickableDate}
            max={kLastPickableDate}
            locale={loc.languageCode === 'es' ? 'es-ES' : 'en-GB'}
            value={wheelValue(pickedDate)}
            onIonChange={(e) => {
              const picked = parseWheelValue(e.detail.value);
              if (picked) setPickedDate(picked);
            }}
          />
        </div>
      </IonModal>
    </div>
  );
}

export function DatePicker({ openAtShownDate }: { openAtShownDate?: boolean } = {}) {
  return <WheelDatePicker field="datePicker" testId="date-picker" openAtShownDate={openAtShownDate} />;
}

export default DatePicker;
