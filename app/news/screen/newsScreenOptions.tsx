import { NavigationItemLogo } from '@/articles/header/NavigationItems';
import { navigationRef } from '@/navigation/navigationRef';
import { NewsStore } from '@/news/list/NewsStore';
import { bannerLabel } from '@/tags/banner/CategoryBannerItem';
import type { BannerTag } from '@/tags/banner/CategoryBannerView';
import { TagStore } from '@/tags/TagStore';

const scrollToTop = () => NewsStore.getState().setScrollToTop();

/** The news header's logo: a tap on it takes the feed back to its top. */
export const newsHeaderLeft = () => <NavigationItemLogo onScrollToTop={scrollToTop} />;

/**
 * The news screen's title for its options, before the reader chooses a category: the label of the
 * first category, which the screen shows first. Given with the options, the screen need not set it
 * after mounting, which would draw the stack again. Empty while no category is known yet.
 */
export function newsTitleOption(): string {
  const first = TagStore.getState().newsTagsWithMyMessages[0] as BannerTag | undefined;
  return first ? bannerLabel(first, false, NewsStore.getState().shouldShowOnlyTopNews) : '';
}

/**
 * Whether the news screen (the route `routeKey`) is named by `title` already, so that setting it
 * would only draw the stack anew.
 */
export function isNewsScreenTitled(title: string, routeKey: string): boolean {
  // Not ready yet: the screen is drawn in the navigation's first commit, with options made from the
  // very categories it shows.
  if (!navigationRef.isReady()) return title !== '' && title === newsTitleOption();
  const options = navigationRef.getCurrentOptions() as { title?: unknown } | undefined;
  return navigationRef.getCurrentRoute()?.key === routeKey && options?.title === title;
}
