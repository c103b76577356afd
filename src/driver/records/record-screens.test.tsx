/*
 * Opens the driver record screens by route against a fake API and checks the text and buttons they
 * show. Each test first registers its answers on the shared api, then calls open, which renders
 * the routes and signs a driver in. It then awaits a first text with a findBy query before using
 * getBy or queryBy, because the data arrives asynchronously and an earlier look would miss it.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import type { Session } from '@/auth/auth-provider';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { renderRoutes } from '@/test/render-routes';

import { Documents } from './documents';
import { DriverCamera } from './driver-camera';
import { DriverProfile } from './driver-profile';
import { Earnings } from './earnings';
import { Vehicle } from './vehicle';

// Reports updates as switched off to whatever reads this hook. Jest's Babel transform lifts
// jest.mock calls above the imports, so the screens imported higher up already receive the fake.
jest.mock('@/core/updates/use-ota', () => ({ useOta: () => ({ enabled: false }) }));

/**
 * The default session of open. The profile tests depend on its name: one expects it in full and
 * its first letter alone, and another spreads this object to build a session without a name.
 */
const driver: Session = { access_token: 'h.7.s', refresh_token: 'r7', user: { id: 7, roles: ['driver'], phone: '+9647702000002', name: 'Ali Hameed' } };
/**
 * Keys are route paths, matched by the paths given to open. Onboarding is reduced to one word of
 * text, enough to prove that signing out led there.
 */
const ROUTES = {
  'driver/documents': Documents,
  'driver/vehicle': Vehicle,
  'driver/camera': DriverCamera,
  'driver/earnings': Earnings,
  'driver/profile': DriverProfile,
  '(auth)/onboarding': () => <Text>onboarding</Text>,
};

// Permission is granted by default, but the library call has no result of its own and would give
// undefined, so a test that picks an image must supply one first.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Replaced in beforeEach, so a test can add answers and count calls here without passing the fake
 * around.
 */
let api: FakeApi;

/**
 * Answers must be registered before this is called, since the screen may request its data as soon
 * as it is rendered and signed in. The app is returned for tests that look at the auth state
 * afterwards.
 */
async function open(path: string, language: 'ar' | 'en' = 'en', session: Session = driver) {
  const app = renderRoutes(ROUTES, { initialUrl: path, language });
  await app.signIn(session);
  return app;
}

/**
 * Two required papers, one of them verified, give the progress of 1 / 2. The list also serves the
 * vehicle tests: "Policy" counts as a vehicle paper through "insurance" in its id, "Vehicle photo"
 * only through its English label. The status "archived" is deliberately one the status tables
 * lack.
 */
const DOCUMENTS = {
  items: [
    { id: 'd1', label: 'National ID', status: 'verified', required: true, uploaded_at: '2026-09-01T08:00:00Z' },
    { id: 'd2', label: "Driver's license", status: 'expired', required: true, expires_at: '2026-03-15T00:00:00Z' },
    { id: 'doc-insurance', label: 'Policy', status: 'missing', required: false },
    { id: 'd4', label: 'Vehicle photo', status: 'archived', required: false },
  ],
};

beforeEach(() => {
  api = installFakeApi();
  // A default for the documents and vehicle screens, which both read this list. A test can answer
  // the same route again to use other documents, as the upload test does.
  api.answer('GET /v1/me/driver/documents', { status: 200, body: DOCUMENTS });
});

describe('Documents', () => {
  it('counts only required documents, splits the sections and shows an unknown status as its own word', async () => {
    await open('/driver/documents');
    expect(await screen.findByText('National ID')).toBeTruthy();
    // The escapes are the Unicode left-to-right isolate and its closing mark, which keep "1 / 2"
    // in order inside right-to-left text. They are part of the rendered string, so the expected
    // text must hold them too.
    expect(screen.getByTestId('documents-progress')).toHaveTextContent('\u20661 / 2\u2069');
    expect(screen.getByText('Optional')).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(screen.getByText('archived')).toBeTruthy();
  });

  it('uploads a new copy of an expired licence from its card, and offers none for a valid paper', async () => {
    // The shared documents carry no kind, so one is added here to a verified paper and to an
    // expired one; only the expired one should get an upload button.
    const withKinds = { items: [{ ...DOCUMENTS.items[0], kind: 'national_id_front' }, { ...DOCUMENTS.items[1], kind: 'driver_license_front' }] };
    api.answer('GET /v1/me/driver/documents', { status: 200, body: withKinds });
    api.answer('POST /v1/me/driver/documents', { status: 201, body: { id: 'd9' } });
    // Resolves once, for the single press below. The cast to never skips type checking of this
    // shortened picker result.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///tmp/licence.jpg', width: 1, height: 1, mimeType: 'image/jpeg' }] } as never);
    await open('/driver/documents');
    expect(await screen.findAllByRole('button', { name: /^Upload a new copy/ })).toHaveLength(1);
    // Counted after the first load, so the last check proves that the list was read again
    // following the upload, whatever number of reads came before.
    const reads = api.calls('GET /v1/me/driver/documents').length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Upload a new copy Driver's license" })));
    await waitFor(() => expect(api.calls('POST /v1/me/driver/documents')).toHaveLength(1));
    await waitFor(() => expect(api.calls('GET /v1/me/driver/documents').length).toBeGreaterThan(reads));
  });
});

describe('Vehicle', () => {
  it('shows the vehicle, its camera and the vehicle documents in the language of the screen', async () => {
    // Capacity is left out on purpose: the seats text then takes a dash and reads "— riders".
    api.answer('GET /v1/me/vehicle', { status: 200, body: { type: 'minibus', plate: '10001 A', model: 'Hiace', year: 2020, dashcam_paired: true } });
    api.answer('GET /v1/car-types', { status: 200, body: { items: [{ key: 'minibus', name: { en: 'Minibus', ar: 'ميني باص' } }] } });
    await open('/driver/vehicle');
    expect(await screen.findByText('Minibus')).toBeTruthy();
    expect(screen.getByText('Hiace')).toBeTruthy();
    expect(screen.getByText('— riders')).toBeTruthy();
    expect(screen.getByText('Paired')).toBeTruthy();
    // "Vehicle photo" names the English kind word; "Policy" is a vehicle paper by its id.
    expect(screen.getByText('Vehicle photo')).toBeTruthy();
    expect(screen.getByText('Policy')).toBeTruthy();
    // The vehicle screen's own wording for the status "missing", which here belongs to "Policy".
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.queryByText('National ID')).toBeNull();
  });

  it('leaves every value at "—" while the vehicle cannot be read', async () => {
    // With no vehicle data the camera row still reads as unpaired rather than a dash, because
    // anything but dashcam_paired === true counts as unpaired.
    api.answer('GET /v1/me/vehicle', { status: 404 });
    await open('/driver/vehicle', 'ar');
    expect(await screen.findByText('Policy')).toBeTruthy();
    expect(screen.getByText('غير مقترنة')).toBeTruthy();
    // In Arabic the English label word no longer makes "Vehicle photo" a vehicle paper.
    expect(screen.queryByText('Vehicle photo')).toBeNull();
  });
});

describe('DriverCamera', () => {
  // Each row gives a name, the checks, and the expected title and line. An empty list expects the
  // same texts as a warning, in step with isCameraHealthy, which needs at least one check.
  it.each([
    ['all checks ok', [{ id: 1, label: 'Power', status: 'ok' }], 'The camera is working correctly', 'You can safely start the trip'],
    ['one warning', [{ id: 1, label: 'Power', status: 'ok' }, { id: 2, label: 'Lens', hint: 'Clean it', status: 'warn' }], 'The camera needs attention', 'Review the warnings below before starting the trip'],
    ['no checks', [], 'The camera needs attention', 'Review the warnings below before starting the trip'],
  ])('%s', async (_name, checks, title, line) => {
    api.answer('GET /v1/me/vehicle/dashcam/status', { status: 200, body: { checks } });
    await open('/driver/camera');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('Searching…')).toBeNull();
  });

  it('turns the pair button to searching and back on each press, sending nothing', async () => {
    api.answer('GET /v1/me/vehicle/dashcam/status', { status: 200, body: { checks: [] } });
    await open('/driver/camera');
    const pair = await screen.findByRole('button', { name: 'Pair a camera' });
    // Counts only calls other than GET, so the screen may go on reading its status while the test
    // still proves that neither press sent a write.
    const writes = () => api.calls().filter((call) => call.method !== 'GET').length;
    const before = writes();
    fireEvent.press(pair);
    expect(screen.getByRole('button', { name: 'Searching…' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Searching…' }));
    expect(screen.getByRole('button', { name: 'Pair a camera' })).toBeTruthy();
    expect(writes()).toBe(before);
  });
});

describe('Earnings', () => {
  it('shows the amounts and each payout line', async () => {
    // In minor units, 45000000 becomes 450,000 and -15000 becomes -150, so a negative month keeps
    // its sign.
    api.answer('GET /v1/me/driver/earnings', { status: 200, body: { next_payout_minor: 45000000, this_month_minor: -15000 } });
    // One payout for each wording. The second is still "pending" but has a paid_at, and the date
    // wins; "scheduled" falls through to "Not paid yet".
    api.answer('GET /v1/me/driver/payouts', {
      status: 200,
      body: { items: [{ id: 1, month: '2026-11', status: 'pending', amount_minor: 100 }, { id: 2, month: '2026-10', status: 'pending', paid_at: '2026-11-03T09:00:00Z', amount_minor: 100 }, { id: 3, month: '2026-09', status: 'scheduled', amount_minor: 100 }] },
    });
    await open('/driver/earnings');
    expect(await screen.findByText('\u2066450,000\u2069 IQD')).toBeTruthy();
    expect(screen.getByText('\u2066-150\u2069 IQD')).toBeTruthy();
    expect(screen.getByText('Processing')).toBeTruthy();
    expect(screen.getByText('Paid on \u20662026/11/03\u2069')).toBeTruthy();
    expect(screen.getByText('Not paid yet')).toBeTruthy();
  });

  it('replaces the screen with the error when the earnings fail, and says nothing of failed payouts', async () => {
    // The two answers are used in turn: the first load fails, and the press on "Try again" gets
    // the zero amounts.
    api.answer('GET /v1/me/driver/earnings', { status: 500 }, { status: 200, body: { next_payout_minor: 0, this_month_minor: 0 } });
    api.answer('GET /v1/me/driver/payouts', { status: 500 });
    await open('/driver/earnings');
    expect(await screen.findByText("Couldn't load earnings")).toBeTruthy();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Payout history')).toBeTruthy();
    // The payouts failed, so their list is undefined rather than empty, and the screen must not
    // claim that there are none.
    expect(screen.queryByText('No payouts yet')).toBeNull();
  });
});

describe('DriverProfile', () => {
  it('shows who is signed in with the status pill, and signs out without asking', async () => {
    api.answer('GET /v1/me/driver', { status: 200, body: { status: 'suspended' } });
    const app = await open('/driver/profile');
    expect(await screen.findByText('Suspended')).toBeTruthy();
    expect(screen.getByText('Ali Hameed')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'My schedule and routes' })).toBeTruthy();
    // A single press has to be enough: no confirmation is answered before onboarding appears and
    // the session is null.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    expect(await screen.findByText('onboarding')).toBeTruthy();
    expect(app.auth().session).toBeNull();
  });

  // Each row pairs a language with the letter and the line of text that take the place of the
  // missing name.
  it.each([
    ['en', 'D', 'My account'],
    ['ar', 'أ', 'حسابي'],
  ] as const)('without a name shows the fallback letter in %s', async (language, letter, line) => {
    await open('/driver/profile', language, { ...driver, user: { ...driver.user, name: undefined } });
    expect(await screen.findByText(letter)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });
});
