/*
 * Exercises the web push helpers with hand-made browser facilities passed in as arguments, so
 * neither a service worker nor a permission prompt is needed. The device tests go one layer
 * deeper: postDevice runs against a fake API, and the recorded calls show what was sent. The
 * install id is cached between calls, so that cache is cleared before each device test. The last
 * test hands plain objects to the settings reader.
 */
import { BUILD_SHA, readWebPushSettings } from '@/core/config';
import { installFakeApi } from '@/test/fake-api';

import { __resetInstallIdCache, getInstallId } from './install-id';
import { ensurePermission, getMessagingInstance, postDevice, PUSH_SERVICE_WORKER_URL, registerServiceWorker } from './web-push';

describe('registerServiceWorker', () => {
  it('registers the push worker in a scope of its own, and answers none without support or on failure', async () => {
    const registration = {} as ServiceWorkerRegistration;
    const register = jest.fn(async () => registration);
    expect(await registerServiceWorker({ register })).toBe(registration);
    expect(register).toHaveBeenCalledWith(PUSH_SERVICE_WORKER_URL, { scope: '/firebase-cloud-messaging-push-scope' });
    // An undefined argument selects the parameter's default, globalThis.navigator?.serviceWorker,
    // so null comes back here only while the test environment offers no service workers.
    expect(await registerServiceWorker(undefined)).toBeNull();
    expect(await registerServiceWorker({ register: jest.fn(async () => Promise.reject(new Error('insecure'))) })).toBeNull();
  });
});

describe('ensurePermission', () => {
  const facility = (permission: NotificationPermission, answer: NotificationPermission | Error = 'granted') => ({
    permission,
    requestPermission: jest.fn(async () => {
      // An Error as the answer makes the request reject, which ensurePermission must turn into
      // false.
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  });

  // The columns are the case name, the facility, the expected result and whether the user is
  // asked. Only the 'default' permission may lead to a prompt.
  it.each<[string, ReturnType<typeof facility> | undefined, boolean, boolean]>([
    ['no facility', undefined, false, false],
    ['granted already', facility('granted'), true, false],
    ['denied already', facility('denied'), false, false],
    ['asked and granted', facility('default', 'granted'), true, true],
    ['asked and refused', facility('default', 'denied'), false, true],
    ['asking fails', facility('default', new Error('gesture needed')), false, true],
  ])('%s', async (_name, notifications, granted, asked) => {
    expect(await ensurePermission(notifications as unknown as typeof Notification | undefined)).toBe(granted);
    if (notifications) expect(notifications.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

it('has no messaging instance in this build', async () => {
  await expect(getMessagingInstance()).resolves.toBeNull();
});

describe('postDevice', () => {
  beforeEach(() => __resetInstallIdCache());

  it('registers the browser with its token, the install id and the build, and no application id', async () => {
    const api = installFakeApi();
    // The queued answers are used in order: the numeric id 31 comes back as the text '31', and the
    // body without an id gives null.
    api.answer('POST /v1/me/devices', { status: 201, body: { id: 31 } }, { status: 201, body: {} });
    expect(await postDevice('web-token')).toBe('31');
    expect(await postDevice('web-token')).toBeNull();
    const [first, second] = api.calls('POST /v1/me/devices');
    // The whole body is compared, so an additional field with a value would fail here.
    expect(first.body).toEqual({ platform: 'web', push_token: 'web-token', install_id: await getInstallId(), app_version: BUILD_SHA });
    expect(first.headers['Idempotency-Key']).toEqual(expect.any(String));
    expect(second.body).toEqual(first.body);
  });

  it('lets a server failure reach the caller', async () => {
    const api = installFakeApi();
    api.answer('POST /v1/me/devices', { status: 500, body: {} });
    // Unlike the two helpers above, postDevice catches nothing, so the status stays readable for
    // its caller.
    await expect(postDevice('web-token')).rejects.toMatchObject({ status: 500 });
  });
});

it('reads the push project and the application-server key from the deployment settings', () => {
  const vapidKey = 'B'.repeat(87);
  const settings = readWebPushSettings({ webPush: { apiKey: 'k'.repeat(39), projectId: 'zenvora-web', vapidKey } });
  expect(settings.firebaseConfig).toEqual({
    apiKey: 'k'.repeat(39),
    authDomain: '',
    projectId: 'zenvora-web',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
  });
  expect(settings.vapidKey).toBe(vapidKey);
  // Without any web push settings the key is undefined and reading does not fail.
  expect(readWebPushSettings({}).vapidKey).toBeUndefined();
});
