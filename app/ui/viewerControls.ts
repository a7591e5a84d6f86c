import { provideViewerControls } from '@/platform/viewers/viewerControls';
import { provideOverlayColors } from '@/platform/web/webOverlay';

import { ImageViewerCloseButton } from './ImageViewerCloseButton';
import { PrimaryButton } from './PrimaryButton';
import { StyledText } from './StyledText';
import { currentTheme } from './theme';

// The platform's viewers draw their buttons and texts with the app's views.
provideViewerControls({ CloseButton: ImageViewerCloseButton, Button: PrimaryButton, Text: StyledText });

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
