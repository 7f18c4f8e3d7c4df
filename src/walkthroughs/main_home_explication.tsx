// The home page's guided tour: which tiles it circles, in which order, and
// the sentence beside each. The tiles carry the same keys (home_tiles.ts).
import { MessageWidget } from '@/components/message_widget';
import type { CoachMarkTarget } from '@/components/coach_mark';

/**
 * These strings are the link between a tour step and its tile, so a value changed here must change
 * on the tile too.
 */
export const columnO3d2o9nl = 'columnO3d2o9nl'; // Your Numbers
export const column4fg5b41u = 'column4fg5b41u'; // Profiles
export const columnL0vc6h7b = 'columnL0vc6h7b'; // Plan your Decisions
export const columnN6x77icf = 'columnN6x77icf'; // Registration
export const column9t6zxgo2 = 'column9t6zxgo2'; // Transgenerational
export const columnWkwhn1yu = 'columnWkwhn1yu'; // Report

/**
 * One stop of the tour. Both languages are required, since a step does not know which one will be
 * shown.
 */
export interface TourStep {
  key: string;
  /**
   * Passed to the coach mark unchanged; the first four steps use 'bottom' and the last two 'top'.
   */
  align: 'bottom' | 'top';
  messageEs: string;
  messageEn: string;
}

/**
 * The array order is the order of the targets handed to the tour, and it differs from the order of
 * the constants above: registration comes first, the transgenerational tile last. To move a stop,
 * move its entry here.
 */
export const kHomeTourSteps: readonly TourStep[] = [
  {
    key: columnN6x77icf,
    align: 'bottom',
    messageEs: 'Ingresa tus datos para crear tu perfil',
    messageEn: 'Enter your details to create your profile',
  },
  {
    key: columnO3d2o9nl,
    align: 'bottom',
    messageEs: 'Aquí puedes consultar tu Análisis Numerológico',
    messageEn: 'Here you can consult your Numerological Analysis',
  },
  {
    key: column4fg5b41u,
    align: 'bottom',
    messageEs: 'Aquí puedes ver todos los perfiles que has creado. También puedes establecer otro perfil como principal',
    messageEn: 'Here you can see all the profiles you have created. You can also set another profile as the main one',
  },
  {
    key: columnL0vc6h7b,
    align: 'bottom',
    messageEs: 'Aquí puedes  obtener el Número  Numerológico de una Persona, Empresa, Hogar, Fecha',
    messageEn: 'Here you can get the Numerological Number of a Person, Company, Home, Date',
  },
  {
    key: columnWkwhn1yu,
    align: 'top',
    messageEs:
      'Aquí puedes crear el reporte PDF del Análisis Numerólogico del perfil principal, si quieres el reporte de otro perfil, establecelo como principal en Perfiles',
    messageEn:
      'Here you can create the PDF report of the Numerological Analysis of the main profile, if you want the report of another profile, set it as main in Profiles',
  },
  {
    key: column9t6zxgo2,
    align: 'top',
    messageEs: 'Aquí puedes consultar el Análisis Transgeneracional de tu familia',
    messageEn: 'Here you can consult the Transgenerational Analysis of your family',
  },
];

/**
 * Turns each step into one coach mark target, keeping the order, so six steps give six targets.
 * Each call builds a new array and leaves the shared steps untouched.
 */
export function createWalkthroughTargets(): CoachMarkTarget[] {
  return kHomeTourSteps.map((step) => ({
    keyTarget: step.key,
    align: step.align,
    // A function rather than a finished element, so the message is created only when `contents` is
    // called.
    contents: () => <MessageWidget messageEs={step.messageEs} messageEn={step.messageEn} />,
  }));
}
