import { outlineIcon } from './outlineIcon';

/** Two arrows in a circle: reload. */
export const RefreshIcon = outlineIcon('ArrowsClockwise');
