// The cloud document layer in one import.
export {
  UsersRecord,
  FirestoreRecord,
  createUsersRecordData,
  maybeCreateUser,
  type UsersRecordFields,
} from './schema/users_record';
export { DocumentReference, CollectionReference } from './schema/util/document_reference';
export { mapFromFirestore, mapToFirestore, mergeNestedFields, safeGet } from './schema/util/firestore_util';
export { makeCloudCall } from './cloud_functions';
