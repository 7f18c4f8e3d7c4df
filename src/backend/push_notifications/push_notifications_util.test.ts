/*
 * Checks how a push payload is read, how cloud calls turn results and failures into maps, and how
 * device tokens are registered per account. The payload tests call the readers directly and watch
 * what is printed. The other tests install a fresh on-device cloud, script its results, permission
 * or token, and then look at the calls it recorded. The token tests subscribe to the shared stream
 * before creating an account, and drop the subscription afterwards so that it does not run on into
 * the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Subscription } from 'rxjs';
import { installLocalCloud } from '@/backend/cloud/testing';
import { CloudFunctionsError } from '@/backend/cloud/cloud_service';
import { makeCloudCall } from '@/backend/cloud_functions';
import { fcmTokenUserStream, getInitialParameterData, parametersBuilderMap } from './push_notifications_util';

/**
 * Made anew in each test that needs it, since restoreAllMocks takes the spy away afterwards.
 */
const logs = () => vi.spyOn(console, 'log').mockImplementation(() => {});

afterEach(() => vi.restoreAllMocks());

describe('push payload', () => {
  // The first three rows return before JSON.parse is reached, which is why nothing is printed for
  // them.
  it.each([
    ['absent', {}, {}],
    ['empty', { parameterData: '' }, {}],
    ['not text', { parameterData: 5 }, {}],
    ['an object', { parameterData: '{"userId": 7}' }, { userId: 7 }],
  ])('parameter data %s', (_n, data, expected) => {
    const log = logs();
    expect(getInitialParameterData(data)).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  // '[1]' parses without trouble but is refused by the object check, whose TypeError is caught by
  // the same catch as a syntax error. Both rows therefore print the same prefix.
  it.each([['not JSON', '{oops'], ['a JSON array', '[1]']])('parameter data %s prints and gives nothing', (_n, text) => {
    const log = logs();
    expect(getInitialParameterData({ parameterData: text })).toEqual({});
    expect(String(log.mock.calls[0][0])).toMatch(/^Error parsing parameter data: /);
  });

  it('builds integer parameters as extra data and never path parameters', async () => {
    const log = logs();
    const edit = await parametersBuilderMap.UserEdit!({ userId: 7 });
    expect(edit.extra).toEqual({ userId: 7 });
    // The integer builders pass an empty map as the required parameters, so there is nothing to
    // put in the path.
    expect(edit.pathParameters).toEqual({});
    expect((await parametersBuilderMap.UserEdit!({})).extra).toEqual({});
    // id2 is absent from the input, and the extra getter leaves out null values, so only id
    // remains.
    expect((await parametersBuilderMap.TransgeneracionalDetail!({ id: 3 })).extra).toEqual({ id: 3 });
    expect(log).not.toHaveBeenCalled();
    // Digits in quotes are not an integer.
    expect((await parametersBuilderMap.UserEdit!({ userId: '7' })).extra).toEqual({});
    expect(String(log.mock.calls[0][0])).toMatch(/^Error parsing parameter "userId"/);
    expect(parametersBuilderMap._initialize).toBeUndefined();
  });
});

describe('cloud call', () => {
  it('gives a map result, an empty map for anything else, and prints failures', async () => {
    const local = await installLocalCloud();
    const log = logs();
    local.setCallResult({ ok: true });
    expect(await makeCloudCall('addFcmToken', { a: 1 })).toEqual({ ok: true });
    // Text is a successful result but not a map, so it becomes an empty one without a print.
    local.setCallResult('done');
    expect(await makeCloudCall('addFcmToken', {})).toEqual({});
    local.failNextCall(new CloudFunctionsError('unavailable', 'down'));
    expect(await makeCloudCall('addFcmToken', {})).toEqual({});
    // The error was built without details, so they print as null.
    expect(log.mock.calls[0][0]).toBe('Cloud call error!\n addFcmTokenCode: unavailable\nDetails: null\nMessage: down');
    // An error of another class takes the shorter branch. Each failure prints once, so this one is
    // the second recorded print.
    local.failNextCall(new Error('boom'));
    expect(await makeCloudCall('addFcmToken', {})).toEqual({});
    expect(log.mock.calls[1][0]).toBe('Cloud call error:addFcmToken Error: boom');
    expect(local.calls()[0].options).toEqual({ timeoutMs: 60000, limitedUseAppCheckTokens: false });
  });
});

describe('token registration', () => {
  let sub: Subscription | undefined;
  // The optional call covers a test that fails before it has subscribed.
  afterEach(() => sub?.unsubscribe());

  // Flattens each recorded call to one line, such as "users/abc t1 Android", so that order and
  // content are compared together.
  const tokens = (local: Awaited<ReturnType<typeof installLocalCloud>>) =>
    local.calls().map((c) => `${c.input.userDocPath as string} ${c.input.fcmToken as string} ${c.input.deviceType as string}`);

  it('registers once per new account, follows refreshes, and keeps the last path after sign-out', async () => {
    const local = await installLocalCloud();
    local.setPermission('authorized');
    // Permission and token are set before the account exists, because the stream asks for them
    // once, as soon as the account's path arrives.
    local.setToken('t1');
    sub = fcmTokenUserStream.subscribe();
    const a = await local.auth.createUserWithEmailAndPassword('a@example.com', 'secret1');
    await local.documents.set(`users/${a.uid}`, { email: 'a@example.com' });
    await vi.waitFor(() => expect(tokens(local)).toEqual([`users/${a.uid} t1 Android`]));
    // A further snapshot of the same document registers nothing.
    await local.documents.update(`users/${a.uid}`, { birthday: '1/1/2000' });
    // A fixed wait, since waitFor would pass at once on a count that is already 1 and miss a late
    // second call. The unchanged path is stopped by distinctUntilChanged.
    await new Promise((r) => setTimeout(r, 10));
    expect(local.calls()).toHaveLength(1);
    await local.auth.signOut();
    // The signed-out state is filtered out before switchMap, so the first account's token stream
    // stays subscribed and t2 goes to its path.
    local.refreshToken('t2');
    await vi.waitFor(() => expect(tokens(local)).toEqual([`users/${a.uid} t1 Android`, `users/${a.uid} t2 Android`]));
    const b = await local.auth.createUserWithEmailAndPassword('b@example.com', 'secret1');
    await local.documents.set(`users/${b.uid}`, { email: 'b@example.com' });
    // A different path makes switchMap drop the first account's stream and ask for the token
    // afresh, which now gives t2.
    await vi.waitFor(() => expect(tokens(local).at(-1)).toBe(`users/${b.uid} t2 Android`));
  });

  it('with permission refused sends no first token, but still sends a refresh', async () => {
    const local = await installLocalCloud();
    local.setPermission('denied');
    local.setToken('t1');
    sub = fcmTokenUserStream.subscribe();
    const a = await local.auth.createUserWithEmailAndPassword('a@example.com', 'secret1');
    await local.documents.set(`users/${a.uid}`, {});
    await new Promise((r) => setTimeout(r, 10));
    expect(local.calls()).toEqual([]);
    // The refusal yields a null token, which is filtered out, and the stream moves on to
    // refreshes. Those do not look at the permission, so t9 is sent.
    local.refreshToken('t9');
    await vi.waitFor(() => expect(tokens(local)).toEqual([`users/${a.uid} t9 Android`]));
  });
});
