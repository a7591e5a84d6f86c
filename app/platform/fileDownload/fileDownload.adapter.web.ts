import type { FileDownload } from './index';

// The browser shows documents itself (see pdfViewer.adapter.web.tsx); nothing downloads into a cache.
export const fileDownload: FileDownload = {
  async download() {
    throw new Error('Downloading into the app cache is not available in the browser');
  },
};
