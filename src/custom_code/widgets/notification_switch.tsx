// The notification switch of the settings page: it shows the permission and
// sends the user to the system settings to change it. The new permission is
// read when the user comes back to the app. A browser has no such settings
// page: the user is told where the site's notifications are set instead.
import { IonIcon, type ToggleCustomEvent } from '@ionic/react';
import { IonToggle } from '@/pallix/ionic_form_controls';
import { notifications } from 'ionicons/icons';
import { useNotificationProvider } from '@/custom_code/notification_provider';
import { showSnackBar } from '@/components/plx_snack_bar';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { useScreenWidth } from '@/pallix/pallix_handlers';
import './notification_switch.css';

export const kNotificationSwitchLabel = 'Diaria 08:30 a.m.';

export const kBrowserNotificationsText = [
  "Notifications for this site are set in your browser's site settings.",
  'Las notificaciones de este sitio se configuran en los ajustes del sitio de tu navegador.',
] as const;

export function notificationSwitchSizes(width: number): { icon: number; label: number; box: number } {
  if (width < 389) return { icon: 22, label: 16, box: 38 };
  if (width < 479) return { icon: 26, label: 18, box: 40 };
  if (width < 767) return { icon: 30, label: 20, box: 45 };
  if (width < 1024) return { icon: 34, label: 22, box: 50 };
  return { icon: 36, label: 24, box: 55 };
}

export function NotificationSwitch() {
  return <NotificationSwitchWidget />;
}

export function NotificationSwitchWidget() {
  const provider = useNotificationProvider();
  const loc = usePlxLocalizations();
  const sizes = notificationSwitchSizes(useScreenWidth());
  const on = provider.isNotifiable;

  const onChange = (event: ToggleCustomEvent) => {
    // The switch only mirrors the permission: put it back and let the system decide.
    event.target.checked = provider.isNotifiable;
    void provider.openSystemSettings().then((opened) => {
      if (!opened) showSnackBar({ text: loc.getVariableText(...kBrowserNotificationsText), kind: 'notice' });
    });
  };

  return (
    <div className="plx-notification-switch" lang="en-US">
      <div className="plx-notification-switch-box">
        <IonIcon icon={notifications} aria-hidden="true" style={{ fontSize: sizes.icon, color: '#fff' }} />
        <span style={{ fontSize: sizes.label }}>{kNotificationSwitchLabel}</span>
        <div style={{ height: sizes.box, display: 'flex', alignItems: 'center' }}>
          <IonToggle
            aria-label={kNotificationSwitchLabel}
            checked={on}
            onIonChange={onChange}
            className={on ? 'plx-switch-on' : 'plx-switch-off'}
            style={{ transform: `scale(${sizes.box / 38})` }}
          />
        </div>
      </div>
    </div>
  );
}
