/*
 * Checks the offline behaviour of the shared queryClient with a real observer.
 */
import { onlineManager, QueryObserver } from '@tanstack/react-query';

import { queryClient } from './queryClient';

// Both objects are shared singletons; left offline or filled, they would affect later tests.
afterEach(() => {
  onlineManager.setOnline(true);
  queryClient.clear();
});

test('offline, a query fails at once instead of waiting paused for the network, and is not retried', async () => {
  onlineManager.setOnline(false);
  const queryFn = jest.fn(() => Promise.reject(new Error('no network')));
  const observer = new QueryObserver(queryClient, { queryKey: ['offline'], queryFn });
  const settled = new Promise<void>((resolve) => {
    // Subscribing is what starts the fetch.
    const unsubscribe = observer.subscribe((result) => {
      if (result.isError) {
        unsubscribe();
        resolve();
      }
    });
  });
  await settled;
  // A query waiting for the network would report 'paused' here and never reach isError.
  expect(observer.getCurrentResult()).toMatchObject({ isError: true, fetchStatus: 'idle' });
  expect(queryFn).toHaveBeenCalledTimes(1);
});
