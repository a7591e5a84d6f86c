import { provideViewerControls } from '@/platform/viewers/viewerControls';

import { ImageViewerCloseButton } from './ImageViewerCloseButton';
import { PrimaryButton } from './PrimaryButton';
import { StyledText } from './StyledText';

// The platform's viewers draw their buttons and texts with the app's views.
provideViewerControls({ CloseButton: ImageViewerCloseButton, Button: PrimaryButton, Text: StyledText });
