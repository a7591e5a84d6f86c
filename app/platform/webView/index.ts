import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A text message that a page posted to the app, with what is known about its sender. */
export interface WebViewMessage {
  data: string;
  /** Address of the page that posted it; absent when the sender could not be read. */
  url?: string;
  /** Origin of the sender ("https://host:port"); "null" or absent when unknown. */
  origin?: string;
  /** False when the message came from a frame inside the page rather than from the page itself. */
  isTopFrame: boolean;
}

export interface EmbeddedWebViewHandle {
  /** Runs the script in the shown page; dropped when there is no page or it is out of reach. */
  injectJavaScript(script: string): void;
}

export interface EmbeddedWebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<EmbeddedWebViewHandle>;
  accessibilityLabel?: string;
  onMessage?: (message: WebViewMessage) => void;
  /** The page at `url` has loaded. */
  onLoadEnd?: (url: string) => void;
  /** Asked before the page itself navigates; false keeps the page where it is. */
  onShouldStartLoad?: (url: string) => boolean;
  /** The page could not be loaded: no answer, an error status, or nothing kept on the device. */
  onError?: (description: string) => void;
  /** The shown page came from the device, not from the network; `savedAt` when it is known (ms). */
  onOfflineCopy?: (savedAt: number | undefined) => void;
  /** Further settings for the native web view; the web adapter ignores them. */
  nativeSettings?: Record<string, unknown>;
}

export { EmbeddedWebView } from './webView.adapter';
