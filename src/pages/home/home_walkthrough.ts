// The home page's tour controller, loaded when the info button is pressed.
import { CoachMarkController } from '@/components/coach_mark';
import { getVariableText } from '@/pallix/internationalization';
import { createWalkthroughTargets } from '@/walkthroughs/main_home_explication';

export function createPageWalkthrough(options: { onFinish: () => void; host: () => Element | null }): CoachMarkController {
  return new CoachMarkController({
    targets: createWalkthroughTargets(),
    onFinish: options.onFinish,
    onSkip: () => true,
    textSkip: 'SKIP',
    host: options.host,
    labels: {
      tour: getVariableText({ enText: 'Guided tour', esText: 'Recorrido guiado' }),
      next: getVariableText({ enText: 'Next', esText: 'Siguiente' }),
      // The control reads SKIP in both languages; its name keeps that word.
      skip: getVariableText({ enText: 'Skip the tour', esText: 'SKIP: omitir el recorrido' }),
    },
  });
}
