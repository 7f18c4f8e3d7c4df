// Push messages: registering the device token for each signed-in account,
// and reading what an opened message asks to show.
import {
  Observable,
  catchError,
  concatWith,
  defer,
  distinctUntilChanged,
  filter,
  from,
  map,
  mergeMap,
  of,
  switchMap,
} from 'rxjs';
import { cloud } from '@/backend/cloud/cloud_service';
import { makeCloudCall } from '@/backend/cloud_functions';
import { authenticatedUserStream, lazyShared, type SharedStream } from '@/auth/firebase_auth/auth_util';
import { getParameter, ParamType } from '@/pallix/nav/serialization_util';
import type { RouteName } from '@/pallix/nav/route_table';

export const kUserPushNotificationsCallable = 'addFcmToken';
export const kDeviceType = 'Android';

/** Ids of the messages already handled, shared by every handler; an absent id counts as one. */
export const handledMessageIds = new Set<string | null>();

/** Tests only. */
export function resetHandledMessageIds(): void {
  handledMessageIds.clear();
}

export interface UserTokenInfo {
  userDocPath: string;
  fcmToken: string;
}

export class ParameterData {
  constructor(
    readonly requiredParams: Record<string, string | null> = {},
    readonly allParams: Record<string, unknown> = {},
  ) {}

  get pathParameters(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(this.requiredParams)) if (v !== null && v !== undefined) out[k] = v;
    return out;
  }

  get extra(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(this.allParams)) if (v !== null && v !== undefined) out[k] = v;
    return out;
  }
}

type ParameterBuilder = (data: Record<string, unknown>) => Promise<ParameterData>;

const none: ParameterBuilder = async () => new ParameterData();

const ints =
  (...names: string[]): ParameterBuilder =>
  async (data) =>
    new ParameterData({}, Object.fromEntries(names.map((n) => [n, getParameter<number>(data, n, ParamType.int)])));

/** The pages a message may open, with how each reads its parameters. */
export const parametersBuilderMap: Partial<Record<RouteName, ParameterBuilder>> = {
  UserEdit: ints('userId'),
  Initial: none,
  Main: none,
  NumbersDetail: none,
  Transgeneracional: none,
  TransgeneracionalDetail: ints('id', 'id2'),
  ListUser: none,
  GetNumbers: none,
  SignInUp: none,
  PdfViewer: none,
  About: none,
  Home: none,
  PredictionCycles: none,
  Settings: none,
};

/** The message's "parameterData" object; empty when absent or unreadable. */
export function getInitialParameterData(data: Record<string, unknown>): Record<string, unknown> {
  const text = data.parameterData;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError(`expected a JSON object, got ${text}`);
    }
    return { ...(decoded as Record<string, unknown>) };
  } catch (error) {
    console.log(`Error parsing parameter data: ${String(error)}`);
    return {};
  }
}

/** The device token for one account: asked once, then every refresh. */
export function getFcmTokenStream(userDocPath: string): Observable<UserTokenInfo> {
  const messaging = () => cloud().messaging;
  const firstToken = defer(async () => {
    const status = await messaging().requestPermission();
    return status === 'authorized' ? await messaging().getToken() : null;
  }).pipe(
    // A failed request must not end the registration for later accounts.
    catchError((error: unknown) => {
      console.log(`Error: ${String(error)}`);
      return of(null);
    }),
  );
  const refreshes = new Observable<string>((subscriber) =>
    messaging().onTokenRefresh((token) => subscriber.next(token)),
  );
  return firstToken.pipe(
    concatWith(refreshes),
    filter((token): token is string => typeof token === 'string' && token !== ''),
    map((fcmToken) => ({ userDocPath, fcmToken })),
  );
}

/**
 * Registers the device token under each newly signed-in account's users
 * document. After a sign-out, refreshes still go to the last account until
 * a different one signs in.
 */
export const fcmTokenUserStream: SharedStream<Record<string, unknown>> = lazyShared(() =>
  authenticatedUserStream.pipe(
    filter((record) => record !== null),
    map((record) => record!.reference.path),
    distinctUntilChanged(),
    switchMap((path) => getFcmTokenStream(path)),
    mergeMap((info) =>
      from(
        makeCloudCall(kUserPushNotificationsCallable, {
          userDocPath: info.userDocPath,
          fcmToken: info.fcmToken,
          deviceType: kDeviceType,
        }),
      ),
    ),
  ),
);
