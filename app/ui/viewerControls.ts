/*
 * Registers the app's own views and theme colours with the platform layer as a side effect of
 * being imported, so nothing is exported. The viewers get the colours in two ways: a hook for
 * React views, which follow a theme change, and a plain function that reads the theme at the
 * moment of the call. Both go through the same cache.
 */
import { provideViewerControls, type ViewerColors } from '@/platform/viewers/viewerControls';
import { provideOverlayColors } from '@/platform/web/webOverlay';

import { ImageViewerCloseButton } from './ImageViewerCloseButton';
import { PrimaryButton } from './PrimaryButton';
import { StyledText } from './StyledText';
import { currentTheme, useTheme, type Theme } from './theme';

function viewerColors({ colors }: Theme): ViewerColors {
  return {
    stage: colors.mediaStage,
    onStage: colors.onMedia,
    page: colors.surface,
    onPage: colors.title,
    toolbar: colors.browserToolbar,
    onToolbar: colors.onBrowserToolbar,
  };
}

/**
 * Keyed by the theme object, so a theme's record is built once and useColors hands out the same
 * object until the theme changes.
 */
const colorsByTheme = new WeakMap<Theme, ViewerColors>();

function viewerColorsOf(theme: Theme): ViewerColors {
  let colors = colorsByTheme.get(theme);
  if (!colors) {
    colors = viewerColors(theme);
    colorsByTheme.set(theme, colors);
  }
  return colors;
}

// The platform's viewers draw their buttons and texts with the app's views.
provideViewerControls({
  CloseButton: ImageViewerCloseButton,
  Button: PrimaryButton,
  Text: StyledText,
  useColors: () => viewerColorsOf(useTheme()),
  colors: () => viewerColorsOf(currentTheme()),
});

// The web build's banners and dialogs, drawn outside the React tree, take the theme's colours when drawn.
provideOverlayColors(() => {
  const { colors } = currentTheme();
  return {
    title: colors.title,
    text: colors.textDefault,
    button: colors.primary,
    onButton: colors.onPrimary,
    card: colors.surfaceRaised,
    shade: colors.overlay,
    dialogShadow: colors.dialogShadowCss,
    bannerShadow: colors.bannerShadowCss,
  };
});
