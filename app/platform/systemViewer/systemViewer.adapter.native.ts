import { startActivityAsync } from 'expo-intent-launcher';

import type { SystemViewer } from './index';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file behind the content address.
const GRANT_READ_URI_PERMISSION = 1;

export const systemViewer: SystemViewer = {
  async open(contentUri, mimeType) {
    await startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      type: mimeType,
      flags: GRANT_READ_URI_PERMISSION,
    });
  },
};
