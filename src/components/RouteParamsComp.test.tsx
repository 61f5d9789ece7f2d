import { render, screen } from '@testing-library/react-native';

import { readRoute } from '../api/records';
import { RouteParamsComp } from './RouteParamsComp';

describe('RouteParamsComp', () => {
  const shown = () => [
    screen.getByTestId('route-length').props.children,
    screen.getByTestId('route-elevation').props.children,
    screen.getByTestId('route-duration').props.children,
  ];

  it.each([
    [{ length: 42.5, elevation: 830, duration: 2 }, ['42.5 km', '830 m', '2:00 h']],
    // Numeric texts are printed digit for digit, no rounding.
    [{ length: '7.250', elevation: '1200', duration: '3' }, ['7.250 km', '1200 m', '3:00 h']],
    // A decimal comma, as a Slovak service may write it, is printed as it came.
    [{ length: '42,5', elevation: '830,0', duration: 2 }, ['42,5 km', '830,0 m', '2:00 h']],
    // Hours and minutes, the form the editing screen sends back, get no second ":00".
    [{ length: 18, elevation: 540, duration: '2:30' }, ['18 km', '540 m', '2:30 h']],
    [{ length: 5, elevation: 0, duration: '0:45' }, ['5 km', '0 m', '0:45 h']],
    // Values that are no measure show a dash, never "NaN km" or "-1e309:00 h".
    [{ length: 'NaN', elevation: 'Infinity', duration: '-1e309' }, ['–', '–', '–']],
    [{ length: -3, elevation: '1e309', duration: '2:75' }, ['–', '–', '–']],
    [{ length: '', elevation: 'sever', duration: '' }, ['–', '–', '–']],
  ])('shows %j as %j', (raw, expected) => {
    render(<RouteParamsComp route={readRoute(raw)} />);
    expect(shown()).toEqual(expected);
  });
});
