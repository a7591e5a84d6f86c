import type { FirstPaint } from './index';

// An installed app starts behind its splash screen; there is no start page to clear.
export const firstPaint: FirstPaint = { dismiss: () => undefined };
