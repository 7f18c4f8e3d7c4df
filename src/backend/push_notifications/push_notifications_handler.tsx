// Wraps every routed page: an opened push message shows the page it names.
// All handlers hear every message; a process-wide set of handled ids makes
// each message open its page once.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cloud, type PushMessage } from '@/backend/cloud/cloud_service';
import { pushNamed } from '@/pallix/nav/navigation';
import { SplashImage } from '@/pallix/nav/splash_image';
import { isRouteName } from '@/pallix/nav/route_table';
import { getInitialParameterData, handledMessageIds, parametersBuilderMap } from './push_notifications_util';

/**
 * Opens the page a message names. `setLoading` shows the splash meanwhile;
 * it is only called while the handler is shown.
 */
export async function handlePushNotification(message: PushMessage, setLoading: (on: boolean) => void): Promise<void> {
  // Checked and recorded in one step, before any waiting.
  if (handledMessageIds.has(message.messageId)) return;
  handledMessageIds.add(message.messageId);
  setLoading(true);
  try {
    const name = message.data.initialPageName;
    if (typeof name !== 'string') throw new TypeError(`"initialPageName" is not a text: ${String(name)}`);
    const params = getInitialParameterData(message.data);
    const builder = isRouteName(name) ? parametersBuilderMap[name] : undefined;
    if (builder) {
      const data = await builder(params);
      void pushNamed(name as Parameters<typeof pushNamed>[0], { extra: data.extra });
    }
  } catch (error) {
    console.log(`Error: ${String(error)}`);
  } finally {
    setLoading(false);
  }
}

interface Props {
  children?: ReactNode;
  child?: ReactNode;
}

export function PushNotificationsHandler({ children, child }: Props) {
  const [loading, setLoading] = useState(false);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    const safeSetLoading = (on: boolean) => {
      if (shown.current) setLoading(on);
    };
    const handle = (message: PushMessage) => handlePushNotification(message, safeSetLoading);
    let stop: (() => void) | undefined;
    void (async () => {
      try {
        const initial = await cloud().messaging.getInitialMessage();
        if (initial) await handle(initial);
      } catch (error) {
        console.log(`Error: ${String(error)}`);
      }
      // Removed with the page: the pages still mounted hear every message.
      if (shown.current) stop = cloud().messaging.onMessageOpenedApp((message) => void handle(message));
    })();
    return () => {
      shown.current = false;
      stop?.();
    };
  }, []);

  if (loading) return <SplashImage />;
  return <>{children ?? child}</>;
}
