// The shared drop-down: a field showing the selection (or a hint) that opens
// a menu of the options, optionally with a search box. The selection lives in
// a FormFieldController held by the page model, so it outlives the field.
import { IonList, IonPopover, IonRippleEffect } from '@ionic/react';
import { IonSearchbar } from '@/pallix/ionic_form_controls';
import { useEffect, useId, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { paddingCss, type EdgeInsets } from './box_style';
import type { FormFieldController } from './form_field_controller';
import { textStyleCss, type TextStyle } from './theme';

export interface PallixDropDownProps<T> {
  controller: FormFieldController<T>;
  options: readonly T[];
  onChanged: (value: T | null) => void;
  hintText: string;
  /** What a screen reader calls the field; the hint text when absent. */
  label?: string;
  height: number;
  fillColor: string;
  textStyle: TextStyle;
  icon: ReactNode;
  margin: EdgeInsets;
  isSearchable: boolean;
  /** The open menu covers the field instead of opening below it. */
  isOverButton: boolean;
  searchHintText?: string;
  searchHintTextStyle?: TextStyle;
  searchTextStyle?: TextStyle;
  searchCursorColor?: string;
  /** Text form of an option; plain String() when absent. */
  optionLabel?: (option: T) => string | null | undefined;
  className?: string;
  'data-testid'?: string;
}

/** The options whose label holds the search text, ignoring case; all of them for an empty search. */
export function filterOptions<T>(options: readonly T[], labelOf: (o: T) => string, search: string): T[] {
  const needle = search.toLowerCase();
  if (needle === '') return [...options];
  return options.filter((o) => labelOf(o).toLowerCase().includes(needle));
}

const kItemHeight = 48;
const kVisibleItems = 6;

export function PallixDropDown<T>(props: PallixDropDownProps<T>) {
  const { controller, options } = props;
  const value = useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.value,
    () => controller.value,
  );
  const labelOf = (o: T): string => {
    const l = props.optionLabel ? props.optionLabel(o) : o === null || o === undefined ? '' : String(o);
    return l ?? '';
  };
  const currentValue = value !== null && options.includes(value) ? value : null;

  // Every real change of the controller's value reaches onChanged, whoever made it.
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;
  useEffect(() => controller.addListener(() => onChanged.current(controller.value)), [controller]);

  const field = useRef<HTMLDivElement | null>(null);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const listId = useId();

  const textCss = textStyleCss(props.textStyle) as CSSProperties;
  const shown = filterOptions(options, labelOf, props.isSearchable ? search : '');

  const choose = (option: T) => {
    controller.value = option;
    setOpen(false);
  };

  const popoverStyle = {
    '--background': props.fillColor,
    '--box-shadow': 'none',
    '--offset-y': props.isOverButton ? `${-props.height}px` : '0px',
  } as CSSProperties;

  return (
    <div className={['plx-dropdown', props.className].filter(Boolean).join(' ')} data-testid={props['data-testid']}>
      <div
        ref={field}
        role="combobox"
        tabIndex={0}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-label={
          currentValue === null
            ? (props.label ?? props.hintText)
            : `${(props.label ?? props.hintText).replace(/:\s*$/, '')}: ${labelOf(currentValue)}`
        }
        className="plx-dropdown-field ion-activatable"
        style={{ height: props.height, background: props.fillColor, ...paddingCss(props.margin) }}
        onClick={() => setOpen(true)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ' || e.key === 'ArrowDown') {
            e.preventDefault();
            setOpen(true);
          }
        }}
      >
        <span className={'plx-dropdown-value' + (currentValue === null ? ' plx-dropdown-hint' : '')} style={textCss}>
          {currentValue === null ? props.hintText : labelOf(currentValue)}
        </span>
        <span className="plx-dropdown-icon" aria-hidden="true">
          {props.icon}
        </span>
        <IonRippleEffect />
      </div>
      <IonPopover
        isOpen={open}
        event={field.current ? { target: field.current } : undefined}
        reference="trigger"
        side="bottom"
        alignment="start"
        size="cover"
        arrow={false}
        showBackdrop={false}
        className="plx-dropdown-menu"
        // The popover is announced as a dialog named like its field (it sets aria-modal).
        role="dialog"
        aria-label={props.label ?? props.hintText}
        style={popoverStyle}
        onDidDismiss={() => {
          setOpen(false);
          setSearch('');
        }}
      >
        {props.isSearchable && (
          <div className="plx-dropdown-search">
            <IonSearchbar
              value={search}
              placeholder={props.searchHintText}
              showClearButton="focus"
              debounce={0}
              style={
                {
                  ...(props.searchTextStyle ? textStyleCss(props.searchTextStyle) : {}),
                  caretColor: props.searchCursorColor,
                  '--placeholder-color': props.searchHintTextStyle?.color,
                  '--placeholder-font-weight': props.searchHintTextStyle?.fontWeight,
                } as CSSProperties
              }
              onIonInput={(e) => setSearch(e.detail.value ?? '')}
            />
          </div>
        )}
        <IonList
          id={listId}
          role="listbox"
          aria-label={props.label ?? props.hintText}
          lines="none"
          className="plx-dropdown-list"
          style={{ maxHeight: kItemHeight * kVisibleItems, background: props.fillColor }}
        >
          {shown.map((option, i) => (
            // A plain element is the option: an ion-item would nest a button in it, or
            // take the role back for itself.
            <div
              key={`${i}:${labelOf(option)}`}
              role="option"
              tabIndex={0}
              aria-selected={option === currentValue}
              className={
                'plx-dropdown-item ion-activatable' + (option === currentValue ? ' plx-dropdown-item-selected' : '')
              }
              style={{
                background: props.fillColor,
                minHeight: kItemHeight,
                paddingInlineStart: props.margin.start,
                paddingInlineEnd: props.margin.end,
              }}
              onClick={() => choose(option)}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  choose(option);
                }
              }}
            >
              <span style={textCss}>{labelOf(option)}</span>
              <IonRippleEffect />
            </div>
          ))}
        </IonList>
      </IonPopover>
    </div>
  );
}
