/*
 * Downloads into the cache directory through expo-file-system; the idempotent option lets a file
 * of the same name be overwritten.
 */
import { File, Paths } from 'expo-file-system';

import type { FileDownload } from './index';

export const fileDownload: FileDownload = {
  async download(url, fileName) {
    const target = new File(Paths.cache, fileName);
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    return { uri: file.uri, contentUri: file.contentUri };
  },
};
