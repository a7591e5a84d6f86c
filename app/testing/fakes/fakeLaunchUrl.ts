import type { LaunchUrl } from '@/platform/launchUrl';

/** The launch address as the test sets it; none by default. */
export const fakeLaunchUrl = {
  url: null as string | null,
  reset() {
    this.url = null;
  },
  get: (): Promise<string | null> => Promise.resolve(fakeLaunchUrl.url),
} satisfies LaunchUrl & Record<string, unknown>;

/** Stands in for the port module: `jest.mock('@/platform/launchUrl', () => jest.requireActual(...))`. */
export const launchUrl: LaunchUrl = fakeLaunchUrl;
