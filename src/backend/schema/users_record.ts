// The cloud document of one account: "users"/uid.
import { Observable } from 'rxjs';
import { cloud, type CloudAccount, type DocData } from '@/backend/cloud/cloud_service';
import { setCurrentUserDocument } from '@/auth/base_auth_user_provider';
import { now } from '@/platform/clock';
import { hashOf } from '@/pallix/hash_util';
import { mapToString } from '@/backend/schema/util/schema_util';
import { CollectionReference, DocumentReference } from './util/document_reference';
import { mapFromFirestore, mapToFirestore } from './util/firestore_util';
import { withoutNulls } from '@/pallix/nav/params';

/**
 * Pairs a document's place with its contents. The fields are readonly, but the map itself is not
 * frozen.
 */
export abstract class FirestoreRecord {
  constructor(
    readonly reference: DocumentReference,
    readonly snapshotData: Record<string, unknown>,
  ) {}
}

export interface DocumentSnapshot {
  reference: DocumentReference;
  /** Null for a document that does not exist. */
  data: DocData | null;
}

/**
 * Separates absent from wrong: a missing or null value gives null, an empty string is returned as
 * it is, and a 3 throws.
 */
function text(data: Record<string, unknown>, key: string): string | null {
  const v = data[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/**
 * Does no conversion, so 1 or 'true' throws as well.
 */
function bool(data: Record<string, unknown>, key: string): boolean | null {
  const v = data[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a bool`);
  return v;
}

/**
 * Expects data that has passed through mapFromFirestore, which turns stored timestamps into Date
 * objects; a text such as 'today' throws.
 */
function dateTime(data: Record<string, unknown>, key: string): Date | null {
  const v = data[key];
  if (v === undefined || v === null) return null;
  if (!(v instanceof Date)) throw new TypeError(`"${key}" is not a date-time`);
  return v;
}

// Stored numbers may come back as reals; a whole real is the int it stands for.
function int(data: Record<string, unknown>, key: string): number | null {
  const v = data[key];
  if (v === undefined || v === null) return null;
  // 5.0 passes and 5.5 throws; isInteger also refuses NaN and the infinities.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an int`);
  return v;
}

/**
 * A read-only view of one users document. The private constructor forces creation through the
 * static methods, which convert the stored data before the type checks run. Only two values get
 * their own getter; the others are read from snapshotData under their stored names.
 */
export class UsersRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('users', null);

  private readonly _email: string | null;
  private readonly _isNotifiable: boolean | null;

  private constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    // Every key is type-checked, as a record holding a wrong type must not be made.
    this._email = text(data, 'email');
    // The result is not kept; the call matters only for the error it throws on a wrong type.
    text(data, 'display_name');
    text(data, 'photo_url');
    text(data, 'uid');
    dateTime(data, 'created_time');
    text(data, 'phone_number');
    int(data, 'id_sqlite');
    text(data, 'birthday');
    this._isNotifiable = bool(data, 'is_notifiable');
  }

  /**
   * A missing address and a stored empty one both read ''; snapshotData still shows the
   * difference.
   */
  get email(): string {
    return this._email ?? '';
  }
  get isNotifiable(): boolean {
    return this._isNotifiable ?? false;
  }

  static refFor(uid: string): DocumentReference {
    return UsersRecord.collection.doc(uid);
  }

  /** Live records of the document. Unreadable snapshots are skipped (reported to `onFailure`), so the stream goes on. */
  static getDocument(ref: DocumentReference, onFailure?: (error: unknown) => void): Observable<UsersRecord> {
    // Watching starts at subscription, not at this call, and each subscriber opens its own watch.
    // What watch returns becomes the teardown that runs on unsubscribe, so the return must stay.
    return new Observable<UsersRecord>((subscriber) =>
      cloud().documents.watch(
        ref.path,
        (data) => {
          // A document that does not exist arrives as null and makes fromSnapshot throw, so it is
          // reported like an unreadable one and emits nothing.
          try {
            subscriber.next(UsersRecord.fromSnapshot({ reference: ref, data }));
          } catch (error) {
            onFailure?.(error);
          }
        },
        (error) => onFailure?.(error),
      ),
    );
  }

  /**
   * Rejects both for a missing document and for one holding a wrong type.
   */
  static async getDocumentOnce(ref: DocumentReference): Promise<UsersRecord> {
    const data = await cloud().documents.get(ref.path);
    return UsersRecord.fromSnapshot({ reference: ref, data });
  }

  static fromSnapshot(snapshot: DocumentSnapshot): UsersRecord {
    if (snapshot.data === null) throw new Error(`Document ${snapshot.reference.path} does not exist`);
    return new UsersRecord(snapshot.reference, mapFromFirestore(snapshot.data));
  }

  /**
   * Has no existence check, so an empty map gives a valid record with default values.
   */
  static getDocumentFromData(data: Record<string, unknown>, reference: DocumentReference): UsersRecord {
    return new UsersRecord(reference, mapFromFirestore(data));
  }

  equals(other: unknown): boolean {
    return other instanceof UsersRecord && other.hashCode() === this.hashCode();
  }

  hashCode(): number {
    // Only the path counts, so two records of users/u1 with different data have the same hash.
    return hashOf(this.reference.path);
  }

  toString(): string {
    return `UsersRecord(reference: ${this.reference.path}, data: ${mapToString(this.snapshotData)})`;
  }
}

/**
 * The names here are those of the code; createUsersRecordData maps them to the stored ones, such
 * as idSqlite to id_sqlite.
 */
export interface UsersRecordFields {
  email?: string | null;
  displayName?: string | null;
  photoUrl?: string | null;
  uid?: string | null;
  createdTime?: Date | null;
  phoneNumber?: string | null;
  idSqlite?: number | null;
  birthday?: string | null;
  isNotifiable?: boolean | null;
}

/** The data map of a users document, leaving out absent values. */
export function createUsersRecordData(fields: UsersRecordFields = {}): Record<string, unknown> {
  // Nulls are removed before the conversion, while false and 0 stay. Passing null therefore leaves
  // a key out of the map and does not express clearing it.
  return mapToFirestore(
    withoutNulls<unknown>({
      email: fields.email,
      display_name: fields.displayName,
      photo_url: fields.photoUrl,
      uid: fields.uid,
      created_time: fields.createdTime,
      phone_number: fields.phoneNumber,
      id_sqlite: fields.idSqlite,
      birthday: fields.birthday,
      is_notifiable: fields.isNotifiable,
    }),
  );
}

/** Creates the account's users document at its first sign-in; in every case loads it into `currentUserDocument`. */
export async function maybeCreateUser(account: CloudAccount): Promise<void> {
  const ref = UsersRecord.refFor(account.uid);
  const existing = await cloud().documents.get(ref.path);
  if (existing !== null) {
    // An existing document is read again through the type checks and never written, so newer
    // account details do not replace stored ones.
    setCurrentUserDocument(await UsersRecord.getDocumentOnce(ref));
    return;
  }
  const serviceAccount = cloud().auth.currentAccount();
  const data = createUsersRecordData({
    email: account.email ?? serviceAccount?.email ?? account.providerEmails[0] ?? null,
    displayName: account.displayName ?? serviceAccount?.displayName,
    photoUrl: account.photoUrl,
    uid: account.uid,
    phoneNumber: account.phoneNumber,
    createdTime: now(),
  });
  // Awaited before the current document is set, so a failed write rejects and leaves that shared
  // state as it was.
  await cloud().documents.set(ref.path, data);
  // Builds the record from the data just written, which saves a second read; the conversion back
  // turns the stored time into a Date again.
  setCurrentUserDocument(UsersRecord.getDocumentFromData(data, ref));
}
