import type { ReactNode } from 'react';

// Stand-in until push messages are handled: shows the page as it is.
export function PushNotificationsHandler({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
