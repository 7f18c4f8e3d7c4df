// Enter and leave animations of the popups and sheets that rise from the
// bottom edge of the screen and sink back into it.
import { createAnimation } from '@ionic/react';

/** Rises from below the bottom edge; `bottomInset` is the gap the popup keeps above it. */
export function slideUpFromBottom(bottomInset = 0) {
  return (baseEl: HTMLElement) => {
    const root = baseEl.shadowRoot!;
    const backdrop = createAnimation()
      .addElement(root.querySelector('ion-backdrop')!)
      .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
    const wrapper = createAnimation()
      .addElement(root.querySelector('.modal-wrapper')!)
      .fromTo('transform', `translateY(calc(100% + ${bottomInset}px))`, 'translateY(0)')
      .fromTo('opacity', '1', '1');
    return createAnimation().addElement(baseEl).easing('cubic-bezier(0.32, 0.72, 0, 1)').duration(320).addAnimation([backdrop, wrapper]);
  };
}

/** The reverse of `slideUpFromBottom`, a little quicker. */
export function slideDownToBottom(bottomInset = 0) {
  const up = slideUpFromBottom(bottomInset);
  return (baseEl: HTMLElement) => up(baseEl).direction('reverse').duration(220);
}
