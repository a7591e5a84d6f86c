import { clipboard } from '../clipboard';
import type { ShareSheet } from './index';
import { toastService } from '../toast';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// Desktop browsers mostly have no share sheet: there the link (or the text) is copied instead.
export const shareSheet: ShareSheet = {
  async share({ message, url, title }) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message, url, title });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        throw error;
      }
    }
    await clipboard.setString(url ?? message);
    toastService.showSuccess(url ? 'Link kopiert' : 'In die Zwischenablage kopiert');
    return 'copied';
  },
};
