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
  /** The theme's colours for the viewers, followed on every change (a hook: call it in a view). */
  useColors(): ViewerColors;
  /** The same colours now, for what is drawn outside the views (the in-app browser's bars). */
  colors(): ViewerColors;
}

export interface ViewerColors {
  /** The dark stage of pictures and videos and the marks on it. */
  stage: string;
  onStage: string;
  /** The page of a document viewer and its text. */
  page: string;
  onPage: string;
  /** The in-app browser's toolbar and its controls. */
  toolbar: string;
  onToolbar: string;
}

let provided: ViewerControls | undefined;

export function provideViewerControls(controls: ViewerControls): void {
  provided = controls;
}

export function viewerControls(): ViewerControls {
  if (!provided) throw new Error('The viewer controls are not provided: load @/ui/viewerControls first.');
  return provided;
}
