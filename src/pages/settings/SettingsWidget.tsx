// The settings page: what the notifications are for, the switch that mirrors
// the system permission, and the note on how vowels and letter pairs count.
// The system back gesture leaves this page as usual.
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { PlxAppBar } from '@/components/plx_app_bar';
import { NotificationSwitch } from '@/custom_code/widgets/notification_switch';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { unfocusOnTap, useScreenWidth } from '@/pallix/pallix_handlers';
import { useModel } from '@/pallix/pallix_model';
import { sizeFor } from '@/pallix/pallix_util';
import { cssColor } from '@/pallix/theme';
import { usePlxAppState } from '@/pallix/use_app_state';
import { SettingsModel } from './SettingsModel';
import './settings.css';

/**
 * Each entry picks one number for the given width, and the limits are exclusive: 478.9 takes the
 * below479 value, while 479 already falls through to below767. At 320 the notifications box gets
 * 160, at 400 it drops to 145, and from 991 up it is 175. The other entries have no below340 step,
 * so a 320 screen shares their below479 values.
 */
export function settingsSizes(width: number) {
  return {
    // The narrowest screens get the taller box: the texts wrap more there.
    notificationsBox: sizeFor(width, { below340: 160, below479: 145, below767: 155, below991: 165, else: 175 }),
    switchBox: sizeFor(width, { below479: 50, below767: 60, below991: 70, else: 80 }),
    vowelsBox: sizeFor(width, { below479: 110, below767: 120, below991: 130, else: 140 }),
    heading: sizeFor(width, { below479: 18, below767: 20, below991: 22, else: 24 }),
    subheading: sizeFor(width, { below479: 16, below767: 18, below991: 20, else: 22 }),
    body: sizeFor(width, { below479: 14, below767: 16, below991: 18, else: 20 }),
  };
}

/**
 * Hooks run first and unconditionally, as React needs the same hook order at every render. The
 * sizes are worked out again from the current width at each render, and nothing is kept between
 * renders.
 */
export default function SettingsWidget() {
  usePlxAppState();
  // The result is dropped because SettingsModel has no fields for the page to read. The model is
  // passed as a factory, so creating it is left to useModel.
  useModel(() => new SettingsModel());
  const loc = usePlxLocalizations();
  const width = useScreenWidth();
  const sizes = settingsSizes(width);
  // A minimum height, not a fixed one, lets a box grow when a longer translation or a larger font
  // needs more lines.
  const box = (height: number): CSSProperties => ({ minHeight: height });

  return (
    <>
      <PlxAppBar title={loc.getText('xysgm1q8')} background={cssColor(0xe54f366f)} elevation={2} />
      <IonContent className="plx-settings-content">
        <div className="plx-settings-body" data-testid="settings-body" onClick={unfocusOnTap}>
          <section className="plx-settings-block plx-settings-card" style={box(sizes.notificationsBox)} aria-labelledby="settings-notifications">
            <h2 id="settings-notifications" style={{ fontSize: sizes.heading }}>
              {loc.getText('u5tx4xjp')}
            </h2>
            <p className="plx-settings-sub" style={{ fontSize: sizes.subheading }}>
              {loc.getText('2qpyr5rf')}
            </p>
            <p style={{ fontSize: sizes.body }}>{loc.getText('nrs8oiws')}</p>
          </section>
          <div className="plx-settings-block plx-settings-switch" style={box(sizes.switchBox)} data-testid="settings-switch">
            <NotificationSwitch />
          </div>
          <section className="plx-settings-block plx-settings-card" style={box(sizes.vowelsBox)} aria-labelledby="settings-vowels">
            <h2 id="settings-vowels" style={{ fontSize: sizes.heading }}>
              {loc.getText('3iczcb4w')}
            </h2>
            <p style={{ fontSize: sizes.body }}>{loc.getText('l6qkr30s')}</p>
          </section>
        </div>
      </IonContent>
    </>
  );
}
