import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import type { ArticleRecord } from '@/api/records';
import { ArticleService } from '@/articles/bookmarks/ArticleService';
import { BookmarkStore } from '@/articles/bookmarks/BookmarkStore';
import { ArticleCategory } from '@/articles/bookmarks/types';
import { fonts } from '@/configuration/fonts';
import { CoverImage } from '@/platform/coverImage';
import { platformName } from '@/platform/runningPlatform';
import type { ArticleDetailParams } from '@/navigation/routes';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles } from '@/ui/theme';

import { ArticleItemActionBar } from './ArticleItemActionBar';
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
import { RessortFlag } from './RessortFlag';
import { SpecialFlag } from './SpecialFlag';

/** What a screen reader announces for a teaser: headline, place and time, each where known. */
export function teaserAnnouncement(article: ArticleRecord, title: string, now?: Date): string {
  const place = firstTagOfType(article, 'category')?.name ?? firstTagOfType(article, 'ressort')?.name;
  const parts = [title || 'Artikel', place, publicationText(article.start_date, now)];
  return parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(', ');
}

/** What the teaser shows of an article, read once per article record. */
export function teaserModel(article: ArticleRecord, now?: Date) {
  const header = headerOf(article);
  const sponsored = hasTagNamed(article, 'sponsored');
  const isHighlighted =
    sponsored || hasTagNamed(article, 'topTheme') || hasTagNamed(article, 'globalTopNews');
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

/** The app's article teaser: cover with flags, title, date line, short teaser and the action bar. */
export const ArticleItem = memo(function ArticleItem({ article }: { article: ArticleRecord }) {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const model = useMemo(() => teaserModel(article), [article]);

  const open = () => {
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

  // The bookmark and share buttons are the teaser's siblings: a button inside a button is announced
  // as one and cannot be reached on its own.
  return (
    <View style={styles.item} testID="article-teaser">
      <Pressable accessibilityRole="button" accessibilityLabel={model.announcement} onPress={open}>
        <View style={styles.cover}>
          {model.imageUrl ? <CoverImage uri={model.imageUrl} /> : null}
          <View style={styles.flagRow}>
            <RessortFlag text={model.ressortName} />
            {model.specialFlag ? (
              <SpecialFlag
                text={model.specialFlag.text}
                sponsored={model.specialFlag.sponsored}
                globalTopNews
              />
            ) : null}
          </View>
        </View>
        <View style={styles.body}>
          <StyledText style={styles.title} testID="teaser-title">
            {model.title}
          </StyledText>
          <StyledText style={styles.date}>{model.dateLine}</StyledText>
          <StyledText style={styles.teaser}>
            {model.teaser}
            <StyledText style={styles.more}>{moreLinkText(model.teaser)}</StyledText>
          </StyledText>
        </View>
      </Pressable>
      <View style={styles.actions}>
        <ArticleItemActionBar article={article} header={model.header} />
        <View style={styles.line} />
      </View>
    </View>
  );
});

const useStyles = createThemedStyles((theme) => ({
  item: { backgroundColor: theme.colors.surface, paddingBottom: 8 },
  cover: { width: '100%', aspectRatio: 16 / 9, backgroundColor: theme.colors.surfaceMuted },
  flagRow: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: -28,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
  },
  body: { paddingHorizontal: 10, paddingTop: 30 },
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 21,
    lineHeight: 26,
    color: theme.colors.title,
  },
  date: { fontSize: 13, lineHeight: 18, color: theme.colors.textMuted, marginTop: 4 },
  teaser: { marginTop: 6 },
  more: { fontFamily: fonts.bold, fontWeight: 'bold', color: theme.colors.primary },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 10 },
  line: { flex: 1, height: 2, backgroundColor: theme.colors.surfaceMuted, marginLeft: 5 },
}));
