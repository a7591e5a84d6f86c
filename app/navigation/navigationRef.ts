import { createNavigationContainerRef } from '@react-navigation/native';
import { logger } from '@/platform/logger';

/** The app-wide navigation handle; usable outside views once `isReady()` is true. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Navigates by route name when the navigation is ready; otherwise skips without retry. */
export function navigateWhenReady(name: string, params?: object): boolean {
  if (!navigationRef.isReady()) {
    logger.log(`[Navigation] Not ready; skipped navigation to ${name}`);
    return false;
  }
  navigationRef.navigate(name, params);
  return true;
}
