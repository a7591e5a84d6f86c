import type { ReactTestInstance } from 'react-test-renderer';

/** Whether a drawn switch is on: iOS's native switch carries `value`, Android's carries `on`. */
export function isSwitchOn(element: ReactTestInstance): boolean | undefined {
  const props = element.props as { value?: boolean; on?: boolean };
  return props.value ?? props.on;
}
