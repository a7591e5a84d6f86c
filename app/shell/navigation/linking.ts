import type { LinkingOptions } from '@react-navigation/native';

/** Deep-link configuration handed to the navigation container. */
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: ['qnapp://'],
  enabled: false,
};
