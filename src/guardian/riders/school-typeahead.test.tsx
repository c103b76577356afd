/*
 * Drives the school search through a small stateful parent, with fake timers for the typing delay
 * and a fake API for the answers. `Harness` hands a reported choice back as the value, as a
 * controlled input needs, and records it in `changes`. The cases then check what is on screen,
 * what was reported and which searches went out. The API, the clock and the record are shared, so
 * they are set up anew before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import type { ListedSchool } from '@/guardian/api/schools';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { renderWithProvidersAsync } from '@/test/render';

import type { SchoolChoice } from './rider-record';
import { SCHOOL_SEARCH_WAIT_MS, SchoolTypeahead } from './school-typeahead';

let api: FakeApi;
const changes: (SchoolChoice | null)[] = [];

function Harness({ initial = null, allowNotListed }: { initial?: SchoolChoice | null; allowNotListed?: boolean }) {
  const [value, setValue] = useState<SchoolChoice | null>(initial);
  return (
    <SchoolTypeahead
      value={value}
      allowNotListed={allowNotListed}
      onChange={(choice) => {
        changes.push(choice);
        setValue(choice);
      }}
    />
  );
}

/**
 * Ids count up from s0, and the first school alone has a city, so place lines can be counted.
 */
const schools = (count: number): ListedSchool[] =>
  Array.from({ length: count }, (_, index) => ({ id: `s${index}`, name: `School ${index}`, city: index === 0 ? 'Baghdad' : undefined }));

/**
 * Reads the searches back from the mocked fetch as term and page size: 'al|20' is a search for
 * `al` asking for twenty rows. The path filter leaves other requests out.
 */
const searchedTerms = () =>
  (global.fetch as jest.Mock).mock.calls
    .map(([url]: [string]) => new URL(url))
    .filter((url) => url.pathname === '/v1/schools/search')
    .map((url) => `${url.searchParams.get('q')}|${url.searchParams.get('per_page')}`);

const type = (text: string) => fireEvent.changeText(screen.getByTestId('school-search'), text);
/**
 * The clock moves inside an async `act`, so React applies the updates the timer sets off before
 * the next check.
 */
const wait = async (ms = SCHOOL_SEARCH_WAIT_MS) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  api = installFakeApi();
  // Twenty rows out of a total of 57 make a partial answer, the default for cases that set no
  // answer of their own.
  api.answer('GET /v1/schools/search', { status: 200, body: { items: schools(20), total: 57 } });
  // `Harness` pushes to this same array, so it is emptied in place.
  changes.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('SchoolTypeahead', () => {
  it('searches the trimmed text once it rests for the wait, from two letters, once per term', async () => {
    await renderWithProvidersAsync(<Harness />, { language: 'en' });
    type('a');
    await wait();
    expect(screen.getByText('Type at least two letters to search the school directory.')).toBeTruthy();
    type('al');
    await wait(SCHOOL_SEARCH_WAIT_MS - 1);
    // One millisecond short of the wait nothing has gone out. The empty list also covers the
    // single letter, whose full wait has passed.
    expect(searchedTerms()).toEqual([]);
    // Spaces around the same text restart nothing: the wait already running ends on time.
    type(' al ');
    // This is the last millisecond of the wait begun at 'al'. Had ' al ' restarted it, no search
    // would have gone out yet.
    await wait(1);
    expect(searchedTerms()).toEqual(['al|20']);
    type('al ');
    // 'al ' trims to the term already searched, so even a full wait sends no second request.
    await wait();
    expect(searchedTerms()).toEqual(['al|20']);
  });

  it('lists the rows with their place line, asks to narrow a partial answer, and a row becomes the approved school', async () => {
    await renderWithProvidersAsync(<Harness />, { language: 'en' });
    type('school');
    await wait();
    expect(await screen.findAllByTestId('school-row')).toHaveLength(20);
    expect(screen.getByText('Type more to narrow the results.')).toBeTruthy();
    // Only the first row has a place; the others have no second line.
    expect(screen.getAllByText('Baghdad')).toHaveLength(1);
    fireEvent.press(screen.getByText('School 0'));
    // The row's `id` becomes `school_id`, and the city is not carried into the choice.
    expect(changes).toEqual([{ kind: 'listed', school_id: 's0', name: 'School 0' }]);
    expect(screen.getByText('Approved school')).toBeTruthy();
  });

  it('a full answer has no narrowing hint, an empty one says so, and a failure offers a retry', async () => {
    // The answers are used up in order: two rows, no rows, a failure, then one row for the retry.
    api.answer('GET /v1/schools/search', { status: 200, body: { items: schools(2), total: 2 } }, { status: 200, body: { items: [], total: 0 } }, { status: 500 }, { status: 200, body: { items: schools(1), total: 1 } });
    await renderWithProvidersAsync(<Harness />, { language: 'en' });
    type('two');
    await wait();
    expect(await screen.findAllByTestId('school-row')).toHaveLength(2);
    expect(screen.queryByText('Type more to narrow the results.')).toBeNull();
    type('none');
    await wait();
    expect(await screen.findByText('No school by that name')).toBeTruthy();
    type('broken');
    await wait();
    expect(await screen.findByText("Couldn't search for schools.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByTestId('school-row')).toHaveLength(1);
    // 'broken' stands twice, once for the failed search and once for the press of 'Try again', so
    // the failure was not repeated by itself.
    expect(searchedTerms()).toEqual(['two|20', 'none|20', 'broken|20', 'broken|20']);
  });

  it('sends a not-listed school with only the texts given, never with a blank name', async () => {
    await renderWithProvidersAsync(<Harness />, { language: 'en' });
    fireEvent.press(screen.getByRole('button', { name: "My school isn't listed" }));
    const submit = screen.getByRole('button', { name: 'Add as a review request' });
    fireEvent.changeText(screen.getByTestId('school-review-name'), '   ');
    // The name is judged once trimmed, so three spaces count as blank.
    expect(submit).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('school-review-name'), ' Al-Noor ');
    fireEvent.changeText(screen.getByTestId('school-review-address'), '  ');
    fireEvent.changeText(screen.getByTestId('school-review-phone'), '07801234567');
    fireEvent.press(screen.getByRole('button', { name: 'Add as a review request' }));
    // The blank address and the untouched notes add no text. The phone goes in international form:
    // the leading 0 of 07801234567 gives way to +964.
    expect(changes).toEqual([{ kind: 'pending', pending: { name: 'Al-Noor', phone: '+9647801234567' } }]);
    expect(screen.getByText('Al-Noor')).toBeTruthy();
    expect(screen.getByText('Under review')).toBeTruthy();
  });

  it('change then keep current leaves the value alone; clearing reports none and puts the cursor in the search again', async () => {
    await renderWithProvidersAsync(<Harness initial={{ kind: 'listed', school_id: 's1', name: 'Al-Mansour' }} />, { language: 'en' });
    fireEvent.press(screen.getByRole('button', { name: 'Change school' }));
    // The search opens filled with the current name, so a change starts from it.
    expect(screen.getByTestId('school-search').props.value).toBe('Al-Mansour');
    fireEvent.press(screen.getByRole('button', { name: 'Keep current school' }));
    expect(screen.getByText('Al-Mansour')).toBeTruthy();
    // Opening the search and leaving it again is no change, so the parent hears nothing.
    expect(changes).toEqual([]);
    // The spy starts after the search has been opened and left once, so the single focus counted
    // below belongs to the clearing.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Clear selected school' }));
    expect(changes).toEqual([null]);
    expect(screen.getByTestId('school-search').props.value).toBe('');
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('without the not-listed choice the search has no such button, yet a not-listed school opens filled for change', async () => {
    const pending: SchoolChoice = { kind: 'pending', pending: { name: 'Al-Noor', notes: 'Behind the park' } };
    await renderWithProvidersAsync(<Harness initial={pending} allowNotListed={false} />, { language: 'en' });
    // A pending value opens the review form with its texts in place, even though `allowNotListed`
    // is false; that setting takes away the button in the search.
    fireEvent.press(screen.getByRole('button', { name: 'Change school' }));
    expect(screen.getByTestId('school-review-name').props.value).toBe('Al-Noor');
    expect(screen.getByTestId('school-review-notes').props.value).toBe('Behind the park');
    fireEvent.press(screen.getByRole('button', { name: 'Back to search' }));
    expect(screen.queryByRole('button', { name: "My school isn't listed" })).toBeNull();
    // Going back to the search keeps the pending value, so the way back to it is still offered.
    expect(screen.getByRole('button', { name: 'Keep current school' })).toBeTruthy();
  });
});
