import { Image } from 'react-native';

import type { CoverImageProps } from '@/platform/coverImage';

/** The cover as a plain image whose address a test reads from the rendered tree. */
export function CoverImage({ uri }: CoverImageProps) {
  return <Image testID="cover-image" source={{ uri }} />;
}
