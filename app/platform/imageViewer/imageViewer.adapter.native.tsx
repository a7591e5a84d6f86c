import { lazy, Suspense } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ImageViewerProps } from './index';
import { viewerControls } from '../viewers/viewerControls';

// The zoom gestures start the worklet runtime when their module loads: it is loaded when the first
// image is opened, not with every screen that could open one.
const ZoomableImage = lazy(() => import('./imageViewerZoom.native'));

export function ImageViewer({ uri, onClose }: ImageViewerProps) {
  const { CloseButton, useColors } = viewerControls();
  const colors = useColors();
  return (
    <Modal
      visible={uri !== undefined}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
    >
      {/* A modal is a window of its own: gestures need their own root there. */}
      <GestureHandlerRootView style={[styles.viewer, { backgroundColor: colors.stage }]}>
        {uri ? (
          <Suspense fallback={<ActivityIndicator color={colors.onStage} />}>
            <ZoomableImage uri={uri} />
          </Suspense>
        ) : null}
        <View style={styles.closeBox}>
          <CloseButton onClose={onClose} style={styles.close} />
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  closeBox: { position: 'absolute', top: 48, right: 16 },
  close: { padding: 8 },
});
