// The edit page (reached by its route with ?userId=N): a stored person's
// names and birth date, with the stored values as placeholders; Update asks
// for confirmation, stores the change and recomputes the person's numbers.
import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { IonInput } from '@/pallix/ionic_form_controls';
import { FontAwesomeIcon } from '@/pallix/fa_icon';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { PlxAppState } from '@/app_state';
import { ProfilesStruct } from '@/backend/schema/structs';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import type { GetProfileUserActiveRow } from '@/backend/sqlite/queries/read';
import { PlxAppBar } from '@/components/plx_app_bar';
import { usePageEntry } from '@/components/page_entry';
import { showSnackBar } from '@/components/plx_snack_bar';
import { kUpdateFailedMessage, PersonNotFoundError, updatePerson } from '@/custom_code/actions/person_actions';
import type { Bilingual } from '@/custom_code/actions/register_person';
import { DatePicker } from '@/custom_code/widgets/date_picker';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { canPop, pushNamed, replaceNamed, useBlockBackGesture } from '@/pallix/nav/navigation';
import {
  PlxDialogLayout,
  popDialogFalse,
  popDialogTrue,
  safePopPage,
  showPlxDialog,
  unfocusOnTap,
  useSafeSetState,
  useScreenWidth,
} from '@/pallix/pallix_handlers';
import { useModel } from '@/pallix/pallix_model';
import { EdgeInsets, sizeFor } from '@/pallix/pallix_util';
import { PlxButtonWidget } from '@/pallix/pallix_widgets';
import { cssColor } from '@/pallix/theme';
import { usePlxAppState } from '@/pallix/use_app_state';
import { UserEditModel, type NameField } from './UserEditModel';
import '@/components/plx_name_field.css';
import './user_edit.css';

/**
 * Shown when the route carries no user id; no query is run in that case.
 */
export const kNoPersonGiven: Bilingual = {
  en: 'No profile was given to edit.',
  es: 'No se indicó ningún perfil para editar.',
};
/**
 * Serves two moments: the load finds no row for the id, or the person is gone by the time Update
 * stores, which updatePerson reports as PersonNotFoundError.
 */
export const kPersonNotFound: Bilingual = {
  en: 'This profile does not exist. It may have been deleted.',
  es: 'Este perfil no existe. Puede que se haya borrado.',
};
/**
 * Used when the query itself rejects, as opposed to answering with no row.
 */
export const kLoadFailed: Bilingual = {
  en: 'The profile could not be read. Please go back and try again.',
  es: 'No se pudo leer el perfil. Vuelve atrás e inténtalo de nuevo.',
};
/**
 * Goes to a snack bar rather than the problem view, so the form and what was typed stay in place.
 */
export const kBirthDateIncomplete: Bilingual = {
  en: 'Select a complete date of Birth',
  es: 'Seleccione una fecha de Nacimiento completa',
};

/**
 * Pixel sizes for the current screen width, computed again on each render of EditBody and passed
 * down to the fields.
 */
export function userEditSizes(width: number) {
  return {
    heading: sizeFor(width, { below479: 14, below767: 20, below1024: 25, else: 30 }),
    // Never below a finger's 48 px, so the field with a floating label matches the others.
    field: Math.max(48, sizeFor(width, { below479: 30, below767: 35, below991: 45, else: 55 })),
    text: sizeFor(width, { below479: 14, below767: 18, below991: 24, else: 30 }),
    buttonText: sizeFor(width, { below479: 16, below767: 20, below991: 24, else: 28 }),
    button: sizeFor(width, { below479: 40, below767: 50, below991: 60, else: 70 }),
  };
}

/**
 * Resolves to true on Confirm and false on Cancel; the type also allows undefined, so the caller
 * compares with true instead of testing for false.
 */
function askUpdate(loc: ReturnType<typeof usePlxLocalizations>): Promise<boolean | undefined> {
  return showPlxDialog<boolean>((dialog) => (
    <PlxDialogLayout
      title={loc.getVariableText('Update profile', 'Actualizar perfil')}
      actions={
        <>
          <IonButton fill="clear" data-testid="update-cancel" onClick={() => popDialogFalse(dialog)}>
            {loc.getVariableText('Cancel', 'Cancelar')}
          </IonButton>
          <IonButton fill="clear" data-testid="update-confirm" onClick={() => popDialogTrue(dialog)}>
            {loc.getVariableText('Confirm', 'Confirmar')}
          </IonButton>
        </>
      }
    >
      <p>{loc.getVariableText('Update data?', '¿Actualizar datos?')}</p>
    </PlxDialogLayout>
  ));
}

/**
 * The stages of the first read. The rows exist only in the ready stage and the message only in the
 * problem stage, so the code has to check the kind before it can reach either.
 */
type Load = { kind: 'loading' } | { kind: 'ready'; rows: GetProfileUserActiveRow[] } | { kind: 'problem'; message: Bilingual };

interface FieldProps {
  model: UserEditModel;
  field: NameField;
  ariaLabel: string;
  placeholder: string;
  /**
   * When it is given and not empty, it floats above the field and takes the place of ariaLabel;
   * otherwise the field has only its placeholder and ariaLabel is what names it.
   */
  label?: string;
  sizes: ReturnType<typeof userEditSizes>;
}

/**
 * One name field. The field name picks both the controller and the focus ref on the model by
 * template, so a new NameField needs members called `<field>TextController` and `<field>FocusNode`
 * there.
 */
function EditField({ model, field, ariaLabel, placeholder, label, sizes }: FieldProps) {
  const controller = model[`${field}TextController`];
  const [, redraw] = useState(0);
  // The text lives in the controller, not in React state, so a write to it draws nothing by
  // itself. The listener bumps a counter to redraw this field, both while typing and when
  // fillEmptyFields puts a stored value back. The value addListener returns is given to React as
  // the cleanup.
  useEffect(() => controller.addListener(() => redraw((n) => n + 1)), [controller]);
  return (
    <div className="plx-name-field plx-edit-field" style={{ minHeight: sizes.field }}>
      <IonInput
        ref={model[`${field}FocusNode`]}
        className="plx-name-input plx-edit-input"
        data-testid={`edit-${field}`}
        aria-label={label ? undefined : ariaLabel}
        label={label || undefined}
        labelPlacement={label ? 'floating' : undefined}
        placeholder={placeholder}
        maxlength={25}
        autocapitalize="words"
        spellcheck={false}
        enterkeyhint="done"
        value={controller.text}
        style={{ fontSize: sizes.text, minHeight: sizes.field, '--min-height': `${sizes.field}px` } as CSSProperties}
        onIonInput={(e) => {
          // A missing value becomes an empty string, which fillEmptyFields later reads as "keep
          // the stored value".
          controller.text = String(e.detail.value ?? '');
        }}
        onKeyDown={(e) => {
          // Enter only drops the focus; storing goes through the Update button.
          if (e.key === 'Enter') unfocusOnTap();
        }}
      />
    </div>
  );
}

/**
 * Reads the person once, then shows a spinner, a problem or the form. Typed text is held by the
 * model, while the birth date and the heading's name go through the app state, which the date
 * picker and the page share.
 */
function EditBody({ userId }: { userId: number | undefined }) {
  const state = usePlxAppState();
  const loc = usePlxLocalizations();
  const width = useScreenWidth();
  const sizes = userEditSizes(width);
  const safeSetState = useSafeSetState();
  const model = useModel(() => new UserEditModel());
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const text = (m: Bilingual) => loc.getVariableText(m.en, m.es);
  // The model may be made again after the first mount; the rows live with the load.
  if (load.kind === 'ready') model.profileUserActive ??= load.rows;

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late neither overwrites the shared edit data and
    // date nor sets the state of a page that is gone.
    let live = true;
    const app = PlxAppState.instance;
    app.datePickerDoneLabel = loc.getVariableText('Done', 'Hecho');
    if (userId === undefined) {
      setLoad({ kind: 'problem', message: kNoPersonGiven });
      return;
    }
    SQLiteManager.instance.getProfileUserActive(userId).then(
      (rows) => {
        if (!live) return;
        // An unknown id is not an error for the query: it gives an empty list, and the first row
        // is then undefined.
        const row = rows[0];
        if (!row) {
          setLoad({ kind: 'problem', message: kPersonNotFound });
          return;
        }
        // Filled before the load turns ready, because the form takes its heading and two of its
        // placeholders from here.
        app.profileEditData = new ProfilesStruct({
          id: row.id,
          name: row.name,
          lastname: row.lastName,
          secodlastname: row.secondLastName,
          day: row.day,
          month: row.month,
          year: row.year,
        });
        // Puts the stored date in the picker as day/month/year. Parts 17, 11 and 1986 give
        // '17/11/1986', ten characters, which passes the length check in update. Null parts leave
        // only the slashes, '//', so such a person needs a date picked before Update goes on.
        app.datePicker = `${row.day ?? ''}/${row.month ?? ''}/${row.year ?? ''}`;
        setLoad({ kind: 'ready', rows });
      },
      (error) => {
        console.error(error);
        // The error is logged even after the page is gone, but the message is set only while it is
        // still mounted.
        if (live) setLoad({ kind: 'problem', message: kLoadFailed });
      },
    );
    return () => {
      live = false;
    };
    // Once per visit: the page is keyed by the visit and the person.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs after a stored change and also after a declined one.
  const leave = () => {
    // The main page takes this page's place when there is one below it.
    if (canPop()) replaceNamed('Main');
    else void pushNamed('Main');
  };

  // The order matters: fill the blanks, check the date, ask, store, leave. The checks come before
  // the question so that nobody confirms a change that is then refused.
  const update = async () => {
    if (userId === undefined || !model.loadedRow) return;
    // After this the controllers hold exactly what will be stored: 'Anabel ' becomes 'Anabel', and
    // a blank second surname becomes the stored 'García'. The filled values also show in the
    // fields behind the dialog.
    model.fillEmptyFields();
    safeSetState();
    // Read once, before the dialog opens, so the date that was checked is the date that is stored.
    const birth = PlxAppState.instance.datePicker;
    // A full dd/mm/yyyy has ten characters: '17/11/1986' passes, '17/11/86' with eight is refused.
    if (birth.length < 10) {
      showSnackBar({ text: text(kBirthDateIncomplete), kind: 'input' });
      return;
    }
    const answer = await askUpdate(loc);
    // Any other answer skips the store but still falls through to leave, so Cancel opens the main
    // page with nothing changed.
    if (answer === true) {
      try {
        model.userNumbers = null;
        await updatePerson(userId, {
          name: model.nameTextController.text,
          lastName: model.lastNameTextController.text,
          secondLastName: model.secondLastNameTextController.text,
          birth,
        });
        model.userNumbers = PlxAppState.instance.mynumbersData.filter((n) => n.refProfiles === userId);
      } catch (error) {
        console.error(error);
        showSnackBar({ text: text(error instanceof PersonNotFoundError ? kPersonNotFound : kUpdateFailedMessage), kind: 'input' });
        // A failed store stays on the page, with the typed names kept for another try.
        return;
      }
    }
    leave();
  };

  // The early returns stand below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (load.kind === 'loading') {
    return (
      <div className="plx-edit-progress">
        <IonSpinner name="circular" aria-label={loc.getVariableText('Loading', 'Cargando')} />
      </div>
    );
  }
  if (load.kind === 'problem') {
    return (
      <div className="plx-edit-problem" role="alert" data-testid="edit-problem">
        <FontAwesomeIcon icon={faCircleExclamation} aria-hidden="true" className="plx-edit-problem-icon" />
        <p>{text(load.message)}</p>
        <IonButton fill="outline" className="plx-edit-problem-back" data-testid="edit-problem-back" onClick={() => void safePopPage()}>
          {loc.getVariableText('Go back', 'Volver')}
        </IonButton>
      </div>
    );
  }

  // Cannot be undefined here: the load turns ready only after a first row was found, and the model
  // was given those rows earlier in this render.
  const row = model.loadedRow!;
  const edited = state.profileEditData;
  // Takes the name from the loaded edit data, not from the text field, so the heading does not
  // change while someone types.
  const heading = loc.languageCode === 'es' ? `Modificar perfil de ${edited.name}` : `Modify profile of ${edited.name}`;
  return (
    <div className="plx-edit-form">
      <h1 className="plx-edit-heading" data-testid="edit-heading" style={{ fontSize: sizes.heading }}>
        {heading}
      </h1>
      <div className="plx-edit-picker">
        <DatePicker openAtShownDate />
      </div>
      <EditField model={model} field="name" ariaLabel={loc.getText('o9fak9cj')} placeholder={row.name ?? ''} sizes={sizes} />
      <EditField
        model={model}
        field="lastName"
        ariaLabel={loc.getText('fbx7pnxq')}
        label={row.lastName ?? ''}
        placeholder={edited.lastname}
        sizes={sizes}
      />
      <EditField model={model} field="secondLastName" ariaLabel={loc.getText('xvj7q899')} placeholder={edited.secodlastname} sizes={sizes} />
      <PlxButtonWidget
        data-testid="edit-update"
        className="plx-edit-update"
        text={loc.getText('jy72g6b1')}
        onPressed={update}
        options={{
          textStyle: { fontFamily: 'Readex Pro', fontSize: sizes.buttonText, fontWeight: 500, color: '#FBEECF' },
          elevation: 3,
          height: sizes.button,
          padding: EdgeInsets.symmetric({ horizontal: 24 }),
          color: '#23225D',
          borderRadius: 8,
          borderSide: { color: cssColor(state.borderContainer), width: 0.3 },
        }}
      />
    </div>
  );
}

/**
 * The page's frame. The bar and the scroll area stay mounted while the keyed body inside them is
 * replaced, which is what makes its once-only load run again for a new visit or person.
 */
export default function UserEditWidget({ userId }: { userId?: number }) {
  const loc = usePlxLocalizations();
  const entry = usePageEntry(() => {});
  // Tied to whether the page is shown, using the same entry whose generation keys the body.
  useBlockBackGesture(entry.shown);
  return (
    <>
      <PlxAppBar title={loc.getText('p1monr7s')} onBack={() => void safePopPage()} testId="user-edit" />
      <IonContent
        className="plx-edit-content"
        onPointerDown={(e) => {
          // A press outside a field drops the focus. closest also matches presses on parts inside
          // an ion-input, so touching the field itself keeps it.
          if (!(e.target as Element).closest('ion-input, input')) unfocusOnTap();
        }}
      >
        {/* A new visit, or another person, starts the page afresh. */}
        <EditBody key={`${entry.generation}:${userId ?? ''}`} userId={userId} />
      </IonContent>
    </>
  );
}
