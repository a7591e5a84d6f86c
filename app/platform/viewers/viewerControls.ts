import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * The app's own views that the platform's viewers (images, PDF) draw with. The platform sits below the
 * app's design system, so `@/ui/viewerControls` hands them over when it is loaded: the app root and
 * the test set-up load it.
 */
export interface ViewerControls {
  /** The close button of the image viewers, on their dark background. */
  CloseButton: ComponentType<{ onClose: () => void; style?: StyleProp<ViewStyle> }>;
  Button: ComponentType<{ title: string; onPress: () => void; style?: StyleProp<ViewStyle> }>;
  Text: ComponentType<{ children?: ReactNode; style?: StyleProp<TextStyle> }>;
}

let provided: ViewerControls | undefined;

export function provideViewerControls(controls: ViewerControls): void {
  provided = controls;
}

export function viewerControls(): ViewerControls {
  if (!provided) throw new Error('The viewer controls are not provided: load @/ui/viewerControls first.');
  return provided;
}
