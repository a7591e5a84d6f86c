import type { ComponentProps } from 'react';

import { MessageWebView } from '@/articles/webview/MessageWebView';

/**
 * A module of its own for the tag page's lazy import: the web view is also drawn by lazily loaded
 * screens, so the export puts it into their common chunk, and a lazy import of a module there has no
 * chunk of its own to load.
 */
export function IndividualPageView(props: ComponentProps<typeof MessageWebView>) {
  return <MessageWebView {...props} />;
}
