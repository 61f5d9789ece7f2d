/*
 * Drives LoadingComp with a real query whose read function each test supplies. Connectivity is
 * simulated through onlineManager, so the query itself moves between paused, fetching, failed and
 * loaded.
 */
import { onlineManager, useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setup } from '../../test/setup';
import { bannerKey } from '../api/queryKeys';
import { LoadingComp } from './LoadingComp';

// onlineManager is shared by the whole module, so a test that ended offline would leave the next
// one's reads paused.
afterEach(() => onlineManager.setOnline(true));

function Screen({ read }: { read: () => Promise<string> }) {
  const query = useQuery({ queryKey: bannerKey(), queryFn: read });
  return query.data ? (
    <Text testID="data">{query.data}</Text>
  ) : (
    <LoadingComp
      query={query}
      failedText="Nepodarilo sa."
      onRetry={() => void query.refetch()}
      testID="x"
    />
  );
}

describe('LoadingComp', () => {
  it('says offline while the first read waits for the connection, and loads once it is back', async () => {
    const read = jest.fn(async () => 'Banner');
    onlineManager.setOnline(false);
    setup(<Screen read={read} />);
    expect(await screen.findByText('Ste offline. Načítame, keď sa pripojíte.')).toBeTruthy();
    expect(screen.getByTestId('x-loading')).toBeTruthy();
    // A paused query has not called its read function yet, which is why a single call is expected
    // once the connection is back.
    expect(read).not.toHaveBeenCalled();

    act(() => onlineManager.setOnline(true));
    expect(await screen.findByTestId('data')).toHaveTextContent('Banner');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner alone online, and the failure line with "Skúsiť znova" after a failure', async () => {
    // The first call rejects and the second resolves. The failure line depends on the query not
    // retrying by itself: an automatic retry would take the resolved value and go straight to the
    // data.
    const read = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce('Banner');
    setup(<Screen read={read} />);
    expect(screen.getByTestId('x-loading')).toBeTruthy();
    expect(screen.queryByTestId('x-offline')).toBeNull();
    expect(await screen.findByText('Nepodarilo sa.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Skúsiť znova' }));
    await waitFor(() => expect(screen.getByTestId('data')).toHaveTextContent('Banner'));
  });
});
