import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Rider } from '@/guardian/riders/rider-record';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { mapGesture } from '@/test/map-view-double';
import { areaRoutes, goTo, renderRoutes } from '@/test/render-routes';

import { AddRider } from './add-rider-screen';

// Jest hoists this call above the imports, so the factory loads the double itself rather than
// using an imported name.
jest.mock('@/core/device/map-view', () => jest.requireActual('@/test/map-view-double'));

const CENTRE = { lat: 33.3152, lng: 44.3661 };
const OPTIONS = { grades: [{ value: 'primary', label: 'Primary' }], levels: [1, 2, 3] };
/**
 * Omar's created_at is the later of the two, so 33.2, 44.2 is the point the screen is expected to
 * offer.
 */
const EARLIER: Rider[] = [
  { id: 'r1', name: 'Zainab', pickup_lat: 33.1, pickup_lng: 44.1, created_at: '2026-09-01T08:00:00Z' },
  { id: 'r2', name: 'Omar', pickup_lat: 33.2, pickup_lng: 44.2, created_at: '2026-10-15T08:00:00Z' },
];

let api: FakeApi;

const ROUTES = { 'guardian/add-child': AddRider, 'guardian/home': () => <Text>home</Text> };

/**
 * Waits for a text that shows the pickup field has reached its state; a test where the map
 * settings fail passes the error text as shown. The empty act then lets pending answers and
 * effects settle, so the preset has been applied before the test looks at the pin.
 */
async function open(riders: Rider[] = [], shown = 'Tap the map or drag the pin to set the location') {
  api.answer('GET /v1/me/riders', { status: 200, body: { items: riders } });
  renderRoutes(ROUTES, { initialUrl: '/guardian/add-child' });
  await screen.findByText(shown);
  await act(async () => {});
}

const pin = () => screen.getByLabelText('Drag the pin to set the location');
const save = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save and continue' })));
};
const posts = () => api.calls('POST /v1/me/riders').map((call) => call.body);

/**
 * The spaces around the name are deliberate: the body must carry "Hassan" while the field keeps
 * what was typed. The school has to be awaited because it appears only once the search has
 * answered.
 */
async function fillChild() {
  fireEvent.changeText(screen.getByTestId('add-child-name'), '  Hassan ');
  fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
  fireEvent.changeText(screen.getByTestId('school-search'), 'mans');
  fireEvent.press(await screen.findByText('Al-Mansour Primary'));
}

beforeEach(() => {
  api = installFakeApi();
  api.answer('GET /v1/maps/config', { status: 200, body: { default_center: CENTRE } });
  api.answer('GET /v1/rider-options', { status: 200, body: OPTIONS });
  api.answer('GET /v1/schools/search', { status: 200, body: { items: [{ id: 'sch-1', name: 'Al-Mansour Primary' }], total: 1 } });
  api.answer('POST /v1/me/riders', { status: 201, body: {} });
});

describe('AddRider', () => {
  it('a first rider: nothing is pre-set, every missing field says so, then a tap, a stage and a school save and go home', async () => {
    await open();
    expect(screen.getByText('Add a child')).toBeTruthy();
    // The pin stands at the default centre although the pickup value is still null, so saving now
    // must still ask for a point.
    expect(pin()).toHaveTextContent('33.3152,44.3661');
    expect(screen.getByText('No location set yet')).toBeTruthy();
    await save();
    for (const message of ["Please enter the rider's name", 'Please choose a gender', 'Please choose a school', 'Please set the pickup point on the map']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(posts()).toEqual([]);

    await fillChild();
    fireEvent.press(screen.getByRole('button', { name: /Choose a stage/, expanded: false }));
    fireEvent.press(screen.getByRole('radio', { name: 'Primary' }));
    mapGesture.tapAt = { latitude: 33.33, longitude: 44.44 };
    fireEvent.press(screen.getByTestId('map-tap'));
    await save();
    // The stage goes out as its option value, not its label, and the chosen school as both its id
    // and its name.
    expect(posts()).toEqual([
      {
        segment: 'student-k12',
        name: 'Hassan',
        gender: 'male',
        grade: 'primary',
        school_id: 'sch-1',
        school_or_workplace: 'Al-Mansour Primary',
        pickup_lat: 33.33,
        pickup_lng: 44.44,
      },
    ]);
    expect(await screen.findByText('home')).toBeTruthy();
    expect(screen).toHavePathname('/guardian/home');
    // One read came from opening the screen and the second followed the save, so the riders list
    // does not stay without the new child.
    expect(api.calls('GET /v1/me/riders')).toHaveLength(2);
  });

  it("pre-sets the newest rider's point, sent without an address when untouched", async () => {
    await open(EARLIER);
    expect(pin()).toHaveTextContent('33.2,44.2');
    expect(screen.getByText('Location set')).toBeTruthy();
    await fillChild();
    await save();
    expect(posts()[0]).toMatchObject({ pickup_lat: 33.2, pickup_lng: 44.2 });
    expect(posts()[0]).not.toHaveProperty('pickup_address');
  });

  it('keeps a point picked before the riders list arrived', async () => {
    let answerRiders: (answer: { status: number; body: unknown }) => void = () => undefined;
    // A promise executor runs at once, so answerRiders already holds the real resolver here, and
    // the list stays unanswered until the test calls it.
    api.answer('GET /v1/me/riders', new Promise((resolve) => (answerRiders = resolve)));
    renderRoutes(ROUTES, { initialUrl: '/guardian/add-child' });
    await screen.findByTestId('map-tap');
    mapGesture.tapAt = { latitude: 33.5, longitude: 44.5 };
    fireEvent.press(screen.getByTestId('map-tap'));
    // The late list would offer 33.2, 44.2, but the pickup is no longer null, so the tapped 33.5,
    // 44.5 has to stay.
    await act(async () => answerRiders({ status: 200, body: { items: EARLIER } }));
    expect(pin()).toHaveTextContent('33.5,44.5');
    await fillChild();
    await save();
    expect(posts()[0]).toMatchObject({ pickup_lat: 33.5, pickup_lng: 44.5 });
  });

  it('puts a refusal on the pickup alone; an unreachable server gives the general message and keeps the values', async () => {
    // Answers are served in order: the first save gets the 422 and the second finds no server.
    api.answer('POST /v1/me/riders', { status: 422, body: { errors: { pickup_lat: ['is outside the service area'] } } }, 'unreachable');
    await open(EARLIER);
    await fillChild();
    await save();
    expect(screen.getByText("This value isn't valid")).toBeTruthy();
    expect(screen.queryByText("Couldn't add the child. Check the details and try again.")).toBeNull();
    await save();
    expect(await screen.findByText("Couldn't add the child. Check the details and try again.")).toBeTruthy();
    expect(screen.getByTestId('add-child-name').props.value).toBe('  Hassan ');
    expect(screen).toHavePathname('/guardian/add-child');
  });

  it('without map settings and no earlier point, says so and fetches them again on request', async () => {
    // With no earlier rider to centre on, the failed first answer leaves the map without a centre;
    // the retry receives the second answer.
    api.answer('GET /v1/maps/config', { status: 503 }, { status: 200, body: { default_center: CENTRE } });
    await open([], "Couldn't load the map settings.");
    expect(screen.queryByTestId('picker-map')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Drag the pin to set the location')).toHaveTextContent('33.3152,44.3661');
  });

  it('opens empty on each visit, whatever the last one typed or saved', async () => {
    api.answer('GET /v1/me/riders', { status: 200, body: { items: [] } });
    // Uses the guardian area's tabs instead of ROUTES, so the form is left by a tab press and then
    // visited again within one running app.
    renderRoutes(areaRoutes('guardian', { 'add-child': AddRider }), { initialUrl: '/guardian/add-child' });
    await screen.findByText('Tap the map or drag the pin to set the location');
    await fillChild();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await goTo('/guardian/add-child');
    expect((await screen.findByTestId('add-child-name')).props.value).toBe('');
    expect(screen.queryByText('Al-Mansour Primary')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Male' })).not.toBeChecked();
  });
});
