// The web build's screens off the first path: each loads as its own chunk when first shown.
import type { ComponentType } from 'react';

import { StartupType } from '@/core/state/RootState';
import { RootStore } from '@/core/state/RootStore';
import { whenFirstTeaserPainted } from '@/news/list/firstTeaser';
import { fetchOnboardingPagesAhead } from '@/shell/onboarding/onboardingPages';

import { deferredSideMenu } from './deferredSideMenu';
import { lazyScreen } from './lazyScreen';

// A screen that may read a query: the query cache's code comes beside the screen's own, as the first
// path has none (see shell/queryProvider.web.tsx).
function screen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyScreen(() =>
    Promise.all([load(), import('./withQueryClient')]).then(([component, { withQueryClient }]) =>
      withQueryClient(component),
    ),
  );
}

export const AboutUsScreen = screen(() =>
  import('@/authors/AboutUsScreen').then((module) => module.AboutUsScreen),
);
export const AuthorDetailScreen = screen(() =>
  import('@/authors/AuthorDetailScreen').then((module) => module.AuthorDetailScreen),
);
export const AuthorsScreen = screen(() =>
  import('@/authors/AuthorsScreen').then((module) => module.AuthorsScreen),
);
export const BookmarkScreen = screen(() =>
  import('@/bookmarks/BookmarkScreen').then((module) => module.BookmarkScreen),
);
export const DetailWebScreen = screen(() =>
  import('@/content/article/DetailWebScreen').then((module) => module.DetailWebScreen),
);
export const DetailsArticleScreen = screen(() =>
  import('@/content/article/DetailsArticleScreen').then((module) => module.DetailsArticleScreen),
);
export const WebViewScreen = screen(() =>
  import('@/content/article/WebViewScreen').then((module) => module.WebViewScreen),
);
export const MediaView = screen(() => import('@/content/media/MediaView').then((module) => module.MediaView));
export const NativeWebView = screen(() =>
  import('@/content/NativeWebViewScreen').then((module) => module.NativeWebView),
);
export const DebugPublicScreen = screen(() =>
  import('@/debug/DebugPublicScreen').then((module) => module.DebugPublicScreen),
);
export const SearchScreen = screen(() =>
  import('@/search/SearchScreen').then((module) => module.SearchScreen),
);
export const SelectOptionScreen = screen(() =>
  import('@/search/SelectOptionScreen').then((module) => module.SelectOptionScreen),
);
export const BabyGalleryScreen = screen(() =>
  import('@/sections/BabyGalleryScreen').then((module) => module.BabyGalleryScreen),
);
export const BranchScreen = screen(() =>
  import('@/sections/BranchScreen').then((module) => module.BranchScreen),
);
export const RatgeberScreen = screen(() =>
  import('@/news/screen/RatgeberScreen').then((module) => module.RatgeberScreen),
);
export const ServiceScreen = screen(() =>
  import('@/sections/ServiceScreen').then((module) => module.ServiceScreen),
);
export const SpecialScreen = screen(() =>
  import('@/news/screen/SpecialScreen').then((module) => module.SpecialScreen),
);
export const SettingsScreen = screen(() =>
  import('@/settings/SettingsScreen').then((module) => module.SettingsScreen),
);
// In the start chunk: as a lazy chunk it needed the common chunk too, whose download competed on a
// slow line with the first start's requests that hold up the onboarding.
export { OnboardingScreen } from '@/shell/onboarding/OnboardingScreen';
export const SideMenu = deferredSideMenu(() => import('./SideMenu').then((module) => module.SideMenu));

// The first taps of a reader: an article of the feed or another tab. Their code comes in the
// background once the feed's first teaser is on screen.
whenFirstTeaserPainted(() => {
  for (const screen of [DetailsArticleScreen, SpecialScreen, BranchScreen, ServiceScreen]) {
    void screen.preload();
  }
});

// A first start shows the onboarding right after the start-up: its pages come while that runs.
function whenRootStoreRestored(run: () => void) {
  if (RootStore.persist.hasHydrated()) {
    run();
    return;
  }
  const stop = RootStore.persist.onFinishHydration(() => {
    stop();
    run();
  });
}
whenRootStoreRestored(() => {
  if (RootStore.getState().startupState !== StartupType.ONBOARDING) return;
  fetchOnboardingPagesAhead();
});
