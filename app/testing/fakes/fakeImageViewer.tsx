import { Pressable, Text } from 'react-native';

import type { ImageViewerProps } from '@/platform/imageViewer';

/** A viewer that shows the image's address as text and a close button. */
export function ImageViewer({ uri, onClose }: ImageViewerProps) {
  if (uri === undefined) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Schließen"
      onPress={onClose}
      testID="fake-image-viewer"
    >
      <Text>{`Bild: ${uri}`}</Text>
    </Pressable>
  );
}
