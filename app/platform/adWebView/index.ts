import type { StyleProp, ViewStyle } from 'react-native';

/** Props of the web view that shows an ad's own HTML (no address of its own). */
export interface AdWebViewProps {
  html: string;
  /** Runs in the ad's document once it has loaded (natively injected, on the web written into it). */
  script: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** A text the ad's document posted. */
  onMessage(data: string): void;
  /** Asked before the ad's frame loads an address; false keeps it where it is. */
  onShouldStartLoad(url: string): boolean;
  /** The app saw the reader tap or click inside the ad (not a scroll, not the ad's own doing). */
  onReaderTap?(): void;
}

export { AdWebView } from './adWebView.adapter';
