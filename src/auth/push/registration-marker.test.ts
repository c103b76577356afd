/**
 * @jest-environment jsdom
 */
import {
  clearRegistration,
  LAST_REGISTRATION_KEY,
  lastRegistration,
  needsRegistration,
  registrationKey,
  rememberRegistration,
} from './registration-marker';

describe('the registration marker', () => {
  // The tests share one localStorage, so a marker left by one would spoil the toBeNull check of
  // another.
  beforeEach(() => localStorage.clear());

  it('joins its two values, and asks for a registration only when they changed', () => {
    expect(registrationKey('token-1', 'user-7')).toBe('token-1:user-7');
    // Null stands for nothing noted yet and equals no joined marker, so a registration is due.
    expect(needsRegistration('token-1', 'user-7', null)).toBe(true);
    expect(needsRegistration('token-1', 'user-7', 'token-1:user-7')).toBe(false);
    // The new token gives "token-2:user-7", which differs from the noted marker although the user
    // is the same.
    expect(needsRegistration('token-2', 'user-7', 'token-1:user-7')).toBe(true);
  });

  it('is remembered in local storage, read back and forgotten', () => {
    expect(lastRegistration()).toBeNull();
    rememberRegistration('token-1:user-7');
    expect(localStorage.getItem(LAST_REGISTRATION_KEY)).toBe('token-1:user-7');
    expect(lastRegistration()).toBe('token-1:user-7');
    clearRegistration();
    expect(lastRegistration()).toBeNull();
  });

  it('reads as none and stores nothing when the page may not use its storage', () => {
    // The spies sit on the prototype because that is where localStorage finds its methods.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    // Restoring in finally keeps a failed expectation from leaving storage blocked for later
    // tests.
    try {
      expect(lastRegistration()).toBeNull();
      expect(() => rememberRegistration('m')).not.toThrow();
    } finally {
      jest.restoreAllMocks();
    }
  });
});
