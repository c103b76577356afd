/*
 * Pins down when a stop's link reaches the system and when a label search or an alert takes its
 * place. Each openNavigation test sets how canOpenURL and openURL settle, awaits the call to its
 * end, then compares the links passed to openURL and the alert's words. The spies are made anew
 * before each test and restored after it, so a rejection set in one case does not leak into the
 * next.
 */
import { Alert, Linking } from 'react-native';

import { i18n } from '@/i18n';

import { navigationSearchUrl, openNavigation } from './open-navigation';

/**
 * The ampersand and spaces matter: left raw, the & would end the q value and cut off "Co".
 */
const LABEL = 'مدرسة بغداد & Co';
const SEARCH = `https://waze.com/ul?navigate=yes&q=${encodeURIComponent(LABEL)}`;

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL');
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  // The preset's Linking functions are mocks already: clear their calls as well as the spies.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('navigationSearchUrl', () => {
  it('searches the label as one encoded query value', () => {
    expect(navigationSearchUrl(LABEL)).toBe(SEARCH);
    // Parsing the link back proves that the label survives whole, which comparing two strings
    // built with the same encoder cannot show.
    expect(new URL(navigationSearchUrl(LABEL)).searchParams.get('q')).toBe(LABEL);
  });
});

describe('openNavigation', () => {
  it('opens the place’s own link when the device can', async () => {
    canOpen.mockResolvedValue(true);
    await openNavigation('https://waze.com/ul?ll=33.3,44.4', LABEL);
    expect(open.mock.calls).toEqual([['https://waze.com/ul?ll=33.3,44.4']]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['the device cannot open the link', () => canOpen.mockResolvedValue(false)],
    ['asking fails', () => canOpen.mockRejectedValue(new Error('no'))],
    ['opening the link fails', () => (canOpen.mockResolvedValue(true), open.mockRejectedValueOnce(new Error('no')))],
  ])('falls back to the search when %s', async (_name, arrange) => {
    arrange();
    await openNavigation('geo:33.3,44.4', LABEL);
    // When opening fails, openURL is called twice: the link uses up the single rejection, then the
    // search gets the default success.
    expect(open).toHaveBeenLastCalledWith(SEARCH);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'tel:*%2306%23', 'intent://scan#Intent;scheme=zxing;end', 'http://waze.com/ul'])('searches instead of opening %s', async (link) => {
    // A yes here would let the link through if it were asked about, so the empty canOpenURL calls
    // below show that the scheme check decides first. Plain http fails that check too.
    canOpen.mockResolvedValue(true);
    await openNavigation(link, LABEL);
    expect(open.mock.calls).toEqual([[SEARCH]]);
    expect(canOpen).not.toHaveBeenCalled();
  });

  it.each([null, undefined, ''])('alerts and opens nothing without a link (%j)', async (link) => {
    await openNavigation(link, 'Gate 2');
    expect(alert).toHaveBeenCalledWith('Directions', 'No navigation link for this stop: Gate 2');
    expect(open).not.toHaveBeenCalled();
  });

  it('alerts when the search cannot be opened either', async () => {
    canOpen.mockResolvedValue(false);
    open.mockRejectedValue(new Error('no'));
    await expect(openNavigation('geo:1,2', 'Gate 2')).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith("Couldn't open Waze", 'Use the address manually: Gate 2');
  });
});
