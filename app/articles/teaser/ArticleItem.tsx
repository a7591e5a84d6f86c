/*
 * Turns an article record into the props of a TeaserCard. teaserModel reads the record's tags and
 * blocks into plain values, teaserFlags makes coloured labels of some of them, and ArticleItem
 * adds the theme, the text size, the buttons and the way to the article screen. The model is kept
 * for as long as the article object is the same, so a record changed in place would keep its old
 * teaser. The bookmark state comes from BookmarkStore instead and can change without a new record.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { useStore } from 'zustand';

import type { ArticleRecord } from '@/api/records';
import { ArticleService } from '@/articles/bookmarks/ArticleService';
import { BookmarkStore } from '@/articles/bookmarks/BookmarkStore';
import { ArticleCategory } from '@/articles/bookmarks/types';
import { SharingHandler } from '@/articles/sharing/SharingHandler';
import { platformName } from '@/platform/runningPlatform';
import { TeaserCard, type TeaserCardButton, type TeaserCardFlag } from '@/platform/teaserCard';
import type { ArticleDetailParams } from '@/navigation/routes';
import { StyledIcon } from '@/ui/StyledIcon';
import { useTextScale } from '@/ui/textScale';
import { lightTheme, useTheme } from '@/ui/theme';

import {
  coverImageUrl,
  coverOf,
  dateLine,
  firstTagOfType,
  hasTagNamed,
  headerOf,
  moreLinkText,
  publicationText,
  shortenTeaser,
  teaserTextOf,
  titleOf,
} from './articleBlocks';
import { getMajorVersion } from './getMajorVersion';
import { specialFlagColor } from './SpecialFlag';

/** What a screen reader announces for a teaser: headline, place and time, each where known. */
export function teaserAnnouncement(article: ArticleRecord, title: string, now?: Date): string {
  // The category goes before the ressort: an article tagged with category Polizei and ressort
  // Musterstadt is announced with "Polizei".
  const place = firstTagOfType(article, 'category')?.name ?? firstTagOfType(article, 'ressort')?.name;
  const parts = [title || 'Artikel', place, publicationText(article.start_date, now)];
  // Drops missing and blank parts so that no stray comma is announced. Without headline and tags,
  // an hour after publication, "Artikel, vor etwa 1 Stunde" remains.
  return parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(', ');
}

/** What the teaser shows of an article, read once per article record. */
export function teaserModel(article: ArticleRecord, now?: Date) {
  const header = headerOf(article);
  // Being sponsored is enough to be highlighted, and it also decides the wording: an article
  // tagged both sponsored and globalTopNews shows "ANZEIGE", not "TOPNEWS".
  const sponsored = hasTagNamed(article, 'sponsored');
  const isHighlighted =
    sponsored || hasTagNamed(article, 'topTheme') || hasTagNamed(article, 'globalTopNews');
  // Articles that ArticleService counts as specials show no ressort flag, even when a ressort is
  // tagged.
  const ressort = firstTagOfType(article, 'ressort');
  const showsRessort =
    ressort !== undefined && ArticleService.categoryOfArticle(article) !== ArticleCategory.Specials;
  return {
    header,
    title: titleOf(header),
    imageUrl: coverImageUrl(coverOf(article), platformName(), getMajorVersion()),
    ressortName: showsRessort ? ressort.name : undefined,
    specialFlag: isHighlighted ? { text: sponsored ? 'ANZEIGE' : 'TOPNEWS', sponsored } : undefined,
    dateLine: dateLine(article, now),
    announcement: teaserAnnouncement(article, titleOf(header), now),
    teaser: shortenTeaser(teaserTextOf(article)),
  };
}

/** The labels on the cover: the ressort, and "ANZEIGE" or "TOPNEWS" for highlighted articles. */
export function teaserFlags(model: Pick<ReturnType<typeof teaserModel>, 'ressortName' | 'specialFlag'>) {
  // The order of pushing is the order handed to the card: the ressort first, then the special
  // flag. An article with neither gives an empty list.
  const flags: TeaserCardFlag[] = [];
  // Flags lie on pictures: they look the same in both themes.
  const foreground = lightTheme.colors.onPrimary;
  if (model.ressortName) {
    const text = model.ressortName.toUpperCase();
    flags.push({ text, background: lightTheme.colors.primary, foreground, testID: 'ressort-flag' });
  }
  // A special flag exists for highlighted articles alone, hence the fixed true for the colour; the
  // sponsored value then picks between the two fills.
  if (model.specialFlag) {
    flags.push({
      text: model.specialFlag.text.toUpperCase(),
      background: specialFlagColor(model.specialFlag.sponsored, true),
      foreground,
      testID: 'special-flag',
    });
  }
  return flags;
}

/**
 * The app's article teaser: cover with flags, title, date line, short teaser, and the bookmark and
 * share buttons, which follow the bookmark list.
 */
export const ArticleItem = memo(function ArticleItem({ article }: { article: ArticleRecord }) {
  const theme = useTheme();
  const textFactor = useTextScale().text;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Relative times such as "vor etwa 1 Stunde" are part of the model, so they are worked out again
  // when a new record arrives, not at each drawing.
  const model = useMemo(() => teaserModel(article), [article]);
  const flags = useMemo(() => teaserFlags(model), [model]);
  // The selector gives a boolean, so a change of the bookmark list draws again just those teasers
  // whose own answer flips.
  const isBookmarked = useStore(BookmarkStore, (state) => state.bookmarkIds.includes(article._id));

  const open = () => {
    // The bookmark state is read from the store at the moment of the tap. Title, cover and date
    // line travel along as already worked out for the teaser.
    const params: ArticleDetailParams = {
      name: model.title,
      articleID: article._id,
      header: model.header,
      bookmarked: BookmarkStore.getState().isBookmarked(article._id),
      slug: article.slug,
      cover: model.imageUrl,
      dateLine: model.dateLine,
    };
    navigation.navigate('articleDetail', params);
  };

  const { colors } = theme;
  // Rebuilt when the bookmark state, colours, article or header change; otherwise the card gets
  // the same array again. Both looks of the first button share the name 'bookmark': the browser
  // test expects the button element, and with it the focus, to survive the toggle.
  const buttons = useMemo((): TeaserCardButton[] => {
    const icon = (name: string, size: number) => (
      <StyledIcon name={name} iconStyle="light" size={size} color={colors.onPrimary} />
    );
    return [
      isBookmarked
        ? {
            name: 'bookmark',
            accessibilityLabel: 'Von der Merkliste entfernen',
            icon: icon('bookmark-slash', 30),
            background: colors.primary,
            onPress: () => BookmarkStore.getState().removeBookmark(article),
          }
        : {
            name: 'bookmark',
            accessibilityLabel: 'Auf die Merkliste',
            icon: icon('bookmark', 24),
            background: colors.line,
            onPress: () => BookmarkStore.getState().addBookmark(article),
          },
      {
        name: 'share',
        accessibilityLabel: 'Artikel teilen',
        icon: icon('share-alt', 27),
        background: colors.line,
        // The promise can be dropped because shareArticle shows a failing sheet's error itself.
        onPress: () => void SharingHandler.shareArticle(model.header, article._id, article.slug ?? ''),
      },
    ];
  }, [isBookmarked, colors, article, model.header]);

  return (
    <TeaserCard
      imageUrl={model.imageUrl}
      flags={flags}
      title={model.title}
      dateLine={model.dateLine}
      teaser={model.teaser}
      more={moreLinkText(model.teaser)}
      announcement={model.announcement}
      onOpen={open}
      buttons={buttons}
      colors={colors}
      textFactor={textFactor}
    />
  );
});
