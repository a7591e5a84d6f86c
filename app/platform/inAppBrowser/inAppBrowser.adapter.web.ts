import type { InAppBrowser } from './index';
import { isOpenableUrl } from '../web/openableUrl';
import { logger } from '@/platform/logger';

// The browser has no in-app browser: a new tab stands in. Only plain web, mail and phone addresses
// are opened, so a page cannot make the app run a javascript: or data: address.
export const inAppBrowser: InAppBrowser = {
  async isAvailable() {
    return typeof window !== 'undefined' && typeof window.open === 'function';
  },
  async open(url) {
    if (!isOpenableUrl(url)) {
      logger.warn('🕸️ Refused to open an address of this kind:', url.slice(0, 80));
      return { type: 'refused' };
    }
    window.open(url, '_blank', 'noopener,noreferrer');
    return { type: 'opened' };
  },
};
