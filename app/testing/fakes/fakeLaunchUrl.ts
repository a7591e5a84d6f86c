import type { LaunchUrl } from '@/platform/launchUrl';

import { platformFake } from './platformFake';

/** The launch address as the test sets it; none by default. */
export const fakeLaunchUrl = platformFake({
  url: null as string | null,
  reset() {
    this.url = null;
  },
  get: (): Promise<string | null> => Promise.resolve(fakeLaunchUrl.url),
} satisfies LaunchUrl & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const launchUrl: LaunchUrl = fakeLaunchUrl;
