import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { dimensions } from '@/configuration/dimensions';
import { FeedItem } from '@/articles/teaser/FeedItem';
import { appState } from '@/platform/appState';
import { isAndroid } from '@/platform/runningPlatform';
import { SettingsStore } from '@/device/SettingsStore';
import { ErrorMessageView } from '@/ui/ErrorMessageView';
import { PullToRefresh } from '@/platform/pullToRefresh';
import { LoadingPage } from '@/ui/LoadingPage';
import { TeaserListSkeleton } from '@/ui/Skeleton';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, useTheme } from '@/ui/theme';

import { ArticleStore } from './ArticleStore';
import { firstTeaserDrawn } from './firstTeaser';
import { IndividualPage } from './IndividualPage';
import {
  isBobEntry,
  isWidgetEntry,
  TILES_TEMPLATE,
  type FeedEntry,
  type FeedRecord,
  type FeedWidget,
} from './feedEntries';
import { RowMemory, useRowTurn } from './rowTurns';
import { NewsStore } from './NewsStore';
import { outdatedNoticeText } from './outdatedNotice';
import { headerImageOf, TagFeedController, templateNameOf, type FeedTag } from './TagFeedController';

export interface TagFeedListProps {
  tag: FeedTag;
  topNews?: boolean;
  special?: boolean;
  showBobs?: boolean;
  widgets?: readonly FeedWidget[];
  /** The hosting screen's own right header item, given back when an embedded page's share item goes. */
  ownHeaderRight?: NativeStackNavigationOptions['headerRight'];
}

// An entry counts as seen as soon as any part of it is on screen.
const viewabilityConfig = { itemVisiblePercentThreshold: 0, minimumViewTime: 0 };

// The rows the list draws in its first batch.
const FIRST_BATCH_ROWS = 4;

// Near a teaser's height (its picture and about five lines), for the moment before a row is drawn.
const TEASER_HEIGHT = (dimensions.maxWidth * 9) / 16 + 250;

/**
 * The rows whose content is drawn in the list's first frame: as many teasers and ads as the screen
 * holds, and the widgets among them (which may draw nothing). The rows below draw their content in the
 * task after (see rowTurns), so the first frame holds only what the reader sees.
 */
export function firstScreenRows(
  screenHeight: number,
  teaserHeight: number,
  widgets: readonly FeedWidget[] = [],
): number {
  const rowsOnScreen = Math.max(1, Math.ceil(screenHeight / teaserHeight));
  const widgetPlaces = new Set(widgets.map((widget) => widget.index));
  let position = 0;
  for (let rows = 0; rows < rowsOnScreen; position++) {
    if (!widgetPlaces.has(position)) rows++;
  }
  return position;
}

interface WidgetRowProps {
  entry: FeedEntry;
  rowKey: string;
  rows: RowMemory;
  position: number;
}

interface RowProps {
  entry: FeedRecord;
  rowKey: string;
  rows: RowMemory;
  templateName: string | undefined;
  position: number;
  outerView: React.RefObject<View | null>;
  scrollOffset: Animated.Value;
}

/** Whether the row's content may be drawn now; a row seen for the first time waits (see rowTurns). */
function useFirstDrawTurn(rows: RowMemory, rowKey: string, position: number): boolean {
  const [waits] = useState(() => rows.waits(rowKey, position));
  const hasTurn = useRowTurn(waits);
  useEffect(() => {
    if (hasTurn) rows.remember(rowKey);
  }, [hasTurn, rows, rowKey]);
  return hasTurn;
}

/**
 * Rows redraw only when their own entry or place changes, never for a view event or a new page. The
 * entry's own frame carries the row's name: no wrapper view of its own per row. A row seen for the
 * first time below the first screen draws its content in the task after the row; until then it keeps
 * the row's name, for whoever tells the rows apart.
 */
const ArticleRow = memo(function ArticleRow({ entry, rowKey, rows, templateName, position }: RowProps) {
  if (!useFirstDrawTurn(rows, rowKey, position)) {
    return <View style={rowStyles.waiting} testID="feed-article" />;
  }
  return <FeedItem testID="feed-article" entry={entry} templateName={templateName} position={position} />;
});

const BobRow = memo(function BobRow({
  entry,
  rowKey,
  rows,
  templateName,
  position,
  outerView,
  scrollOffset,
}: RowProps) {
  if (!useFirstDrawTurn(rows, rowKey, position)) {
    return <View style={rowStyles.waiting} testID="feed-bob" />;
  }
  return (
    <FeedItem
      testID="feed-bob"
      entry={entry}
      templateName={templateName}
      position={position}
      outerView={outerView}
      scrollOffset={scrollOffset}
    />
  );
});

const rowStyles = StyleSheet.create({
  waiting: { height: TEASER_HEIGHT },
});

const WidgetRow = memo(function WidgetRow({ entry, rowKey, rows, position }: WidgetRowProps) {
  const hasTurn = useFirstDrawTurn(rows, rowKey, position);
  if (!isWidgetEntry(entry)) return null;
  if (!hasTurn) return <View style={rowStyles.waiting} />;
  const Widget = entry.widget;
  return <Widget />;
});

/**
 * The wrapper of each row. The list draws its cells again whenever it draws itself (a new page, a
 * scroll that moves the drawn window) and hands each a new focus callback; this wrapper redraws only
 * when its own entry, place or layout report changes, so a row is drawn once when it appears.
 */
type CellProps = ComponentProps<typeof View> & { item: FeedEntry; index: number; children?: ReactNode };
const StableCell = memo(
  function StableCell({ item: _item, index: _index, ...viewProps }: CellProps) {
    return <View {...viewProps} />;
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.style === after.style &&
    before.onLayout === after.onLayout,
);

function ListHeader({ image }: { image: string | undefined }) {
  const styles = useStyles();
  if (!image) return null;
  return (
    <Image
      source={{ uri: image }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={[styles.headerImage, { width: dimensions.maxWidth, height: dimensions.maxWidth / 2.25 }]}
    />
  );
}

function ListFooter({ hasMore }: { hasMore: boolean }) {
  const theme = useTheme();
  const styles = useStyles();
  if (!hasMore) return null;
  return (
    <View style={styles.footer}>
      <ActivityIndicator
        size="small"
        color={theme.colors.primary}
        accessibilityLabel="Weitere Artikel werden geladen"
      />
      <StyledText style={styles.footerText}>Weitere Artikel werden geladen...</StyledText>
    </View>
  );
}

/** A slim line above the list while it could not be refreshed. */
function OutdatedNotice({ updatedAt }: { updatedAt: number | undefined }) {
  const styles = useStyles();
  // The day is told from the moment the notice appears.
  const [shownAt] = useState(() => Date.now());
  return (
    <View style={styles.notice} accessibilityRole="alert" testID="feed-outdated">
      <StyledText style={styles.noticeText}>{outdatedNoticeText(updatedAt, shownAt)}</StyledText>
    </View>
  );
}

/** The endless list of one tag. A new instance per tag and top-news setting. */
export function TagFeedList({
  tag,
  topNews = false,
  special = false,
  showBobs = true,
  widgets,
  ownHeaderRight,
}: TagFeedListProps) {
  const theme = useTheme();
  const styles = useStyles();
  const [controller] = useState(() => {
    const created = new TagFeedController(
      { tag, topNews, special, showBobs, widgets },
      ArticleStore.getState().articleByTag[tag._id],
      undefined,
      ArticleStore.getState().updatedAtByTag[tag._id],
    );
    // Started as it is created when the settings are ready: a first page that has come already (asked
    // for during the start-up) is in the list's first frame, with no loading view drawn before it.
    if (SettingsStore.getState().isInitialized) void created.start();
    return created;
  });
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getViewSnapshot);
  const templateName = templateNameOf(tag);
  const isTileGrid = templateName === TILES_TEMPLATE;
  const listRef = useRef<FlatList<FeedEntry>>(null);
  const outerView = useRef<View>(null);
  const [scrollOffset] = useState(() => new Animated.Value(0));

  useScrollToTop(listRef);

  // Starts once the settings are ready (if it has not already); the close releases the page's bobs
  // and reports open views.
  useEffect(() => {
    const startWhenReady = (isInitialized: boolean) => {
      if (isInitialized) void controller.start();
    };
    startWhenReady(SettingsStore.getState().isInitialized);
    const unsubscribeSettings = SettingsStore.subscribe((state) => startWhenReady(state.isInitialized));
    const unsubscribeAppState = appState.subscribe((state) => {
      if (state === 'background') controller.reportOpenViews();
      else if (state === 'active') void controller.resetAndReload(false);
    });
    const unsubscribeNews = NewsStore.subscribe((state) => {
      if (state.shouldScrollToTop) listRef.current?.scrollToOffset({ offset: 0, animated: true });
    });
    return () => {
      unsubscribeSettings();
      unsubscribeAppState();
      unsubscribeNews();
      controller.close();
    };
  }, [controller]);

  useFocusEffect(
    useCallback(() => {
      controller.setFocused(true);
      void controller.resetAndReload(false);
      return () => controller.setFocused(false);
    }, [controller]),
  );

  useEffect(() => {
    ArticleStore.getState().setArticlesForTag(tag, snapshot.entries, snapshot.updatedAt);
  }, [snapshot.entries, snapshot.updatedAt, tag]);

  const hasTeaser = snapshot.entries.some((entry) => !isWidgetEntry(entry) && !isBobEntry(entry));
  useEffect(() => {
    if (hasTeaser) firstTeaserDrawn();
  }, [hasTeaser]);

  // One key extractor for the list's life: the controller knows the key of each current entry.
  const keyExtractor = useCallback(
    (entry: FeedEntry, index: number) => controller.keyOf(entry) ?? String(index),
    [controller],
  );

  // A tile grid draws its tiles at once: they are small, and a waiting row has a teaser's height.
  const [rows] = useState(
    () =>
      new RowMemory(isTileGrid ? Infinity : firstScreenRows(dimensions.fullHeight, TEASER_HEIGHT, widgets)),
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<FeedEntry>) => {
      const rowKey = keyExtractor(item, index);
      if (isWidgetEntry(item)) return <WidgetRow entry={item} rowKey={rowKey} rows={rows} position={index} />;
      const Row = isBobEntry(item) ? BobRow : ArticleRow;
      return (
        <Row
          entry={item}
          rowKey={rowKey}
          rows={rows}
          templateName={templateName}
          position={index}
          outerView={outerView}
          scrollOffset={scrollOffset}
        />
      );
    },
    [templateName, scrollOffset, keyExtractor, rows],
  );

  const onViewableItemsChanged = useCallback(
    ({
      changed,
      viewableItems,
    }: {
      changed: ViewToken<FeedEntry>[];
      viewableItems: ViewToken<FeedEntry>[];
    }) => {
      controller.setLastVisibleIndex(Math.max(-1, ...viewableItems.map((token) => token.index ?? -1)));
      for (const token of changed) {
        if (token.isViewable) controller.entryBecameVisible(token.item);
        else controller.entryLeftScreen(token.item);
      }
    },
    [controller],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          controller.onScroll({
            offset: contentOffset.y,
            contentHeight: contentSize.height,
            visibleHeight: layoutMeasurement.height,
            entryCount: controller.getSnapshot().entries.length,
          });
        },
      }),
    [controller, scrollOffset],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => controller.onContentHeight(height),
    [controller],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => controller.onVisibleHeight(event.nativeEvent.layout.height),
    [controller],
  );
  const onEndReached = useCallback(() => controller.onEndReached(), [controller]);

  const onRefresh = useCallback(() => void controller.refresh(), [controller]);
  const headerImage = headerImageOf(tag);
  const header = useMemo(() => <ListHeader image={headerImage} />, [headerImage]);
  const footer = useMemo(
    () => (isTileGrid ? null : <ListFooter hasMore={snapshot.hasMore} />),
    [isTileGrid, snapshot.hasMore],
  );
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={snapshot.isRefreshing}
        onRefresh={onRefresh}
        tintColor={theme.colors.primary}
      />
    ),
    [snapshot.isRefreshing, onRefresh, theme.colors.primary],
  );

  if (snapshot.initialLoading) return <LoadingPage text="Inhalte werden geladen" />;

  if (snapshot.individualLink) {
    const { maxWidth, fullHeight, headerHeight, categoryScrollViewHeight } = dimensions;
    return (
      <IndividualPage
        source={{ uri: snapshot.individualLink }}
        isEmbedded
        ownHeaderRight={ownHeaderRight}
        style={{ width: maxWidth, minHeight: fullHeight - (headerHeight + categoryScrollViewHeight) }}
      />
    );
  }

  // Nothing to show yet: the first page is on its way, or it could not be loaded.
  if (snapshot.entries.length === 0 && !isTileGrid) {
    if (snapshot.isOutdated && !snapshot.isRefreshing) {
      return (
        <ErrorMessageView
          icon="tower-cell"
          title="Kommunikationsfehler"
          subtitle="Leider konnten die Inhalte nicht geladen werden"
          onPress={onRefresh}
        />
      );
    }
    if (snapshot.hasMore || snapshot.isRefreshing)
      return <TeaserListSkeleton label="Artikel werden geladen" />;
  }

  return (
    <View ref={outerView} style={styles.outer} collapsable={false}>
      {snapshot.isOutdated ? <OutdatedNotice updatedAt={snapshot.updatedAt} /> : null}
      <PullToRefresh
        refreshing={snapshot.isRefreshing}
        onRefresh={onRefresh}
        color={theme.colors.primary}
        backgroundColor={theme.colors.surfaceRaised}
      >
        <Animated.FlatList
          ref={listRef}
          data={snapshot.entries}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          numColumns={isTileGrid ? 2 : 1}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={viewabilityConfig}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={onContentSizeChange}
          onLayout={onLayout}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          CellRendererComponent={StableCell}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          refreshControl={refreshControl}
          initialNumToRender={FIRST_BATCH_ROWS}
          // One new row per batch: a teaser is a few dozen views, and several of them together make a
          // task long enough to hold up the scrolling on a slow phone.
          maxToRenderPerBatch={1}
          updateCellsBatchingPeriod={20}
          windowSize={5}
          removeClippedSubviews={isAndroid()}
          accessibilityLabel="Artikelliste"
        />
      </PullToRefresh>
    </View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  outer: { flex: 1, backgroundColor: theme.colors.surface },
  headerImage: { marginVertical: 10, alignSelf: 'center' },
  footer: { alignItems: 'center', paddingVertical: 20 },
  footerText: { marginTop: 8, fontSize: 14, color: theme.colors.textMuted },
  notice: { backgroundColor: theme.colors.warning, paddingHorizontal: 16, paddingVertical: 6 },
  noticeText: { fontSize: 13, lineHeight: 18, color: theme.colors.onWarning },
}));
