/** The system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard; raises when the platform refuses. */
  setString(text: string): Promise<void>;
}

export { clipboard } from './clipboard.adapter';
