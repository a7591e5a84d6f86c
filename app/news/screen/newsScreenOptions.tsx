import { NavigationItemLogo } from '@/articles/header/NavigationItems';
import { NewsStore } from '@/news/list/NewsStore';
import { bannerLabel } from '@/tags/banner/CategoryBannerItem';
import type { BannerTag } from '@/tags/banner/CategoryBannerView';
import { TagStore } from '@/tags/TagStore';

const scrollToTop = () => NewsStore.getState().setScrollToTop();

/** The news header's logo: a tap on it takes the feed back to its top. */
export const newsHeaderLeft = () => <NavigationItemLogo onScrollToTop={scrollToTop} />;

/**
 * The news screen's title before the reader chooses a category: the label of the first one, which
 * the screen shows first. Given with the screen's options, so the stack is not drawn again for it.
 */
export function initialNewsTitle(): string | undefined {
  const first = TagStore.getState().newsTagsWithMyMessages[0] as BannerTag | undefined;
  return first ? bannerLabel(first, false, NewsStore.getState().shouldShowOnlyTopNews) : undefined;
}
