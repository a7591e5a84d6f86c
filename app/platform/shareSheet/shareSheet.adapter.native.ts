import { Share } from 'react-native';

import type { ShareSheet } from './index';

export const shareSheet: ShareSheet = {
  async share({ message, url, title }) {
    const result = await Share.share(url ? { message, url, title } : { message, title });
    // Android reports every closed sheet as shared; only iOS tells a dismissal apart.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
