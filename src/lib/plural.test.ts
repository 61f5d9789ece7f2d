/*
 * Compares the whole text of countText, so that both the printed number and the chosen noun form
 * are fixed.
 */
import { DAY_FORMS, PHOTO_FORMS, RESERVATION_FORMS, ROUTE_FORMS, countText } from './plural';

describe('countText', () => {
  // The sign counts for nothing in choosing the form but is still printed: -3 gives "-3 dni". A
  // count of 21 takes the many form.
  it.each([
    [0, ROUTE_FORMS, '0 trás'],
    [1, ROUTE_FORMS, '1 trasa'],
    [3, ROUTE_FORMS, '3 trasy'],
    [5, ROUTE_FORMS, '5 trás'],
    [11, ROUTE_FORMS, '11 trás'],
    [21, ROUTE_FORMS, '21 trás'],
    [1, RESERVATION_FORMS, '1 rezervácia'],
    [2, RESERVATION_FORMS, '2 rezervácie'],
    [5, RESERVATION_FORMS, '5 rezervácií'],
    [1, PHOTO_FORMS, '1 fotka'],
    [2, PHOTO_FORMS, '2 fotky'],
    [5, PHOTO_FORMS, '5 fotiek'],
    [1, DAY_FORMS, '1 deň'],
    [4, DAY_FORMS, '4 dni'],
    [5, DAY_FORMS, '5 dní'],
    [-1, DAY_FORMS, '-1 deň'],
    [-3, DAY_FORMS, '-3 dni'],
    [1.5, DAY_FORMS, '1.5 dní'],
  ])('%d with %j reads %j', (count, forms, text) => {
    expect(countText(count, forms)).toBe(text);
  });
});
