// Start-up of the cloud services: Firebase when its web configuration is in
// the environment (never committed), otherwise the on-device services.
import type { FirebaseOptions } from 'firebase/app';
import { isProvided, provide } from '@/platform/registry';
import { obtainPreferences } from '@/platform/preferences';
import { setDocumentResolver } from '@/pallix/nav/serialization_util';
import { DocumentReference } from '@/backend/schema/util/document_reference';
import type { CloudService } from '@/backend/cloud/cloud_service';
import { LocalCloud } from '@/backend/cloud/local_adapter';
import { addTestHandle } from '@/platform/test_handles';

type Env = Record<string, string | boolean | undefined>;

/** The Firebase web configuration, or null when the environment has none. */
export function firebaseConfigFromEnv(env: Env = import.meta.env): FirebaseOptions | null {
  const get = (name: string) => {
    const v = env[`VITE_FIREBASE_${name}`];
    return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
  };
  const apiKey = get('API_KEY');
  const projectId = get('PROJECT_ID');
  const appId = get('APP_ID');
  if (!apiKey || !projectId || !appId) return null;
  return {
    apiKey,
    projectId,
    appId,
    authDomain: get('AUTH_DOMAIN') ?? `${projectId}.firebaseapp.com`,
    messagingSenderId: get('MESSAGING_SENDER_ID'),
    storageBucket: get('STORAGE_BUCKET'),
  };
}

export async function initFirebase(): Promise<void> {
  if (isProvided('cloud')) return;
  const config = firebaseConfigFromEnv();
  let service: CloudService;
  if (config) {
    const { createFirebaseCloud } = await import('@/backend/cloud/firebase_adapter');
    service = await createFirebaseCloud(config);
  } else {
    const local = await LocalCloud.open(await obtainPreferences());
    // Browser tests drive verification, push messages and the callable through this.
    addTestHandle('cloud', local);
    service = local;
  }
  provide('cloud', service);
  setDocumentResolver((path) => new DocumentReference(path));
}
