import type { StyleProp, ViewStyle } from 'react-native';

import { IconButton } from './IconButton';

/** The close button of the image viewers, white on their dark background. */
export function ImageViewerCloseButton({
  onClose,
  style,
}: {
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <IconButton icon="close" size={28} color="#FFFFFF" label="Schließen" onPress={onClose} style={style} />
  );
}
