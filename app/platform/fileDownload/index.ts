/** A file downloaded into the app's cache. */
export interface DownloadedFile {
  /** The file's own address on the device. */
  uri: string;
  /** The address through which another app may read the file (Android's content address). */
  contentUri: string;
}

/** Downloads over the network into the app's cache. */
export interface FileDownload {
  /**
   * Downloads `url` into the cache as `fileName`, replacing an earlier copy. Raises when the download
   * fails, the server answers with an error status or its certificate is not trusted.
   */
  download(url: string, fileName: string): Promise<DownloadedFile>;
}

export { fileDownload } from './fileDownload.adapter';
