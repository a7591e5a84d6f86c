import { isOpenableUrl, schemeOf } from '../web/openableUrl';
import type { SystemOpener } from './index';
import { logger } from '@/platform/logger';

let ownSchemeHandler: ((url: string) => void) | undefined;

// A browser cannot hand the app's own links back to it, so they are routed through the handler.
// Other addresses open in a new tab (web) or through the browser (mail, phone); any other kind of
// address (javascript:, data:, file:, intent:) is refused.
export const systemOpener: SystemOpener = {
  async canOpenURL(url) {
    if (!isOpenableUrl(url)) return false;
    return schemeOf(url) !== 'qnapp:' || ownSchemeHandler !== undefined;
  },
  async openURL(url) {
    const scheme = schemeOf(url);
    if (!isOpenableUrl(url)) {
      logger.warn('🕸️ Refused to open an address of this kind:', url.slice(0, 80));
      throw new Error(`Refused to open an address with the scheme ${scheme ?? '(none)'}`);
    }
    if (scheme === 'qnapp:') {
      if (!ownSchemeHandler) throw new Error('No handler for the app’s own links');
      ownSchemeHandler(url);
    } else if (scheme === 'mailto:' || scheme === 'tel:') {
      window.location.href = url;
    } else {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  },
  setOwnSchemeHandler(handler) {
    ownSchemeHandler = handler;
  },
};
