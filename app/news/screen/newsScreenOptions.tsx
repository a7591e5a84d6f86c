import { NavigationItemLogo } from '@/articles/header/NavigationItems';
import { NewsStore } from '@/news/list/NewsStore';
import { bannerLabel } from '@/tags/banner/CategoryBannerItem';
import type { BannerTag } from '@/tags/banner/CategoryBannerView';
import { TagStore } from '@/tags/TagStore';

const scrollToTop = () => NewsStore.getState().setScrollToTop();

/** The news header's logo: a tap on it takes the feed back to its top. */
export const newsHeaderLeft = () => <NavigationItemLogo onScrollToTop={scrollToTop} />;

/** The label of the first category, which the news screen shows first. */
function firstCategoryTitle(): string {
  const first = TagStore.getState().newsTagsWithMyMessages[0] as BannerTag | undefined;
  return first ? bannerLabel(first, false, NewsStore.getState().shouldShowOnlyTopNews) : '';
}

let givenTitle: string | undefined;

/**
 * The news screen's title for its options, before the reader chooses a category: so that the screen
 * need not set it after mounting and the stack is not drawn again for it. Empty while no category is
 * known yet.
 */
export function newsTitleOption(): string {
  givenTitle = firstCategoryTitle();
  return givenTitle;
}

/** Whether the stack's options name the news screen by `title` already. */
export function isGivenNewsTitle(title: string): boolean {
  return title !== '' && title === givenTitle;
}
