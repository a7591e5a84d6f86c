// The page a tag shows instead of its feed, with the web bridge behind it: few tags have one, so its
// code stays out of the start bundle and comes once the feed's first teaser is painted.
import type { ComponentProps } from 'react';

import type { MessageWebView } from '@/articles/webview/MessageWebView';
import { deferredView } from '@/ui/deferredView';
import { ErrorMessageView } from '@/ui/ErrorMessageView';
import { LoadingPage } from '@/ui/LoadingPage';

import { whenFirstTeaserPainted } from './firstTeaser';

export const IndividualPage = deferredView<ComponentProps<typeof MessageWebView>>(
  () => import('./IndividualPageView').then((module) => module.IndividualPageView),
  {
    name: 'TagFeedList',
    placeholder: <LoadingPage text="Inhalte werden geladen" />,
    renderFailure: (retry) => (
      <ErrorMessageView
        icon="tower-cell"
        title="Kommunikationsfehler"
        subtitle="Leider konnten die Inhalte nicht geladen werden"
        onPress={retry}
      />
    ),
  },
);

whenFirstTeaserPainted(() => void IndividualPage.preload());
