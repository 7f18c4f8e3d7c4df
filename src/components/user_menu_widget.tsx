// The person menu of the profiles list: make the person the active one, or
// delete them after a confirmation. One action at a time; a failed action
// changes nothing and says so.
import { IonButton } from '@ionic/react';
import { FontAwesomeIcon } from '@/pallix/fa_icon';
import { faUserCheck } from '@fortawesome/free-solid-svg-icons';
import { faTrashCan } from '@fortawesome/free-regular-svg-icons';
import { useRef, type ReactNode } from 'react';
import { showSnackBar } from '@/components/plx_snack_bar';
import {
  deletePerson,
  kDeleteFailedMessage,
  kSetPrimaryFailedMessage,
  setAsPrimary,
  type DeletionOutcome,
} from '@/custom_code/actions/person_actions';
import type { Bilingual } from '@/custom_code/actions/register_person';
import type { GetProfileSelectedRow } from '@/backend/sqlite/queries/read';
import type { ProfilesStruct } from '@/backend/schema/structs';
import { useBusyPress } from '@/pallix/busy_press';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { PlxDialogLayout, popDialogFalse, popDialogTrue, showPlxDialog, useScreenWidth } from '@/pallix/pallix_handlers';
import { PallixModel, useModel } from '@/pallix/pallix_model';
import { sizeFor } from '@/pallix/pallix_util';
import { usePlxAppState } from '@/pallix/use_app_state';
import './user_menu_widget.css';

/**
 * Keeps the results of the menu's two actions. Each field is assigned only after its call has
 * succeeded, so a failed action leaves the earlier value in place.
 */
export class UserMenuModel extends PallixModel {
  profileSelected: GetProfileSelectedRow[] | null = null;
  /** The active person after the latest action. */
  activePerson: ProfilesStruct | null = null;
  /**
   * Null until a deletion succeeds; cancelling the confirmation does not touch it.
   */
  deletion: DeletionOutcome | null = null;
}

/** The Spanish confirmation, whatever the language shown. */
export function confirmDeletion(): Promise<boolean | undefined> {
  // Borrar pops the dialog with true and Cancelar with false. The result type also allows
  // undefined, so callers must compare with true.
  return showPlxDialog<boolean>((dialog) => (
    <PlxDialogLayout
      title={<span data-testid="delete-dialog-title">Borrar el  Perfil</span>}
      actions={
        <>
          <IonButton fill="clear" data-testid="delete-cancel" onClick={() => popDialogFalse(dialog)}>
            Cancelar
          </IonButton>
          <IonButton fill="clear" data-testid="delete-confirm" onClick={() => popDialogTrue(dialog)}>
            Borrar
          </IonButton>
        </>
      }
    >
      <p>¿Desea eliminar el Pofile?</p>
    </PlxDialogLayout>
  ));
}

export interface UserMenuProps {
  /**
   * The person both actions work on: it goes unchanged to setAsPrimary and deletePerson.
   */
  id: number;
  /** Closes the sheet; resolves once it has gone. */
  close: () => Promise<void>;
  /** After "Set as primary". */
  openMain: () => void;
  /** After the last person was deleted. */
  openRegistration: () => void;
}

/**
 * The button is not disabled while an action runs; extra taps still reach onTap and are dropped by
 * the busy flag. The icon is hidden from assistive technology, which leaves the text as the
 * button's name.
 */
function Entry({ icon, text, size, onTap, testId }: { icon: ReactNode; text: string; size: number; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="plx-user-menu-entry" data-testid={testId} onClick={onTap}>
      <span className="plx-user-menu-badge" aria-hidden="true">
        {icon}
      </span>
      <span className="plx-user-menu-text" style={{ fontSize: size }}>
        {text}
      </span>
    </button>
  );
}

export function UserMenuWidget({ id, close, openMain, openRegistration }: UserMenuProps) {
  usePlxAppState();
  const loc = usePlxLocalizations();
  const width = useScreenWidth();
  const model = useModel(() => new UserMenuModel());
  // Holds the action for the next press. The busy hook gets one callback that reads this ref when
  // it runs, which is how two different entries can go through a single flag.
  const action = useRef<() => Promise<void>>(async () => {});
  // Both entries share one busy flag: a tap while an action runs is ignored.
  const { loading, press } = useBusyPress(() => action.current());
  // The raw error goes to the console only; the user sees the prepared message in the current
  // language, never a text such as "disk I/O error".
  const failed = (m: Bilingual, error: unknown) => {
    console.error(error);
    showSnackBar({ text: loc.getVariableText(m.en, m.es), kind: 'input' });
  };
  // The ref must be set before press(), which takes no argument and runs whatever the ref holds.
  const run = (fn: () => Promise<void>) => {
    action.current = fn;
    void press();
  };

  const primary = async () => {
    try {
      model.activePerson = await setAsPrimary(id);
    } catch (error) {
      failed(kSetPrimaryFailedMessage, error);
      return;
    }
    // Waits until the sheet has gone before the main page opens. The return in the catch keeps a
    // failure from getting this far.
    await close();
    openMain();
  };

  const remove = async () => {
    // The question is part of the action, so the menu stays busy while the dialog is open. False
    // and undefined both end here with nothing deleted.
    if ((await confirmDeletion()) !== true) return;
    try {
      model.deletion = await deletePerson(id);
    } catch (error) {
      failed(kDeleteFailedMessage, error);
      return;
    }
    await close();
    // Any outcome other than 'emptied' just closes the sheet. The deletion cannot be null here,
    // because the catch above returns.
    if (model.deletion.kind === 'emptied') openRegistration();
  };

  // The window width picks both font sizes: at 800, for example, the heading gets 34 and the
  // entries 26.
  const heading = sizeFor(width, { below479: 24, below767: 28, below1024: 34, else: 46 });
  const text = sizeFor(width, { below479: 16, below767: 20, below1024: 26, else: 38 });
  return (
    <div className="plx-user-menu" data-testid="user-menu" aria-busy={loading || undefined}>
      <h2 className="plx-user-menu-heading" style={{ fontSize: heading }}>
        {loc.getText('aypy7p5o')}
      </h2>
      <Entry
        testId="user-menu-primary"
        icon={<FontAwesomeIcon icon={faUserCheck} />}
        text={loc.getText('yzqo8pr2')}
        size={text}
        onTap={() => run(primary)}
      />
      <Entry
        testId="user-menu-delete"
        icon={<FontAwesomeIcon icon={faTrashCan} />}
        text={loc.getText('bk9y6bib')}
        size={text}
        onTap={() => run(remove)}
      />
    </div>
  );
}
