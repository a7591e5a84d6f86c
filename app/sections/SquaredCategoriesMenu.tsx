/*
 * Draws a section's categories as a wrapping grid of square tiles and handles their taps. The text
 * scale sets the number of columns, the badge store supplies the counts, and a tile's place in the
 * list sets the direction of its frame gradient. A tap navigates first, then clears the tile's
 * badge and queues a statistics event.
 */
import { Pressable, View } from 'react-native';
import { useStore } from 'zustand';

import { LinearGradientView } from '@/platform/linearGradient';
import { BadgeSection, BadgeStore } from '@/push/BadgeStore';
import { addToStatistics } from '@/statistics';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { useTextScale } from '@/ui/textScale';
import { createThemedStyles, useTheme } from '@/ui/theme';

import { useNativeComponentNavigation } from './NativeComponentNavigation';
import { categoryTitle, type Section, type SectionCategory } from './sectionCategories';
import { tileGradient } from './tileGradient';
import { logger } from '@/platform/logger';

export interface SquaredCategoriesMenuProps {
  screen: Section;
  categories: readonly SectionCategory[];
}

/** Three tiles a row; larger text gets wider tiles, so that the longest labels keep their words whole. */
export function tileColumnsForTextScale(layoutScale: number): number {
  // The larger limit has to be tested first: a scale of 3 also passes 1.4 and would otherwise get
  // two columns. So 1.25 gives three columns, 1.5 and 2.5 give two, and 3 gives one.
  if (layoutScale >= 2.6) return 1;
  if (layoutScale >= 1.4) return 2;
  return 3;
}

/** The grid of square category tiles, three a row, with a badge on tiles that have new messages. */
export function SquaredCategoriesMenu({ screen, categories }: SquaredCategoriesMenuProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Badges are kept per section, so the same category id can have separate counts under branches
  // and services.
  const section = screen === 'branches' ? BadgeSection.Branches : BadgeSection.Services;
  // Subscribing to the badges themselves renders the grid again when a count changes; the value is
  // also handed to getCategoryBadgeCount below.
  const badges = useStore(BadgeStore, (state) => state.badges);
  const getCategoryBadgeCount = useStore(BadgeStore, (state) => state.getCategoryBadgeCount);
  const clearCategoryBadgeCount = useStore(BadgeStore, (state) => state.clearCategoryBadgeCount);
  const { navigateToCategory } = useNativeComponentNavigation();
  const columns = tileColumnsForTextScale(useTextScale().layout);
  // Two columns give 50%, three give a third of the row. The tile's aspect ratio of 1 derives the
  // height from this width.
  const tileWidth = { width: `${100 / columns}%` } as const;

  // navigateToCategory reports no result, so the badge is cleared and the tap recorded even when
  // the category was refused with an alert.
  const open = (category: SectionCategory) => {
    navigateToCategory(category);
    clearCategoryBadgeCount(section, category._id);
    // Not awaited, so that a tap never waits for the statistics; the catch keeps a failure from
    // becoming an unhandled rejection.
    addToStatistics({
      start_date: new Date().toISOString(),
      type: 'section',
      item: category.name,
      id_item: category._id,
    }).catch((error: unknown) => logger.warn('🍱 Could not queue the tile event:', String(error)));
  };

  return (
    <View style={styles.grid}>
      {categories.map((category, index) => {
        // Positions count from 1: of seven tiles, the first passes 1 and 7, the last 7 and 7.
        const { start, end } = tileGradient(index + 1, categories.length);
        const title = categoryTitle(category);
        // The data comes from the server untyped, so an image that is not text counts as no icon.
        // Such a tile shows its label alone, and its badge count is neither drawn nor announced.
        const icon = typeof category.data.image === 'string' ? category.data.image : '';
        const count = getCategoryBadgeCount(section, category._id, badges);
        return (
          <Pressable
            key={category._id}
            style={[styles.tile, tileWidth]}
            testID="category-tile"
            accessibilityRole="button"
            accessibilityLabel={count > 0 && icon ? `${title}, ${count} neu` : title}
            onPress={() => open(category)}
          >
            <LinearGradientView
              colors={[theme.colors.tileFrameStart, theme.colors.tileFrameEnd]}
              start={start}
              end={end}
              style={styles.fill}
            >
              <View style={styles.face}>
                {icon ? (
                  <View>
                    <StyledIcon name={icon} iconStyle="light" size={40} color={theme.colors.tileIcon} />
                    {count > 0 ? (
                      <View style={styles.badge} testID="tile-badge">
                        <StyledText style={styles.badgeText} maxFontSizeMultiplier={1.3}>
                          {count}
                        </StyledText>
                      </View>
                    ) : null}
                  </View>
                ) : null}
                <StyledText style={styles.label} numberOfLines={2}>
                  {title}
                </StyledText>
              </View>
            </LinearGradientView>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The face is inset by half a point on all sides, and the strip of gradient left visible around it
 * forms the tile's frame. The badge is 18 high with a radius of 9, so one digit sits in a circle
 * and longer numbers stretch it sideways.
 */
const useStyles = createThemedStyles((theme) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { aspectRatio: 1 },
  fill: { flex: 1 },
  face: {
    position: 'absolute',
    top: 0.5,
    left: 0.5,
    right: 0.5,
    bottom: 0.5,
    backgroundColor: theme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  badge: {
    position: 'absolute',
    right: -8,
    bottom: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: theme.colors.negative,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: theme.colors.onPrimary, fontSize: 11, lineHeight: 14, fontWeight: '600' },
  label: { marginTop: 8, fontSize: 13, lineHeight: 17, color: theme.colors.textMuted, textAlign: 'center' },
}));
