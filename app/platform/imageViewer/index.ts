/** A full-screen viewer of one image over the app; shown while `uri` is set. */
export interface ImageViewerProps {
  uri: string | undefined;
  onClose(): void;
}

export { ImageViewer } from './imageViewer.adapter';
