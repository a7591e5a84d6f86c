/*
 * Shows one image full screen in a modal, where it can be zoomed up to five times. The component
 * holds no state: the modal is open while `uri` is defined, and both the close button and the
 * system's back request merely call `onClose`, so the parent has to clear `uri` to close it.
 */
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { StyledIcon } from '@/ui/StyledIcon';

import type { ImageViewerProps } from './imageViewer';

export function ImageViewer({ uri, onClose }: ImageViewerProps) {
  // The hook draws again when the window changes, so the image's box follows a rotation.
  const window = useWindowDimensions();
  return (
    <Modal
      visible={uri !== undefined}
      animationType="fade"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
    >
      {/* A modal is a window of its own: gestures need their own root there. */}
      <GestureHandlerRootView style={styles.viewer}>
        {uri ? (
          <ResumableZoom maxScale={5}>
            <Image
              source={{ uri }}
              style={{ width: window.width, height: window.height }}
              contentFit="contain"
              accessibilityLabel="Bild"
            />
          </ResumableZoom>
        ) : null}
        <View style={styles.closeBox}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Schließen"
            hitSlop={8}
            onPress={onClose}
            style={styles.close}
          >
            <StyledIcon name="close" size={28} color="#FFFFFF" />
          </Pressable>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * `closeBox` is positioned absolutely, which keeps it out of the centring. The button is 28 + 2 ×
 * 8 = 44 points wide, and `hitSlop` extends its touch area to 60.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#000000', justifyContent: 'center', alignItems: 'center' },
  closeBox: { position: 'absolute', top: 48, right: 16 },
  close: { padding: 8 },
});
