import { Image } from 'expo-image';
import { useWindowDimensions } from 'react-native';
import { ResumableZoom } from 'react-native-zoom-toolkit';

/** The image at window size, zoomable by pinch and double tap. */
export default function ZoomableImage({ uri }: { uri: string }) {
  const window = useWindowDimensions();
  return (
    <ResumableZoom maxScale={5}>
      <Image
        source={{ uri }}
        style={{ width: window.width, height: window.height }}
        contentFit="contain"
        accessibilityLabel="Bild"
      />
    </ResumableZoom>
  );
}
