import type { DownloadedFile, FileDownload } from '@/platform/fileDownload';

/** A download that records what it was asked for and ends as the test says. */
export const fakeFileDownload = {
  requests: [] as { url: string; fileName: string }[],
  outcome: undefined as Error | undefined,
  reset() {
    this.requests = [];
    this.outcome = undefined;
  },
  async download(url: string, fileName: string): Promise<DownloadedFile> {
    fakeFileDownload.requests.push({ url, fileName });
    if (fakeFileDownload.outcome) throw fakeFileDownload.outcome;
    return {
      uri: `file:///cache/${fileName}`,
      contentUri: `content://app.cache/${fileName}`,
    };
  },
} satisfies FileDownload & Record<string, unknown>;

/** Stands in for the port module: `jest.mock('@/platform/fileDownload', () => jest.requireActual(...))`. */
export const fileDownload: FileDownload = fakeFileDownload;
