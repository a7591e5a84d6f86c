/** Hands a file to the app that the system chooses for its type (Android's viewing intent). */
export interface SystemViewer {
  /** Opens the file at `contentUri`; raises when no app takes it, or off Android. */
  open(contentUri: string, mimeType: string): Promise<void>;
}

export { systemViewer } from './systemViewer.adapter';
