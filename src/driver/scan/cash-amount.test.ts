/*
 * Tabulates which typed amounts become thousandths and which give null, the last refusal being
 * plain digits whose product exceeds the safe integer range.
 */
import { cashAmountMinor } from './cash-amount';

describe('cashAmountMinor', () => {
  it.each([
    ['10', 10000],
    ['005', 5000],
    [' 250 ', 250000],
    ['٢٥٠٠٠', 25000000],
    ['۱۲', 12000],
  ])('reads %j as %d', (text, minor) => {
    expect(cashAmountMinor(text)).toBe(minor);
  });

  it.each(['', '   ', '0', '000', '-5', '+5', '25,000', '1.5', '12abc', 'abc', '1 000', '99999999999999999'])('refuses %j', (text) => {
    expect(cashAmountMinor(text)).toBeNull();
  });
});
