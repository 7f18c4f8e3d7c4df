// Test helpers: the on-device cloud over the fake preferences store, and a
// clean slate for the process-wide account values and shared streams.
import { provide } from '@/platform/registry';
import { obtainPreferences } from '@/platform/preferences';
import { setDocumentResolver } from '@/pallix/nav/serialization_util';
import { setCurrentUser, setCurrentUserDocument } from '@/auth/base_auth_user_provider';
import { authenticatedUserStream, jwtTokenStream } from '@/auth/firebase_auth/auth_util';
import { fcmTokenUserStream, resetHandledMessageIds } from '@/backend/push_notifications/push_notifications_util';
import { DocumentReference } from '@/backend/schema/util/document_reference';
import { LocalCloud } from './local_adapter';

export async function installLocalCloud(): Promise<LocalCloud> {
  // Cleared first, so that no user, shared stream value or handled message id from an earlier test
  // reaches the new cloud.
  resetAccountState();
  const local = await LocalCloud.open(await obtainPreferences(), { iterations: 1000 });
  provide('cloud', local);
  // The same wiring initFirebase does after providing its service, so paths resolve to document
  // references in tests as well.
  setDocumentResolver((path) => new DocumentReference(path));
  return local;
}

export function resetAccountState(): void {
  setCurrentUser(null);
  setCurrentUserDocument(null);
  authenticatedUserStream.reset();
  jwtTokenStream.reset();
  fcmTokenUserStream.reset();
  // handlePushNotification drops an id it has already seen, so a leftover id would make a later
  // test's message with that id open nothing.
  resetHandledMessageIds();
}
