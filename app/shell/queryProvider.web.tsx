import type { ReactNode } from 'react';

/**
 * On the web every screen that reads a query loads as a chunk of its own and brings the query cache
 * with it (see navigation/withQueryClient.tsx): the first path, which reads none, stays without the
 * cache's code.
 */
export function AppQueryProvider({ children }: { children: ReactNode }) {
  return children;
}
