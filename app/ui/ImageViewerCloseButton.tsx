import type { StyleProp, ViewStyle } from 'react-native';

import { IconButton } from './IconButton';
import { useTheme } from './theme';

/** The close button of the image viewers, white on their dark background. */
export function ImageViewerCloseButton({
  onClose,
  style,
}: {
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  return (
    <IconButton
      icon="close"
      size={28}
      color={colors.onMedia}
      label="Schließen"
      onPress={onClose}
      style={style}
    />
  );
}
