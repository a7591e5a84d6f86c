/*
 * Checks that wrapped screens reach one query cache without a provider above them, and that
 * wrapping is stable per component.
 */
import { useQuery } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { queryClient } from '@/core/queryClient';

import { withQueryClient } from './withQueryClient';

// The cache outlives a test, so data left under `shared` would answer the next one without a load.
afterEach(() => queryClient.clear());

/**
 * Each call makes a new component type with the same query key, so two readers share one entry.
 */
function reader(label: string, load: () => Promise<string>) {
  return function Reader() {
    const query = useQuery({ queryKey: ['shared'], queryFn: load });
    return <Text>{`${label}: ${query.data ?? 'lädt'}`}</Text>;
  };
}

describe('withQueryClient', () => {
  it('gives a screen the query cache without one above it, and screens so wrapped share it', async () => {
    const load = jest.fn(async () => 'Nachrichten');
    const First = withQueryClient(reader('eins', load));
    const Second = withQueryClient(reader('zwei', load));
    render(
      <>
        <First />
        <Second />
      </>,
    );
    expect(await screen.findByText('eins: Nachrichten')).toBeTruthy();
    expect(await screen.findByText('zwei: Nachrichten')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('wraps a screen once, so a screen drawn again keeps its state', () => {
    const Screen = reader('eins', async () => 'x');
    // Identity matters because React remounts a subtree whose component type changes.
    expect(withQueryClient(Screen)).toBe(withQueryClient(Screen));
  });
});
