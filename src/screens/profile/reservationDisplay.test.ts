/*
 * Checks the texts shown for a reservation, its status label and its period with a day count, in
 * Slovak and then in English. The functions read the active language at each call, so switching it
 * between tests is enough.
 */
import { activateLanguage } from '../../i18n';
import { isCancelled, reservationPeriod, resolveReservationStatus } from './reservationDisplay';

describe('resolveReservationStatus', () => {
  // Lookup ignores case, so "Canceled" and "canceled" share a label; "paid" has none and comes
  // back in capitals.
  it.each([
    ['PENDING', 'Rezervované'],
    ['pending', 'Rezervované'],
    ['Canceled', 'Zrušené'],
    ['canceled', 'Zrušené'],
    ['COMPLETED', 'Ukončené'],
    ['paid', 'PAID'],
    ['', ''],
  ])('%p is shown as %p', (status, label) => {
    expect(resolveReservationStatus(status)).toBe(label);
  });
});

describe('reservationPeriod', () => {
  // The count is the last day minus the first: 1 to 3 June gives 2, and a single day gives 0.
  // Month 13 does not parse, so that side stays as delivered and the count is dropped.
  it.each([
    ['2027-06-01', '2027-06-03', '01.06.2027 - 03.06.2027 (2 dni)'],
    ['2027-06-01', '2027-06-01', '01.06.2027 - 01.06.2027 (0 dní)'],
    ['2026-12-30', '2027-01-02', '30.12.2026 - 02.01.2027 (3 dni)'],
    // the clocks change on 28.03.2027: still one calendar day each
    ['2027-03-27', '2027-03-29', '27.03.2027 - 29.03.2027 (2 dni)'],
    ['2027-06-03', '2027-06-01', '03.06.2027 - 01.06.2027 (-2 dni)'],
    ['2027-13-01', '2027-06-03', '2027-13-01 - 03.06.2027'],
    ['', '2027-06-03', ' - 03.06.2027'],
    ['2027-06-01', '3.6.2027', '01.06.2027 - 3.6.2027'],
  ])('%p to %p reads %p', (from, to, text) => {
    expect(reservationPeriod(from, to)).toBe(text);
  });
});

describe('in English', () => {
  beforeEach(() => activateLanguage('en'));
  afterEach(() => activateLanguage('sk'));

  // The plural form is chosen without the sign, so -1 reads "-1 day", not "-1 days".
  it.each([
    ['2027-06-01', '2027-06-02', '01.06.2027 - 02.06.2027 (1 day)'],
    ['2027-06-01', '2027-06-05', '01.06.2027 - 05.06.2027 (4 days)'],
    ['2027-06-01', '2027-06-01', '01.06.2027 - 01.06.2027 (0 days)'],
    ['2027-06-02', '2027-06-01', '02.06.2027 - 01.06.2027 (-1 day)'],
  ])('%p to %p reads %p', (from, to, text) => {
    expect(reservationPeriod(from, to)).toBe(text);
  });

  it('names the statuses in English and still knows a cancelled one by its code', () => {
    expect(['PENDING', 'canceled', 'COMPLETED', 'paid'].map(resolveReservationStatus)).toEqual([
      'Booked',
      'Cancelled',
      'Completed',
      'PAID',
    ]);
    expect(isCancelled('Canceled')).toBe(true);
    expect(isCancelled('PENDING')).toBe(false);
  });
});
