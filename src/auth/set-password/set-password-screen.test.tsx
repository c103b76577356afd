/*
 * Checks the set-password schema by itself and then the whole screen against scripted server
 * answers. The router, the route parameters and the session come from module variables that a test
 * changes before it renders, while get, post and patch of the API client are spied on, so what
 * lies between the screen and the client runs for real. Requests are logged in `calls` as lines of
 * text, which lets a test compare the whole sequence in order. A screen test scripts its answers,
 * renders, waits until the onboarding state is drawn, and then types and saves where its case
 * needs it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { OnboardingState } from '@/auth/landing';
import { meKeys } from '@/auth/api/me';
import type { Session } from '@/auth/session';
import { ApiError, apiClient } from '@/core/api/client';
import { createTestQueryClient, renderWithProviders } from '@/test/render';

import { SetPassword } from './set-password-screen';
import { setPasswordSchema } from './set-password-schema';

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer variables
 * whose names begin with "mock". The factories read these inside functions called at render, by
 * which time they have their values.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
let mockParams: Record<string, string> = {};
let mockSession: Session | null = null;

jest.mock('expo-router', () => ({
  // The same object comes back on every render, so the test can ask it afterwards where the screen
  // went.
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
// Only useAuth is replaced; the other exports stay real for modules that import them.
jest.mock('@/auth/auth-provider', () => ({
  ...jest.requireActual('@/auth/auth-provider'),
  useAuth: () => ({ session: mockSession }),
}));

/**
 * The roles are what the cases vary: "guardian" makes the screen consider asking for a name, and
 * the landing is chosen from the session too.
 */
function sessionWith(roles: string[]): Session {
  return { access_token: 'a.b.c', refresh_token: 'r', user: { id: 7, roles, phone: '+9647709000009' } };
}

/**
 * The union collapses to unknown for the compiler. Whether an answer is a failure is decided at
 * run time by the instanceof check in serve.
 */
type Answer = unknown | ApiError;
let calls: string[] = [];

/**
 * Answers are queued under the method, the path and, for post and patch, the body as JSON. Each
 * request takes the next answer, and the last one stays for all later requests. With two
 * onboarding answers the first read gets the draft, the second and any further read the completed
 * state. A key without a queue resolves to undefined, which is how the saving calls succeed
 * without being scripted.
 */
function serve(answers: Record<string, Answer[]>) {
  const answer = (key: string) => {
    calls.push(key);
    const queue = answers[key] ?? [];
    // Shifting only while more than one answer is left keeps the last in place; an empty queue
    // gives undefined.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return next instanceof ApiError ? Promise.reject(next) : Promise.resolve(next);
  };
  jest.spyOn(apiClient, 'get').mockImplementation((path) => answer(`GET ${path}`) as Promise<never>);
  // With the body in the key, a failure scripted for one password does not apply when another is
  // sent, and the log proves what was sent as well as where.
  jest.spyOn(apiClient, 'post').mockImplementation((path, body) => answer(`POST ${path} ${JSON.stringify(body)}`) as Promise<never>);
  jest.spyOn(apiClient, 'patch').mockImplementation((path, body) => answer(`PATCH ${path} ${JSON.stringify(body)}`) as Promise<never>);
}

/**
 * `complete` is separate from `missing`, so a case may be complete while a field is still listed.
 */
const draft = (missing: string[], complete = false): OnboardingState => ({ status: 'draft', missing, complete });

/**
 * The awaited act lets the form finish its asynchronous updates before the next step reads or
 * types.
 */
async function fill(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * The button is found by its accessible name, which stays the same while its visible label changes
 * during saving.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save & continue' }));
  });
}

// The cache hands its answer to the screen on a timer of its own; one pass of act can end before it runs.
async function stateDrawn() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

// Dropped after each test, so no cache timer keeps the run alive.
let queryClient = createTestQueryClient();
// Reads the variable when the test ends, so it clears the client that renderScreen put there, not
// the one made at load.
afterEach(() => queryClient.clear());

/**
 * A fresh client for each render keeps an onboarding answer cached by one test out of the next.
 * English is fixed because the tests look for English texts.
 */
function renderScreen() {
  queryClient = createTestQueryClient();
  return renderWithProviders(<SetPassword />, { language: 'en', queryClient });
}

// The starting case is a guardian signing up; a test that needs another sets the parameters or the
// session before rendering.
beforeEach(() => {
  calls = [];
  mockRouter.replace.mockClear();
  mockParams = { intent: 'signup' };
  mockSession = sessionWith(['guardian']);
});

describe('setPasswordSchema', () => {
  const both = setPasswordSchema({ needsName: true, needsPassword: true });
  // Each row names the complete set of issues, so an extra one fails as well. " a " trims to one
  // letter, below the minimum of two, while "   " trims to nothing and counts as not filled in.
  it.each([
    ['a one-letter name between spaces', { name: ' a ', password: 'Zenvora1', confirm: 'Zenvora1' }, { name: 'forms.error.name_too_short' }],
    ['an empty name', { name: '   ', password: 'Zenvora1', confirm: 'Zenvora1' }, { name: 'forms.error.required' }],
    ['no capital letter', { name: 'No', password: 'zenvora1', confirm: 'zenvora1' }, { password: 'forms.error.password_policy' }],
    ['nothing typed', { name: '', password: '', confirm: '' }, { name: 'forms.error.required', password: 'forms.error.required', confirm: 'forms.error.required' }],
    ['a confirmation with a trailing space', { name: 'No', password: 'Zenvora1', confirm: 'Zenvora1 ' }, { confirm: 'forms.error.passwords_no_match' }],
  ])('%s', (_case, values, issues) => {
    const result = both.safeParse(values);
    expect(result.success).toBe(false);
    // Keyed by field, a second message for the same field would overwrite the first; the schema
    // raises at most one for each.
    expect(Object.fromEntries((result.error?.issues ?? []).map((issue) => [issue.path.join('.'), issue.message]))).toEqual(issues);
  });

  it('hands on the trimmed name and checks only what is wanted', () => {
    expect(both.parse({ name: ' No ', password: 'Zenvora1', confirm: 'Zenvora1' }).name).toBe('No');
    // With neither part wanted, empty values pass, so fields that are not shown cannot block the
    // form.
    expect(setPasswordSchema({ needsName: false, needsPassword: false }).safeParse({ name: '', password: '', confirm: '' }).success).toBe(true);
  });
});

describe('SetPassword', () => {
  // The first state lists both parts, so both are asked for and sent, the name trimmed from "
  // Noor  ". The second read takes the completed state, after which the sign-up is submitted.
  it('saves the name, then the password, reads the state afresh, submits the finished sign-up and lands', async () => {
    serve({ 'GET /v1/me/onboarding': [draft(['name', 'password']), draft([], true)], 'GET /v1/me': [{ status: 'active' }] });
    renderScreen();
    await stateDrawn();
    await fill('set-password-name', '  Noor  ');
    await fill('set-password-password', 'Zenvora123');
    await fill('set-password-confirm', 'Zenvora123');
    await save();
    expect(calls).toEqual([
      'GET /v1/me/onboarding',
      'PATCH /v1/me {"name":"Noor"}',
      'POST /v1/me/password {"password":"Zenvora123"}',
      'GET /v1/me/onboarding',
      'POST /v1/me/onboarding/submit {}',
      'GET /v1/me',
    ]);
    // The area's gate finds the account active, though the session still says draft.
    expect(queryClient.getQueryData(meKeys.approval())).toEqual({ status: 'active' });
    expect(mockRouter.replace).toHaveBeenCalledWith('/guardian/home');
  });

  it('drops the name field once the state says only the password is missing', async () => {
    serve({ 'GET /v1/me/onboarding': [draft(['password'])] });
    renderScreen();
    // Until the state arrives, a guardian signing up is asked for a name on the strength of the
    // intent alone.
    expect(screen.getByTestId('set-password-name')).toBeTruthy();
    await stateDrawn();
    expect(screen.queryByTestId('set-password-name')).toBeNull();
    expect(screen.getByTestId('set-password-password')).toBeTruthy();
  });

  it('asks a guardian whose account has its password only for the name, and says so', async () => {
    serve({ 'GET /v1/me/onboarding': [draft(['name'])] });
    renderScreen();
    await stateDrawn();
    expect(screen.getByTestId('set-password-name')).toBeTruthy();
    expect(screen.queryByTestId('set-password-password')).toBeNull();
    expect(screen.getByText('What is your name?')).toBeTruthy();
    expect(screen.queryByText('Create your password')).toBeNull();
  });

  // In a reset the password is asked for even though the state lists nothing as missing.
  it('asks a driver resetting the password for the password only', async () => {
    mockParams = { intent: 'reset' };
    mockSession = sessionWith(['driver']);
    serve({ 'GET /v1/me/onboarding': [{ status: 'active', missing: [], complete: true }] });
    renderScreen();
    await stateDrawn();
    expect(screen.queryByTestId('set-password-name')).toBeNull();
    expect(screen.getByTestId('set-password-confirm')).toBeTruthy();
  });

  // The two rows break the sequence at different points: with the password refused, and with the
  // password saved but the submission refused. The user must be told which of the two happened.
  it.each([
    [
      'before the password was saved',
      { 'POST /v1/me/password {"password":"Zenvora123"}': [new ApiError(500, { title: 'boom' })] },
      "Couldn't save your password. Make sure it meets the requirements and try again.",
    ],
    [
      'when the sign-up submission fails',
      { 'POST /v1/me/onboarding/submit {}': [new ApiError(0, { title: 'Network unreachable' })] },
      "Your password was saved, but we couldn't finish setting up your account. Please try again.",
    ],
  ])('shows the general message that fits a failure %s', async (_case, failures, message) => {
    // This one state also answers any later read, so it is marked complete from the start.
    serve({ 'GET /v1/me/onboarding': [draft(['password'], true)], ...failures });
    renderScreen();
    await stateDrawn();
    await fill('set-password-password', 'Zenvora123');
    await fill('set-password-confirm', 'Zenvora123');
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('puts a server field error on its field instead of the general message', async () => {
    serve({
      'GET /v1/me/onboarding': [draft(['password'])],
      'POST /v1/me/password {"password":"Zenvora123"}': [new ApiError(422, { errors: { password: ['is too common'] } })],
    });
    renderScreen();
    await stateDrawn();
    await fill('set-password-password', 'Zenvora123');
    await fill('set-password-confirm', 'Zenvora123');
    await save();
    // The field shows the app's own text for a rejected value, not the server's "is too common".
    expect(screen.getByText("This value isn't valid")).toBeTruthy();
    expect(screen.queryByTestId('set-password-error')).toBeNull();
  });

  // "N" is one letter short of the minimum, so the log still holds only the read made on opening.
  it('sends nothing while the form fails its checks', async () => {
    serve({ 'GET /v1/me/onboarding': [draft(['name', 'password'])] });
    renderScreen();
    await stateDrawn();
    await fill('set-password-name', 'N');
    await save();
    expect(calls).toEqual(['GET /v1/me/onboarding']);
    expect(screen.getByText('The name is too short')).toBeTruthy();
  });
});
