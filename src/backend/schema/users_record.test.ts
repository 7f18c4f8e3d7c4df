/*
 * Covers the users document from both sides: building and type-checking a record from raw data,
 * and creating or loading the document at sign-in. The tests that touch storage first install a
 * local cloud, then read its documents directly to see what was really written. The sign-in tests
 * also check the shared current user document, which maybeCreateUser sets as a side effect.
 */
import { describe, expect, it } from 'vitest';
import { installLocalCloud } from '@/backend/cloud/testing';
import { CloudTimestamp, type CloudAccount } from '@/backend/cloud/cloud_service';
import { currentUserDocument } from '@/auth/base_auth_user_provider';
import { fakePlatform } from '@/platform/fake';
import { createUsersRecordData, maybeCreateUser, UsersRecord } from './users_record';
import { DocumentReference } from './util/document_reference';

const ref = new DocumentReference('users/u1');

describe('UsersRecord', () => {
  it('createUsersRecordData leaves out absent values', () => {
    expect(createUsersRecordData()).toEqual({});
    // false is a value and must be kept; only null and undefined are dropped.
    expect(createUsersRecordData({ isNotifiable: false })).toEqual({ is_notifiable: false });
    // Compares the keys as a list because toEqual ignores key order. The order is that of the
    // function's own map, not of the argument, and the 0 is kept.
    expect(Object.keys(createUsersRecordData({ birthday: '1/2/3', email: 'a', idSqlite: 0 }))).toEqual([
      'email',
      'id_sqlite',
      'birthday',
    ]);
  });

  it('reads a whole real as an int and refuses other types', () => {
    expect(() => UsersRecord.getDocumentFromData({ id_sqlite: 5.0 }, ref)).not.toThrow();
    // 5.0 is the same number as 5 in JavaScript and passes; a fraction is refused, not rounded.
    expect(() => UsersRecord.getDocumentFromData({ id_sqlite: 5.5 }, ref)).toThrow();
    expect(() => UsersRecord.getDocumentFromData({ email: 3 }, ref)).toThrow();
    expect(() => UsersRecord.getDocumentFromData({ created_time: 'today' }, ref)).toThrow();
    const r = UsersRecord.getDocumentFromData({ created_time: CloudTimestamp.fromDate(new Date(5000)) }, ref);
    // The timestamp has become a Date by the time the record holds it.
    expect(r.snapshotData.created_time).toEqual(new Date(5000));
    expect(r.email).toBe('');
    expect(r.isNotifiable).toBe(false);
  });

  it('records of the same document are equal whatever their data', () => {
    const a = UsersRecord.getDocumentFromData({ email: 'a' }, ref);
    // A second reference object with the same path shows that the path is compared, not the
    // object's identity.
    const b = UsersRecord.getDocumentFromData({ email: 'b' }, new DocumentReference('users/u1'));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(UsersRecord.getDocumentFromData({}, new DocumentReference('users/u2')))).toBe(false);
    expect(a.toString()).toBe('UsersRecord(reference: users/u1, data: {email: a})');
  });

  it('a missing document cannot be read', async () => {
    // Nothing is stored in the new local cloud, so the read rejects instead of giving an empty
    // record.
    await installLocalCloud();
    await expect(UsersRecord.getDocumentOnce(ref)).rejects.toThrow();
  });
});

describe('maybeCreateUser', () => {
  // With email null, the provider list is the only source of an address here.
  const account: CloudAccount = {
    uid: 'u1',
    email: null,
    emailVerified: false,
    displayName: null,
    photoUrl: null,
    phoneNumber: null,
    providerEmails: ['p@example.com'],
  };

  it('creates the document at the first sign-in, with the provider e-mail as a last resort', async () => {
    const local = await installLocalCloud();
    await maybeCreateUser(account);
    const stored = await local.documents.get('users/u1');
    // The null name, photo and phone leave no keys behind. The time matches only while the fake
    // clock gives the same moment as during the write.
    expect(stored).toEqual({ email: 'p@example.com', uid: 'u1', created_time: CloudTimestamp.fromDate(fakePlatform().clock.now()) });
    expect(currentUserDocument()?.email).toBe('p@example.com');
  });

  it('an existing document is only loaded, never written', async () => {
    const local = await installLocalCloud();
    await local.documents.set('users/u1', { email: 'kept@example.com', birthday: '1/1/2000' });
    // A different address is passed in, so an overwrite or merge would show in the stored
    // document.
    await maybeCreateUser({ ...account, email: 'new@example.com' });
    expect(await local.documents.get('users/u1')).toEqual({ email: 'kept@example.com', birthday: '1/1/2000' });
    expect(currentUserDocument()?.email).toBe('kept@example.com');
  });
});
