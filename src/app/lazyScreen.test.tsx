/*
 * Renders a screen made by lazyScreen with a load promise the test settles itself, and checks the
 * loading cover before it and the component with its props after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Detail({ routeId }: { routeId: number }) {
  return <Text>{`Trasa ${routeId}`}</Text>;
}

describe('a screen loaded on first use', () => {
  it('shows the spinner until its code is there, then the screen with its props', async () => {
    let arrive: (screen: typeof Detail) => void = () => {};
    const code = new Promise<typeof Detail>((resolve) => (arrive = resolve));
    const Lazy = lazyScreen(() => code);
    render(<Lazy routeId={12} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByLabelText('Načítava sa obrazovka')).toBeTruthy();
    // findByText polls, as React may need more promise turns before it renders Detail.
    await act(async () => arrive(Detail));
    expect(await screen.findByText('Trasa 12')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
