import { Image, Modal, StyleSheet, View } from 'react-native';

import type { ImageViewerProps } from './index';
import { viewerControls } from '../viewers/viewerControls';

// The browser zooms by itself (pinch, ctrl + wheel): the zoom gestures of the native viewer and
// the image library's web part would only add to the first download.
export function ImageViewer({ uri, onClose }: ImageViewerProps) {
  const { CloseButton, useColors } = viewerControls();
  const colors = useColors();
  return (
    <Modal visible={uri !== undefined} animationType="slide" transparent={false} onRequestClose={onClose}>
      <View style={[styles.viewer, { backgroundColor: colors.stage }]}>
        {uri ? (
          <Image source={{ uri }} style={styles.image} resizeMode="contain" accessibilityLabel="Bild" />
        ) : null}
        <CloseButton onClose={onClose} style={styles.close} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 16, right: 16, padding: 8 },
});
