import { useEffect } from 'react';
import { View } from 'react-native';

import type { AdWebViewProps } from '@/platform/adWebView';

import { platformFake } from './platformFake';

/** An ad web view without a document: it records the props of every ad drawn, by its HTML. */
export const fakeAdWebView = platformFake({
  shown: [] as AdWebViewProps[],
  reset() {
    this.shown = [];
  },
  /** The props of the latest view that shows `html` (or of the latest view at all). */
  latest(html?: string): AdWebViewProps {
    const matching = fakeAdWebView.shown.filter((props) => html === undefined || props.html === html);
    const props = matching[matching.length - 1];
    if (!props) throw new Error('No ad web view is shown');
    return props;
  },
});

export function AdWebView(props: AdWebViewProps) {
  useEffect(() => {
    fakeAdWebView.shown.push(props);
  });
  return <View accessibilityLabel={props.accessibilityLabel} testID="fake-ad-web-view" style={props.style} />;
}
