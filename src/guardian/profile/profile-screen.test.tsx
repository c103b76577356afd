/*
 * Runs the profile and personal details screens inside a small route table, against a fake API
 * instead of the server. A test sets any special answers, renders a URL through `renderAt`, signs
 * in, and then presses buttons by their accessible names. Results are read from the visible text,
 * the current path and the calls the fake API recorded. `beforeEach` installs the fake and its
 * default answers, which a test can replace with another `api.answer`.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { i18n } from '@/i18n';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { guardianSession, renderRoutes } from '@/test/render-routes';

import { PersonalDetails } from './personal-details-screen';
import { Profile } from './profile-screen';

// Jest hoists this call above the imports, so the screens already get the replaced hook when they
// load.
jest.mock('@/core/updates/use-ota', () => ({ useOta: () => ({ enabled: false }) }));

let api: FakeApi;

/**
 * The two inline screens are mere destinations: finding their text proves that the navigation took
 * place.
 */
const ROUTES = {
  'guardian/profile': Profile,
  'guardian/personal-details': PersonalDetails,
  '(auth)/onboarding': () => <Text>onboarding</Text>,
  'guardian/sos': () => <Text>sos</Text>,
};

function renderAt(url: string, language: 'ar' | 'en' = 'en') {
  return renderRoutes(ROUTES, { initialUrl: url, language });
}

beforeEach(() => {
  api = installFakeApi();
  api.answer('GET /v1/me', { status: 200, body: { name: 'Noor Al-Saadi', phone: '+9647701234567', status: 'active' } });
  api.answer('PATCH /v1/me', { status: 200, body: {} });
});

describe('Profile', () => {
  it.each([
    ['the account name', { name: 'Noor Al-Saadi', phone: '+9647701234567' }, 'Noor Al-Saadi', 'N', '\u2066+964\u00a0770\u00a0123\u00a04567\u2069'],
    ['the session name when the account has none', { name: '', phone: '12345' }, 'Noor Al-Saadi', 'N', '\u206612345\u2069'],
  ])('shows %s, its initial and the phone', async (_name, account, shown, initial, phone) => {
    api.answer('GET /v1/me', { status: 200, body: account });
    const app = renderAt('/guardian/profile');
    await app.signIn(guardianSession(1, 'active'));
    expect(await screen.findByText(phone)).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent(shown);
    expect(screen.getByText(initial)).toBeTruthy();
  });

  it.each([
    ['en', 'G', 'My account'],
    ['ar', 'ف', 'حسابي'],
  ] as const)('without any name shows the fallback letter and "My account" in %s', async (language, letter, line) => {
    api.answer('GET /v1/me', { status: 200, body: { name: null } });
    const app = renderAt('/guardian/profile', language);
    const session = guardianSession(1, 'active');
    // The session's name has to be emptied as well, because `displayName` falls back to it when
    // the account has none.
    await app.signIn({ ...session, user: { ...session.user, name: null } });
    expect(await screen.findByText(letter)).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent(line);
  });

  it('switches the language and tells the account', async () => {
    const app = renderAt('/guardian/profile');
    await app.signIn(guardianSession(1, 'active'));
    await act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Language: English' }));
    });
    // The button's label names the current language, so after the switch it can be found only by
    // its Arabic label.
    expect(i18n.language).toBe('ar');
    expect(await screen.findByRole('button', { name: 'اللغة: العربية' })).toBeTruthy();
    expect(api.calls('PATCH /v1/me').at(-1)?.body).toEqual({ locale: 'ar' });
  });

  it('opens the emergency screen', async () => {
    const app = renderAt('/guardian/profile');
    await app.signIn(guardianSession(1, 'active'));
    fireEvent.press(screen.getByRole('button', { name: 'Emergency / report an incident' }));
    expect(await screen.findByText('sos')).toBeTruthy();
  });

  it('signs out, then opens onboarding', async () => {
    const app = renderAt('/guardian/profile');
    await app.signIn(guardianSession(1, 'active'));
    await act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    });
    expect(await screen.findByText('onboarding')).toBeTruthy();
    // Reaching onboarding alone would not prove a sign-out; the session must be gone too.
    expect(app.auth().session).toBeNull();
  });
});

describe('PersonalDetails', () => {
  // Enters through the profile's menu rather than by URL, so there is a screen underneath for
  // `router.back()` to return to after a save.
  async function openDetails() {
    const app = renderAt('/guardian/profile');
    await app.signIn(guardianSession(1, 'active'));
    fireEvent.press(screen.getByRole('button', { name: 'My personal details' }));
    return screen.findByTestId('personal-details-name');
  }

  it('fills the name once, refuses one letter, and sends two letters trimmed, then goes back', async () => {
    const field = await openDetails();
    expect(field.props.value).toBe('Noor Al-Saadi');
    fireEvent.changeText(field, '  N ');
    await act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    expect(await screen.findByText('Please enter your name (at least 2 characters)')).toBeTruthy();
    // Counts only the PATCH calls that carry a name, since the same endpoint also takes other
    // changes, such as `locale`.
    expect(api.calls('PATCH /v1/me').filter((call) => 'name' in (call.body as object))).toHaveLength(0);

    fireEvent.changeText(field, '  Nu  ');
    // Changed before the save, so that a read of the account made after it returns 'Nu', the name
    // the profile must then show.
    api.answer('GET /v1/me', { status: 200, body: { name: 'Nu', phone: '+9647701234567' } });
    await act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    expect(api.calls('PATCH /v1/me').at(-1)?.body).toEqual({ name: 'Nu' });
    expect(screen).toHavePathname('/guardian/profile');
    expect(await screen.findByText('Nu')).toBeTruthy();
  });

  // In the first row the server's own words, "can't be blank", are not shown; the field displays
  // the app's text for that error. The second row has no field errors, so the general message
  // appears.
  it.each([
    ['a field error under the field', { status: 422, body: { errors: { name: ["can't be blank"] } } }, 'This field is required'],
    ['the general message otherwise', { status: 500 }, "Couldn't save your changes. Please try again."],
  ])('shows %s and keeps the typed name', async (_name, answer, message) => {
    const field = await openDetails();
    api.answer('PATCH /v1/me', answer);
    fireEvent.changeText(field, 'Noor A.');
    await act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    expect(await screen.findByText(message)).toBeTruthy();
    // A failed save must neither leave the screen nor put the saved name back over the typed one.
    expect(screen.getByTestId('personal-details-name').props.value).toBe('Noor A.');
  });
});
