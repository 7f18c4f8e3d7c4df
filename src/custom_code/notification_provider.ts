// Mirrors the system's notification permission into `isNotifiable`, checks
// it again whenever the app returns to the foreground, and stores it in the
// signed-in account's users document.
import { useSyncExternalStore } from 'react';
import { PlxAppState } from '@/app_state';
import { cloud } from '@/backend/cloud/cloud_service';
import { createUsersRecordData } from '@/backend/schema/users_record';
import { currentUserReference } from '@/auth/firebase_auth/auth_util';
import { use } from '@/platform/registry';
import '@/platform/device';

type Listener = () => void;
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export class NotificationProvider {
  private static single: NotificationProvider | undefined;

  /** Made by the first reader (the settings page's switch), then kept. */
  static get instance(): NotificationProvider {
    return (NotificationProvider.single ??= new NotificationProvider());
  }

  /** Tests only. */
  static resetForTests(): void {
    NotificationProvider.single?.dispose();
    NotificationProvider.single = undefined;
  }

  private notifiable = false;
  private readonly listeners = new Set<Listener>();
  private revision = 0;
  private readonly stopObserving: () => void;

  constructor() {
    this.stopObserving = use('lifecycle').onResume(() => this.didChangeAppLifecycleState('resumed'));
    void this.checkPermission();
  }

  get isNotifiable(): boolean {
    return this.notifiable;
  }

  get version(): number {
    return this.revision;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notifyListeners(): void {
    this.revision++;
    for (const l of [...this.listeners]) l();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') void this.checkPermission();
  }

  /** Checks overlap freely; each applies its own answer when it arrives. */
  async checkPermission(): Promise<void> {
    let granted: boolean;
    try {
      granted = await cloud().permission.isGranted();
    } catch (error) {
      console.log(`Error: ${String(error)}`);
      return;
    }
    if (granted !== this.notifiable) {
      this.notifiable = granted;
      this.notifyListeners();
    }
    PlxAppState.instance.notifyListeners();
    const ref = currentUserReference();
    if (!ref) return;
    try {
      await cloud().documents.update(ref.path, createUsersRecordData({ isNotifiable: granted }));
    } catch (error) {
      console.log(`Error: ${String(error)}`);
    }
  }

  /** False where the platform has no settings page of the app (a browser). */
  openSystemSettings(): Promise<boolean> {
    return use('lifecycle').openAppSettings();
  }

  dispose(): void {
    this.stopObserving();
    this.listeners.clear();
  }
}

const subscribe = (onChange: () => void) => NotificationProvider.instance.addListener(onChange);
const getVersion = () => NotificationProvider.instance.version;

/** Reads the provider (creating it on first use) and redraws when it notifies. */
export function useNotificationProvider(): NotificationProvider {
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return NotificationProvider.instance;
}
