/*
 * Runs the whole registration wizard against a fake API and checks what the driver sees and which
 * requests go out. Navigation, the session, dialogs and the image picker are mocked, while the
 * form, the draft storage calls and the request code are the imported ones. A test first calls
 * `serve` to set the server's answers, then `draw` to mount the wizard, then `press` to move;
 * answers for a later request may be replaced in between. `api` and `mockSession` are shared
 * module state, set anew for the tests that need them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { alertMessage, confirmAsync } from '@/core/device/dialogs';
import { installFakeApi, type FakeAnswer, type FakeApi } from '@/test/fake-api';
import { renderWithProvidersAsync } from '@/test/render';

import { secureStorage } from '@/core/device/secure-storage';

import { DriverRegistrationWizard } from './driver-registration-wizard';
import { DRAFT_SAVE_DELAY_MS, draftKey, readDraft } from './registration-draft';

/**
 * The "mock" prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only when the names start that way.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
const mockSignOut = jest.fn(async () => undefined);
/**
 * Null means nobody is signed in. A test that needs a user must set this before `draw`, as the
 * draft tests do with user 7.
 */
let mockSession: { user: { id: number } } | null = null;

// `mockRouter` is read when the hook is called, not when the factory runs; by then the constant
// has been initialised.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/auth/auth-provider', () => ({
  ...jest.requireActual('@/auth/auth-provider'),
  // The object is built on every call, so a session assigned by a later `beforeEach` is seen
  // without mocking the module again.
  useAuth: () => ({ session: mockSession, signOut: mockSignOut }),
}));
// These dialogs have no default answer. A test that reaches the sign-out question gives
// `confirmAsync` its own result first.
jest.mock('@/core/device/dialogs', () => ({ alertMessage: jest.fn(), confirmAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));

const ok = (body: unknown = {}): FakeAnswer => ({ status: 200, body });
const failed = (status: number, body: unknown): FakeAnswer => ({ status, body });

/**
 * Mansour has no region, which covers a zone known by name alone. The ids 1 and 2 are the ones the
 * driver record refers to.
 */
const ZONES = { items: [{ id: 1, name: 'Karrada', region_name: 'Baghdad' }, { id: 2, name: 'Mansour' }] };

let api: FakeApi;

/**
 * Installs a new fake API with an answer for each request of a successful application. `missing`
 * is what the server still wants and decides the opening step: ['vehicle'] opens the vehicle step,
 * an empty list the first one. The default 404 for the vehicle means none is on file, so
 * submitting posts one. Call it before `draw`, and override single routes only afterwards, since
 * it replaces `api`.
 */
function serve({ missing, documents = [], vehicle = failed(404, { title: 'not_found' }) }: { missing: string[]; documents?: unknown[]; vehicle?: FakeAnswer }) {
  api = installFakeApi();
  api.answer('GET /v1/me/onboarding', ok({ status: 'draft', missing }));
  // The name and zones prefill the form. Zone 2 comes before zone 1 here, and the submitted record
  // is expected to keep that order.
  api.answer('GET /v1/me/driver', ok({ status: 'draft', legal_name: 'Ali Kareem', national_id: '', home_zone_id: 2, zone_ids: [2, 1] }));
  api.answer('GET /v1/me/driver/documents', ok({ items: documents }));
  api.answer('GET /v1/me/vehicle', vehicle);
  api.answer('GET /v1/zones', ok(ZONES));
  api.answer('GET /v1/car-types', ok({ items: [{ key: 'minibus', name: { en: 'Minibus', ar: 'ميني باص' }, default_capacity: 11 }] }));
  api.answer('GET /v1/car-catalog/brands', ok({ items: [] }));
  api.answer('PATCH /v1/me/driver', ok());
  api.answer('POST /v1/me/password', { status: 204 });
  api.answer('POST /v1/me/vehicles', { status: 201, body: { id: 5 } });
  api.answer('POST /v1/me/onboarding/submit', ok({ status: 'pending' }));
  api.answer('POST /v1/me/driver/documents', { status: 201, body: { id: 'doc-1' } });
}

/**
 * Waits 20 ms of real time inside `act`, so that the fake answers and the state updates they cause
 * are applied before the next assertion.
 */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/**
 * The language is fixed to English because the tests find buttons and messages by their English
 * text. It returns once the opening requests have had time to settle.
 */
async function draw() {
  const rendered = await renderWithProvidersAsync(<DriverRegistrationWizard />, { language: 'en' });
  await settle();
  return rendered;
}

/**
 * Presses the one button with this accessible name and waits for the outcome. `getByRole` throws
 * when no button or several match, so a wrong step fails here and not at a later assertion.
 */
async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

/**
 * Lists the requests that change something, in the order sent, such as "PATCH /v1/me/driver".
 * Reads are left out so the tests can compare the exact sequence of a submission.
 */
const writes = () => api.calls().filter((call) => call.method !== 'GET').map((call) => `${call.method} ${call.path}`);

// Clearing forgets recorded calls but keeps the implementations given above, so photo permission
// stays granted by default. The session is reset by hand because it is a plain variable.
beforeEach(() => {
  jest.clearAllMocks();
  mockSession = null;
});

describe('moving through the steps', () => {
  it('with nothing missing on the server, moves without validating and submits the record, vehicle and application once', async () => {
    serve({ missing: [] });
    const { queryClient } = await draw();
    // The spy is set after the first load, so it records only invalidations from here on, and it
    // still calls the real method.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    for (const subtitle of ['Tell us about yourself', 'The vehicle you will drive', 'Upload your documents for review']) {
      await press('Continue');
      expect(screen.getByText(subtitle)).toBeTruthy();
    }
    // Pressed twice before the button redraws: one submission.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
      fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
    });
    await settle();
    expect(writes()).toEqual(['PATCH /v1/me/driver', 'POST /v1/me/vehicles', 'POST /v1/me/onboarding/submit']);
    // The empty national id from the server is left out of the body instead of being sent as an
    // empty string.
    expect(api.calls('PATCH /v1/me/driver')[0].body).toEqual({ legal_name: 'Ali Kareem', home_zone_id: 2, zone_ids: [2, 1] });
    // Nothing was filled in on the vehicle step, so the plate goes out empty with 4 seats; the 11
    // of the minibus would need that type to be chosen.
    expect(api.calls('POST /v1/me/vehicles')[0].body).toEqual({ plate: '', capacity_seats: 4 });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['me-driver'] });
    expect(screen.queryByTestId('reg-banner')).toBeNull();
  });

  // The same heading is checked before and after the press: staying on it shows that validation
  // stopped the move.
  it('starts on the first step the server misses and validates it before moving on', async () => {
    serve({ missing: ['vehicle'] });
    await draw();
    expect(screen.getByText('The vehicle you will drive')).toBeTruthy();
    await press('Continue');
    expect(screen.getByText('The vehicle you will drive')).toBeTruthy();
    // `\D*` tolerates other characters around the number but no further digit, so a count of 15
    // would not match.
    expect(screen.getByText(/Please complete \D*5\D* fields/)).toBeTruthy();
    expect(screen.getAllByText('Please choose an option').length).toBeGreaterThan(0);
    // The count belongs to the vehicle: back on the step before, nothing there is to complete.
    await press('Go back');
    expect(screen.getByText('Tell us about yourself')).toBeTruthy();
    expect(screen.queryByText(/Please complete/)).toBeNull();
  });

  // The server reports the name as missing yet also returns one, so the prefilled value lets the
  // first Continue through.
  it('asks a driver whose account has a password only for the name, and sets no password', async () => {
    serve({ missing: ['legal_name'] });
    await draw();
    expect(screen.getByTestId('reg-fullName')).toBeTruthy();
    expect(screen.queryByTestId('reg-password')).toBeNull();
    expect(screen.queryByTestId('reg-confirm')).toBeNull();
    await press('Continue');
    expect(screen.getByText('Tell us about yourself')).toBeTruthy();
    // The wizard already stands on step 1, so two presses, for steps 1 and 2, bring it to the
    // documents.
    for (let step = 1; step < 3; step += 1) await press('Continue');
    await press('Submit Request');
    expect(writes()).toEqual(['PATCH /v1/me/driver', 'POST /v1/me/vehicles', 'POST /v1/me/onboarding/submit']);
  });

  it('asks for a password the account lacks, and sets the one typed first', async () => {
    serve({ missing: ['password'] });
    await draw();
    await press('Continue');
    // This is the subtitle of the first step: with both password fields empty, Continue did not
    // move.
    expect(screen.getByText('Create your captain account')).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('reg-password'), 'Secret123');
      fireEvent.changeText(screen.getByTestId('reg-confirm'), 'Secret123');
    });
    for (let step = 0; step < 3; step += 1) await press('Continue');
    await press('Submit Request');
    // The password must be the first write, ahead of the driver record.
    expect(writes()[0]).toBe('POST /v1/me/password');
    expect(api.calls('POST /v1/me/password')[0].body).toEqual({ password: 'Secret123' });
  });

  // The server knows of a photo but no picture was chosen on this device, so the placeholder
  // stands in for the image. Having only the photo missing opens the personal step.
  it('keeps the prefilled name and puts an on-file placeholder for a photo the server holds', async () => {
    serve({ missing: ['profile_photo'], documents: [{ id: 'd1', kind: 'profile_photo', status: 'pending' }] });
    await draw();
    expect(screen.getByText('Tell us about yourself')).toBeTruthy();
    expect(screen.getByTestId('photo-on-file')).toBeTruthy();
    expect(screen.queryByTestId('photo-image')).toBeNull();
    await press('Go back');
    expect(screen.getByTestId('reg-fullName').props.value).toBe('Ali Kareem');
  });
});

describe('a draft on the device', () => {
  // Drafts are stored per user id; 7 matches the session set below.
  const stored = () => secureStorage.getItem(draftKey(7));

  // The stored draft is deleted before each test, since one left by an earlier test would change
  // the opening step and values.
  beforeEach(async () => {
    mockSession = { user: { id: 7 } };
    await secureStorage.deleteItem(draftKey(7));
  });

  it('gives back what was typed, and the step, at the next visit, but never the password', async () => {
    serve({ missing: ['password', 'national_id'] });
    const first = await draw();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('reg-fullName'), 'Ali Kareem Hassan');
      fireEvent.changeText(screen.getByTestId('reg-password'), 'Secret123');
      fireEvent.changeText(screen.getByTestId('reg-confirm'), 'Secret123');
    });
    await press('Continue');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('reg-nationalId'), '199012345678');
    });
    // Saving is delayed, so the test polls until the last typed value has been stored. Only then
    // does the absence of the password prove anything.
    await waitFor(async () => expect(await stored()).toContain('199012345678'));
    expect(await stored()).not.toContain('Secret123');
    // Unmounting ends the first visit, so what the second one shows can come only from the fake
    // server or the stored draft.
    first.unmount();

    serve({ missing: ['password', 'national_id'] });
    await draw();
    // The server still misses the password, which alone would open the first step; landing on the
    // personal step shows that the draft's step was used.
    await waitFor(() => expect(screen.getByText('Tell us about yourself')).toBeTruthy());
    expect(screen.getByTestId('reg-nationalId').props.value).toBe('199012345678');
    await press('Go back');
    expect(screen.getByTestId('reg-fullName').props.value).toBe('Ali Kareem Hassan');
    expect(screen.getByTestId('reg-password').props.value).toBe('');
  });

  it('is dropped once the application is sent', async () => {
    serve({ missing: [] });
    await draw();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('reg-fullName'), 'Ali Kareem Hassan');
    });
    // Waits for a draft to exist first; without it, the later check for null could pass with
    // nothing ever saved.
    await waitFor(async () => expect(await stored()).toContain('Ali Kareem Hassan'));
    for (let step = 0; step < 3; step += 1) await press('Continue');
    await press('Submit Request');
    await waitFor(async () => expect(await stored()).toBeNull());
    // A save still waiting from the last step must not write the draft back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2 * DRAFT_SAVE_DELAY_MS)));
    expect(await stored()).toBeNull();
  });

  // Covers no stored text, JSON cut off in the middle, and valid JSON whose step is a string. All
  // three give null and no exception.
  it.each([
    ['no draft', null],
    ['a broken one', '{"step":'],
    ['one of other shapes', '{"step":"2","values":{}}'],
  ])('reads %s as nothing', (_case, raw) => {
    expect(readDraft(raw)).toBeNull();
  });

  // Step 2 and the plate survive. The zone list with a number in it, the password and the numeric
  // year are left out, without the whole draft being rejected.
  it('keeps only the fields it knows, in their shapes', () => {
    expect(readDraft(JSON.stringify({ step: 2, values: { plate: '1 A', zones: ['Karrada', 3], password: 'x', year: 2020 } }))).toEqual({ step: 2, values: { plate: '1 A' } });
  });
});

describe('a failed submission', () => {
  // Walks to the last step and submits once. The given answers replace those of `serve` before the
  // wizard is drawn; several for one route are given to successive calls, so a failure followed by
  // a success describes a retry.
  async function submitFrom(missing: string[], answers: Record<string, FakeAnswer[]>) {
    serve({ missing });
    for (const [route, list] of Object.entries(answers)) api.answer(route, ...list);
    await draw();
    for (let step = 0; step < 3; step += 1) await press('Continue');
    await press('Submit Request');
  }

  // `home_zone` belongs to Personal Info and `documents` to Documents. Both are named in the
  // banner, while the wizard moves to the earlier one and the stepper marks the later.
  it('names the steps the server misses and goes to the first', async () => {
    await submitFrom([], { 'POST /v1/me/onboarding/submit': [failed(422, { title: 'onboarding_incomplete', missing: ['home_zone', 'documents'] })] });
    expect(screen.getByTestId('reg-banner')).toHaveTextContent('Some details are still missing. Go back to: Personal Info, Documents.', { exact: false });
    expect(screen.getByText('Tell us about yourself')).toBeTruthy();
    expect(screen.getByLabelText('Documents: has fields to complete')).toBeTruthy();
  });

  // The vehicle is posted before the application, so a refused plate ends the submission and the
  // final request is never sent.
  it('puts a taken plate on its field with its banner and shows the vehicle step', async () => {
    await submitFrom([], { 'POST /v1/me/vehicles': [failed(422, { title: 'validation_failed', errors: { plate: ['has already been taken'] } })] });
    expect(screen.getByTestId('reg-banner')).toHaveTextContent('This license plate is already registered. Enter a different plate number.', { exact: false });
    expect(screen.getByText('This value is already in use')).toBeTruthy();
    expect(screen.getByText('The vehicle you will drive')).toBeTruthy();
    expect(writes()).not.toContain('POST /v1/me/onboarding/submit');
  });

  // The three cases are no response at all, a problem whose own detail is shown, and a missing
  // entry, `name`, that matches no step and so falls back to a general message.
  it.each<[string, FakeAnswer, string]>([
    ['an unreachable server', 'unreachable', 'Network unreachable'],
    ['a problem with a detail', failed(500, { title: 'internal_error', detail: 'Try again in a minute.' }), 'Try again in a minute.'],
    ['a missing list of no step', failed(422, { title: 'onboarding_incomplete', missing: ['name'] }), 'Please check your details and try again.'],
  ])('shows %s in the banner', async (_name, answer, text) => {
    await submitFrom([], { 'POST /v1/me/onboarding/submit': [answer] });
    expect(screen.getByTestId('reg-banner')).toHaveTextContent(text, { exact: false });
  });

  // The first round posts the vehicle and then fails on the application with a 500. The retry
  // sends the application again, giving two submissions but still one vehicle.
  it('does not post the vehicle again when it is retried after a later request failed', async () => {
    await submitFrom([], { 'POST /v1/me/onboarding/submit': [failed(500, { title: 'internal_error' }), ok({ status: 'pending' })] });
    await press('Submit Request');
    expect(api.calls('POST /v1/me/vehicles')).toHaveLength(1);
    expect(api.calls('POST /v1/me/onboarding/submit')).toHaveLength(2);
    expect(screen.queryByTestId('reg-banner')).toBeNull();
  });

  // The vehicle request gets no answer, so the wizard cannot tell whether it was stored. Its
  // lookup answers 404 twice and then returns id 9, after which the retry must go on without a
  // second post.
  it('does not post the vehicle again when its answer was lost but it is on file', async () => {
    await submitFrom([], {
      'POST /v1/me/vehicles': ['unreachable'],
      'GET /v1/me/vehicle': [failed(404, { title: 'not_found' }), failed(404, { title: 'not_found' }), ok({ id: 9 })],
    });
    expect(screen.getByTestId('reg-banner')).toHaveTextContent('Network unreachable', { exact: false });
    await press('Submit Request');
    expect(api.calls('POST /v1/me/vehicles')).toHaveLength(1);
    expect(screen.queryByTestId('reg-banner')).toBeNull();
  });
});

describe('uploads', () => {
  const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

  // With only the documents missing, the wizard opens directly on the upload rows.
  async function onDocuments() {
    serve({ missing: ['documents'] });
    await draw();
  }

  it('sends a picked picture once with its own key and marks the row uploaded', async () => {
    await onDocuments();
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///tmp/front.jpg', width: 1, height: 1 }] } as never);
    await press('Upload National ID (Front)');
    const [upload] = api.calls('POST /v1/me/driver/documents');
    // The pattern accepts 36 characters of lower-case hex digits and hyphens, the length and
    // alphabet of a UUID.
    expect(upload.headers['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(screen.getByRole('button', { name: 'Replace National ID (Front)' })).toBeTruthy();
  });

  // The first press is cancelled in the picker; the second is refused at the permission, for that
  // one call only. Neither counts as an error, so no alert appears.
  it('sends nothing when picking is cancelled or refused', async () => {
    await onDocuments();
    launch.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await press('Upload National ID (Back)');
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await press('Upload National ID (Back)');
    expect(api.calls('POST /v1/me/driver/documents')).toHaveLength(0);
    expect(alertMessage).not.toHaveBeenCalled();
  });

  it('tells of a refused upload and leaves the row as it was', async () => {
    await onDocuments();
    // Set after the wizard is drawn, this replaces the successful upload answer from `serve`.
    api.answer('POST /v1/me/driver/documents', failed(422, { title: 'validation_failed', detail: 'The picture is too large.' }));
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///tmp/back.jpg', width: 1, height: 1 }] } as never);
    await press("Upload Driver's License (Back)");
    expect(alertMessage).toHaveBeenCalledWith({ title: "Couldn't upload document", message: 'The picture is too large.' });
    expect(screen.getByRole('button', { name: "Upload Driver's License (Back)" })).toBeTruthy();
  });

  // The limit is 5 × 1024 × 1024 = 5,242,880 bytes, and the second case is one byte above it. Both
  // files are turned down before any request.
  it.each([
    ['a PDF', { mimeType: 'application/pdf', fileSize: 20000 }, 'Choose a picture in JPG, PNG or WEBP.'],
    ['a picture over 5 MB', { mimeType: 'image/jpeg', fileSize: 5 * 1024 * 1024 + 1 }, 'This file is larger than 5 MB. Choose a smaller picture.'],
  ])('refuses %s on the device, in the driver\'s words, and sends nothing', async (_case, file, message) => {
    await onDocuments();
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///tmp/doc', width: 1, height: 1, ...file }] } as never);
    await press('Upload National ID (Front)');
    expect(alertMessage).toHaveBeenCalledWith({ title: "Couldn't upload document", message });
    expect(api.calls('POST /v1/me/driver/documents')).toHaveLength(0);
  });

  // The picked file states no size, so the device has nothing to compare and the request goes out.
  // The 413 is then shown with the same text as the local size check.
  it('tells of a body the server finds too large in the same words, not in its code', async () => {
    await onDocuments();
    api.answer('POST /v1/me/driver/documents', failed(413, { code: 'FST_ERR_CTP_BODY_TOO_LARGE', title: 'Payload Too Large' }));
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///tmp/front.jpg', width: 1, height: 1, mimeType: 'image/jpeg' }] } as never);
    await press('Upload National ID (Front)');
    expect(alertMessage).toHaveBeenCalledWith({ title: "Couldn't upload document", message: 'This file is larger than 5 MB. Choose a smaller picture.' });
  });
});

describe('going back from the first step', () => {
  // Each pair is the driver's answer and the number of sign-outs expected from it. In both cases
  // the wizard itself must not navigate.
  it.each([
    [false, 0],
    [true, 1],
  ])('signs out only once confirmed (%s)', async (confirmed, signOuts) => {
    serve({ missing: ['legal_name'] });
    jest.mocked(confirmAsync).mockResolvedValueOnce(confirmed);
    await draw();
    await press('Go back');
    expect(confirmAsync).toHaveBeenCalledWith(expect.objectContaining({ title: 'Sign out', destructive: true }));
    await waitFor(() => expect(mockSignOut).toHaveBeenCalledTimes(signOuts));
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // A `password` entry in the missing list marks an account without one, and the question before
  // signing out changes its advice accordingly.
  it.each([
    ['an account with a password', ['legal_name'], 'You can sign in again with your phone number and password.'],
    ['an account without one', ['password'], 'You will need a new verification code to sign in again.'],
  ])('tells %s how it signs in again', async (_case, missing, message) => {
    serve({ missing });
    jest.mocked(confirmAsync).mockResolvedValueOnce(false);
    await draw();
    await press('Go back');
    expect(confirmAsync).toHaveBeenCalledWith(expect.objectContaining({ message }));
  });
});
