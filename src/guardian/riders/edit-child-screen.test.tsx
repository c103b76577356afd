/*
 * Exercises `EditChild` through rendered routes, with a fake API standing in for the server.
 * `open` serves a rider, signs a guardian in and waits for the filled form; a test then edits
 * fields, presses Save and checks the recorded PATCH bodies, the messages and the path. The fake
 * API is installed anew before each test, and a test overrides its default answers before the
 * request that should receive them.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { areaRoutes, goTo, guardianSession, renderRoutes } from '@/test/render-routes';

import { EditChild } from './edit-child-screen';
import type { Rider } from './rider-record';

/**
 * The school has a name but a null id and a pending status, so the form has a school to show and
 * no id to send.
 */
const PENDING_PUPIL: Rider = {
  id: 'r1',
  name: 'Omar Ali',
  gender: 'male',
  segment: 'student-k12',
  school_or_workplace: 'Al-Noor Private School',
  school_id: null,
  school_status: 'pending',
  grade_stage: 'primary',
  level: 2,
};
/**
 * Any segment other than 'student-k12' makes the form show the workplace field instead of stage,
 * grade and school.
 */
const EMPLOYEE: Rider = { id: 'r1', name: 'Sara Mahdi', gender: 'female', segment: 'employee-individual', school_or_workplace: 'Zain' };
const OPTIONS = { grades: [{ value: 'primary', label: 'Primary' }], levels: [1, 2, 3] };

let api: FakeApi;

/**
 * The detail route is a stub whose only text is 'detail', enough to tell that the form was left.
 */
const ROUTES = { 'guardian/child/edit/[id]': EditChild, 'guardian/child/[id]': () => <Text>detail</Text> };

/**
 * The answer is set before rendering so that the first request finds it. The name appears in a
 * field only after the record has arrived and the form has mounted, so waiting for it makes the
 * fields ready for editing.
 */
async function open(rider: Rider) {
  api.answer('GET /v1/riders/r1', { status: 200, body: rider });
  const app = renderRoutes(ROUTES, { initialUrl: '/guardian/child/edit/r1' });
  await app.signIn(guardianSession(7));
  await screen.findByText('Edit child');
  await screen.findByDisplayValue(rider.name);
  return app;
}

/**
 * A function, so each use looks the field up on the current screen and not in an earlier render.
 */
const nameField = () => screen.getByTestId('add-child-name');
const save = async () => {
  // The async `act` lets the promises behind the press settle, so the answer's effects are on
  // screen when the caller checks.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
};
/**
 * Bodies sent for rider r1 alone; an empty list means that no save left the form for that rider.
 */
const patches = () => api.calls('PATCH /v1/me/riders/r1').map((call) => call.body);

beforeEach(() => {
  api = installFakeApi();
  api.answer('GET /v1/rider-options', { status: 200, body: OPTIONS });
  api.answer('GET /v1/schools/search', { status: 200, body: { items: [{ id: 'sch-7', name: 'Zayouna Model School' }], total: 1 } });
  api.answer('PATCH /v1/me/riders/r1', { status: 200, body: {} });
});

describe('EditChild', () => {
  it('a pupil whose school awaits review: filled from the record, saved trimmed with no school, then back to the rider', async () => {
    await open(PENDING_PUPIL);
    expect(screen.getByText('Al-Noor Private School')).toBeTruthy();
    fireEvent.changeText(nameField(), '  Omar A. ');
    await save();
    // The record's `grade_stage` travels as `grade`, and '  Omar A. ' loses its outer spaces.
    // `toEqual` compares the whole body, so a `school_id` with a value would fail here.
    expect(patches()).toEqual([{ name: 'Omar A.', gender: 'male', grade: 'primary', level: 2 }]);
    expect(await screen.findByText('detail')).toBeTruthy();
    expect(screen).toHavePathname('/guardian/child/r1');
  });

  it('a listed school picked in place of the one under review sends its id', async () => {
    await open(PENDING_PUPIL);
    // The school under review is cleared first; the search text and the listed result follow.
    fireEvent.press(screen.getByLabelText('Clear selected school'));
    fireEvent.changeText(screen.getByTestId('school-search'), 'zay');
    fireEvent.press(await screen.findByText('Zayouna Model School'));
    await save();
    expect(patches()[0]).toMatchObject({ school_id: 'sch-7' });
  });

  it('a cleared stage is refused under Stage and nothing is sent', async () => {
    await open(PENDING_PUPIL);
    // The options come from a request of their own, so the rider's name being on screen does not
    // mean the stage buttons are.
    await screen.findByRole('button', { name: 'Primary' });
    // Several fields carry this label; the first one is the stage's.
    fireEvent.press(screen.getAllByLabelText('Clear selection')[0]);
    await save();
    expect(screen.getByText('Please choose an option')).toBeTruthy();
    expect(patches()).toEqual([]);
  });

  it('an employee sends the trimmed workplace and nothing of a school', async () => {
    await open(EMPLOYEE);
    fireEvent.changeText(screen.getByTestId('edit-child-workplace'), ' Asiacell ');
    await save();
    expect(patches()).toEqual([{ name: 'Sara Mahdi', gender: 'female', school_or_workplace: 'Asiacell' }]);
  });

  // The server's field names differ from the form's: `grade` has to land on the stage and
  // `school_or_workplace` on the school. Each row uses another reason, so the wording is checked
  // too.
  it.each([
    ['the stage, from the server\'s grade', { grade: ["is invalid"] }, "This value isn't valid"],
    ['the school, from the server\'s place', { school_or_workplace: ["can't be blank"] }, 'This field is required'],
  ])('puts a refusal on %s', async (_case, errors, message) => {
    api.answer('PATCH /v1/me/riders/r1', { status: 422, body: { errors } });
    await open(PENDING_PUPIL);
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    // The general message must be absent, because an error placed on a field replaces it.
    expect(screen.queryByText("Couldn't save your changes. Please try again.")).toBeNull();
    expect(screen).toHavePathname('/guardian/child/edit/r1');
  });

  it('a refusal on no field of the form, or no answer, gives the general message and keeps what was typed', async () => {
    // The two answers serve the two saves in turn: first a refusal on `segment`, which has no
    // field here, then no answer at all.
    api.answer('PATCH /v1/me/riders/r1', { status: 422, body: { errors: { segment: ['is invalid'] } } }, 'unreachable');
    await open(EMPLOYEE);
    fireEvent.changeText(nameField(), 'Sara M.');
    await save();
    expect(screen.getByText("Couldn't save your changes. Please try again.")).toBeTruthy();
    await save();
    expect(screen.getByText("Couldn't save your changes. Please try again.")).toBeTruthy();
    expect(nameField().props.value).toBe('Sara M.');
  });

  it('a refetch of the rider leaves what the guardian typed', async () => {
    const app = await open(EMPLOYEE);
    fireEvent.changeText(nameField(), 'Typed');
    api.answer('GET /v1/riders/r1', { status: 200, body: { ...EMPLOYEE, name: 'From the server' } });
    // This forces a refetch with the new name while the form is open. The typed text survives
    // because the form reads the record only when it mounts.
    await act(() => app.queryClient.invalidateQueries({ queryKey: ['rider', 'r1'] }));
    expect(nameField().props.value).toBe('Typed');
  });

  it('a second rider opened in the same tab shows and saves only its own values, and a new visit drops what was typed', async () => {
    const second: Rider = { ...EMPLOYEE, id: 'r2', name: 'Hassan Kareem', gender: 'male', school_or_workplace: 'Asiacell' };
    api.answer('GET /v1/riders/r1', { status: 200, body: EMPLOYEE });
    api.answer('GET /v1/riders/r2', { status: 200, body: second });
    api.answer('PATCH /v1/me/riders/r2', { status: 200, body: {} });
    // The area's routes bring the tab bar, which the test needs in order to leave the form and
    // return to it.
    const app = renderRoutes(areaRoutes('guardian', { 'child/edit/[id]': EditChild }), { initialUrl: '/guardian/child/edit/r1' });
    await app.signIn(guardianSession(7));
    await screen.findByDisplayValue('Sara Mahdi');
    fireEvent.changeText(nameField(), 'Typed for Sara');
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // Coming back through the tab counts as a new visit, so the form mounts again and shows the
    // record's name instead of the typed one.
    await goTo('/guardian/child/edit/r1');
    expect(await screen.findByDisplayValue('Sara Mahdi')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await goTo('/guardian/child/edit/r2');
    expect(await screen.findByDisplayValue('Hassan Kareem')).toBeTruthy();
    expect(screen.getByTestId('edit-child-workplace').props.value).toBe('Asiacell');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(api.calls('PATCH /v1/me/riders/r2').map((call) => call.body)).toEqual([{ name: 'Hassan Kareem', gender: 'male', school_or_workplace: 'Asiacell' }]);
    // Text typed for the first rider must not be sent by the second rider's save.
    expect(patches()).toEqual([]);
  });
});
