/** One subscription to several sources: the listener hears each of them, and one call ends them all. */
export function joinedSubscription(
  ...subscribes: ((listener: () => void) => () => void)[]
): (listener: () => void) => () => void {
  return (listener) => {
    const unsubscribes = subscribes.map((subscribe) => subscribe(listener));
    return () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
    };
  };
}
