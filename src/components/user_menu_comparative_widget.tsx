// The comparison menu: a bottom sheet with two ways to a partner for the
// couple comparison: pick a stored friend or acquaintance, or register
// someone new.
import { FontAwesomeIcon } from '@/pallix/fa_icon';
import { faUserCheck, faUserGroup, faPlus } from '@fortawesome/free-solid-svg-icons';
import type { ReactNode } from 'react';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { unfocusOnTap, useScreenWidth } from '@/pallix/pallix_handlers';
import { useModel } from '@/pallix/pallix_model';
import { sizeFor } from '@/pallix/pallix_util';
import { UserMenuComparativeModel } from './user_menu_comparative_model';
import './comparison_sheets.css';

export function comparisonMenuSizes(width: number) {
  return {
    title: sizeFor(width, { below479: 24, below767: 30, below1024: 36, else: 42 }),
    entry: sizeFor(width, { below479: 16, below767: 20, below1024: 26, else: 36 }),
  };
}

export interface UserMenuComparativeWidgetProps {
  /** "Select an Existing Profile": the partner selector over the menu. */
  onSelectExisting: () => void;
  /** "Add a Profile": the registration page, the menu left beneath it. */
  onAddProfile: () => void;
}

function MenuEntry(props: { icon: ReactNode; label: string; size: number; testId: string; onTap: () => void }) {
  return (
    <button type="button" className="plx-cmp-entry" data-testid={props.testId} onClick={props.onTap}>
      <span className="plx-cmp-entry-icon" aria-hidden="true">
        {props.icon}
      </span>
      <span className="plx-cmp-entry-label" style={{ fontSize: props.size }}>
        {props.label}
      </span>
    </button>
  );
}

/** A group with a plus: the add-people glyph. */
export function GroupAddIcon({ size }: { size: number }) {
  return (
    <span className="plx-cmp-group-add" style={{ fontSize: size * 0.8 }}>
      <FontAwesomeIcon icon={faUserGroup} />
      <FontAwesomeIcon icon={faPlus} className="plx-cmp-group-add-plus" />
    </span>
  );
}

export function UserMenuComparativeWidget(props: UserMenuComparativeWidgetProps) {
  useModel(() => new UserMenuComparativeModel());
  const loc = usePlxLocalizations();
  const width = useScreenWidth();
  const sizes = comparisonMenuSizes(width);
  return (
    <div className="plx-cmp-menu" data-testid="comparison-menu" onClick={() => unfocusOnTap()}>
      <h2 className="plx-cmp-menu-title" id="plx-cmp-menu-title" style={{ fontSize: sizes.title }}>
        {loc.getText('pi19xxnq')}
      </h2>
      <MenuEntry
        testId="comparison-menu-select"
        icon={<FontAwesomeIcon icon={faUserCheck} style={{ fontSize: 20 }} />}
        label={loc.getText('lsmu59zr')}
        size={sizes.entry}
        onTap={props.onSelectExisting}
      />
      <MenuEntry
        testId="comparison-menu-add"
        icon={<GroupAddIcon size={30} />}
        label={loc.getText('z92g9tlr')}
        size={sizes.entry}
        onTap={props.onAddProfile}
      />
    </div>
  );
}

export default UserMenuComparativeWidget;
