/*
 * Turns one record of an article list into its view and sets that view in a frame of the right
 * width. FeedItem gets the measures from feedEntryFrame and wraps EntryView, which sorts the
 * record with feedEntryKind and hands it to the matching component. A record that fits no kind, or
 * a background without a scroll offset, still gets its frame, with nothing inside.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { bobTypes, type BobRecord } from '@/ads';
import { BobBackgroundItem } from '@/ads/views/BobBackgroundItem';
import { BobItem } from '@/ads/views/BobItem';
import { TileItem } from '@/ads/views/TileItem';
import type { ArticleRecord } from '@/api/records';
import { dimensions } from '@/configuration/dimensions';
import type { FeedRecord } from './feedRecord';

import { ArticleItem } from './ArticleItem';

/** An article has content, and neither an ad id nor HTML of its own. */
export function isArticleEntry(entry: FeedRecord): entry is ArticleRecord {
  return (
    entry.id_ad === undefined &&
    Array.isArray(entry.content) &&
    entry.html === undefined &&
    typeof entry._id === 'string'
  );
}

export type FeedEntryKind = 'article' | 'tile' | 'background' | 'bob' | 'none';

export function feedEntryKind(entry: FeedRecord): FeedEntryKind {
  // The order decides when a record fits several tests: a tile that also carries an ad id is
  // caught by its type before the last test could call it a bob. An empty ad id rules out both the
  // article, which needs it undefined, and the bob, so such a record without a matching type ends
  // as 'none'.
  if (isArticleEntry(entry)) return 'article';
  if (entry.id_type === bobTypes.k) return 'tile';
  if (entry.id_type === bobTypes.l) return 'background';
  if (typeof entry.id_ad === 'string' && entry.id_ad !== '') return 'bob';
  return 'none';
}

/** Width and left margin of an entry: tile grids ("KKKK") put two half-width entries in a row. */
export function feedEntryFrame(
  templateName: string | undefined,
  position: number | undefined,
  metrics: { maxWidth: number; fullWidth: number },
): { maxWidth: number; marginLeft: number } {
  const isTileGrid = templateName === 'KKKK';
  // Positions count from 0, so odd ones are the right column. With maxWidth 600 and fullWidth 640,
  // position 0 gets width 300 and margin 20, position 1 width 300 and margin 0; outside a tile
  // grid the result is 600 and 20. A grid entry without a position is placed like a left one.
  const isRightColumn = isTileGrid && position !== undefined && position % 2 === 1;
  return {
    maxWidth: isTileGrid ? metrics.maxWidth / 2 : metrics.maxWidth,
    marginLeft: isRightColumn ? 0 : (metrics.fullWidth - metrics.maxWidth) / 2,
  };
}

export interface FeedItemProps {
  entry: FeedRecord;
  templateName?: string;
  outerView?: RefObject<View | null>;
  scrollOffset?: Animated.Value;
  position?: number;
  /** Names the entry's frame, for a list that tells its rows apart. */
  testID?: string;
}

function EntryView({ entry, outerView, scrollOffset }: FeedItemProps) {
  // Called ahead of the switch because React needs a component's hooks to run on each render,
  // whatever kind the entry has.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  switch (feedEntryKind(entry)) {
    case 'article':
      return <ArticleItem article={entry as ArticleRecord} />;
    case 'tile':
      return <TileItem bob={entry as BobRecord} deferFrame />;
    case 'background':
      return scrollOffset ? (
        <BobBackgroundItem bob={entry as BobRecord} outerView={outerView} scrollOffset={scrollOffset} />
      ) : null;
    case 'bob':
      return <BobItem bob={entry as BobRecord} navigation={navigation} deferFrame />;
    case 'none':
      return null;
  }
}

/** The entry view of every article list: chooses the entry's view and places it. */
export function FeedItem(props: FeedItemProps) {
  const frame = feedEntryFrame(props.templateName, props.position, dimensions);
  return (
    <View style={[styles.frame, frame]} testID={props.testID}>
      <EntryView {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent', alignItems: 'center', width: '100%' },
});
