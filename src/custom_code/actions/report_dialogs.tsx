// The report action's dialogs: a title, a text and one "Ok" button; a tap
// outside closes them too. Each resolves once the dialog has closed.
import { IonButton } from '@ionic/react';
import { getVariableText } from '@/pallix/internationalization';
import { PlxDialogLayout, popDialog, showPlxDialog } from '@/pallix/pallix_handlers';

/**
 * One message in both languages; getVariableText picks the wording to show.
 */
export interface BilingualPair {
  enText: string;
  esText: string;
}

/**
 * Both parts stay as pairs until showReportDialog renders them, so the constants below, built when
 * the module loads, don't fix a language.
 */
export interface ReportDialogTexts {
  title: BilingualPair;
  text: BilingualPair;
}

export const kOfflineDialog: ReportDialogTexts = {
  title: { enText: 'No Network Connection', esText: 'Sin Conexión a la Red' },
  text: { enText: 'Connect to the Internet to Continue', esText: 'Conectate a Internet para Continuar' },
};

export const kSignedOutDialog: ReportDialogTexts = {
  title: { enText: 'You are not logged in', esText: 'No has iniciado sesión' },
  text: {
    enText: 'To generate the report you must log in or Create your Free account',
    esText: 'Para generar el reporte debes iniciar sesión ó Crear tu cuenta Gratis',
  },
};

/**
 * Advises an update, since trying again alone would read the same database with the same texts
 * absent.
 */
export const kTextMissingDialog: ReportDialogTexts = {
  title: { enText: 'Report not available', esText: 'Reporte no disponible' },
  text: {
    enText: 'Some texts of the report are missing, so it cannot be made. Please update the app and try again.',
    esText: 'Faltan algunos textos del reporte, por lo que no se puede generar. Actualiza la aplicación e inténtalo de nuevo.',
  },
};

/**
 * Shares its title with kTextMissingDialog, so only the body tells the user that a plain retry may
 * be enough here.
 */
export const kReportFailedDialog: ReportDialogTexts = {
  title: { enText: 'Report not available', esText: 'Reporte no disponible' },
  text: {
    enText: 'The report could not be made. Please try again.',
    esText: 'No se pudo generar el reporte. Inténtalo de nuevo.',
  },
};

/**
 * Resolves to nothing, so a caller can wait for the dialog to go but can't tell the "Ok" button
 * from a tap outside.
 */
export async function showReportDialog(texts: ReportDialogTexts): Promise<void> {
  // The callback receives the handle of the dialog being shown, and the button passes it to
  // popDialog with no result, which matches the undefined result type.
  await showPlxDialog<undefined>((dialog) => (
    <PlxDialogLayout
      title={getVariableText(texts.title)}
      actions={
        <IonButton fill="clear" data-testid="report-dialog-ok" style={{ textTransform: 'none' }} onClick={() => popDialog(dialog)}>
          Ok
        </IonButton>
      }
    >
      <p style={{ margin: 0 }} data-testid="report-dialog-text">
        {getVariableText(texts.text)}
      </p>
    </PlxDialogLayout>
  ));
}
