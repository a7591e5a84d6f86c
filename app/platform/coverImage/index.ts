/** A picture from an address that fills the box it is put in, cut to cover it (the teasers' covers). */
export interface CoverImageProps {
  uri: string;
}

export { CoverImage } from './coverImage.adapter';
