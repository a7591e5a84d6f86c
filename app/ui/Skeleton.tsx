import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

import { createThemedStyles } from '@/ui/theme';

/** One grey placeholder block. */
function Block({ width, height, style }: { width: DimensionValue; height: number; style?: object }) {
  const styles = useStyles();
  return <View style={[styles.block, { width, height }, style]} />;
}

/** Where an article teaser is on its way: cover, flag, title and two lines of text. */
export function TeaserSkeleton() {
  const styles = useStyles();
  return (
    <View style={styles.teaser}>
      <Block width="100%" height={190} />
      <View style={styles.body}>
        <Block width={90} height={14} />
        <Block width="92%" height={20} style={styles.gap} />
        <Block width="70%" height={20} style={styles.small} />
        <Block width="100%" height={12} style={styles.gap} />
        <Block width="85%" height={12} style={styles.small} />
      </View>
    </View>
  );
}

/** An outline on its way, announced once as loading under its label. */
function Outline({
  label,
  testID,
  style,
  children,
}: {
  label: string;
  testID: string;
  style: object;
  children: ReactNode;
}) {
  return (
    <View style={style} accessibilityRole="progressbar" accessibilityLabel={label} testID={testID}>
      {children}
    </View>
  );
}

/** A list on its way: a few teaser placeholders, announced once as loading. */
export function TeaserListSkeleton({ label, count = 2 }: { label: string; count?: number }) {
  const styles = useStyles();
  return (
    <Outline label={label} testID="teaser-skeleton" style={styles.list}>
      {Array.from({ length: count }, (_, index) => (
        <TeaserSkeleton key={index} />
      ))}
    </Outline>
  );
}

/** A tabbed list on its way: a strip of tab labels above a few teaser placeholders. */
export function TabbedTeaserListSkeleton({ label, tabs = 3 }: { label: string; tabs?: number }) {
  const styles = useStyles();
  return (
    <Outline label={label} testID="tabbed-teaser-skeleton" style={styles.list}>
      <View style={styles.tabStrip}>
        {Array.from({ length: tabs }, (_, index) => (
          <Block key={index} width={72} height={14} style={styles.tabLabel} />
        ))}
      </View>
      <TeaserSkeleton />
      <TeaserSkeleton />
    </Outline>
  );
}

/** A list of people on its way: cards with a round picture, a name and a line below it. */
export function PersonListSkeleton({ label, count = 5 }: { label: string; count?: number }) {
  const styles = useStyles();
  return (
    <Outline label={label} testID="person-skeleton" style={styles.list}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.personCard}>
          <Block width={56} height={56} style={styles.round} />
          <View style={styles.personTexts}>
            <Block width="60%" height={17} />
            <Block width="40%" height={12} style={styles.small} />
          </View>
        </View>
      ))}
    </Outline>
  );
}

/** The tiles of a section on their way: rows of three squares. */
export function TileGridSkeleton({ label, count = 9 }: { label: string; count?: number }) {
  const styles = useStyles();
  return (
    <Outline label={label} testID="tile-skeleton" style={styles.grid}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.tile}>
          <View style={styles.tileFace} />
        </View>
      ))}
    </Outline>
  );
}

const useStyles = createThemedStyles((theme) => ({
  list: { flex: 1, backgroundColor: theme.colors.surface, overflow: 'hidden' },
  teaser: { paddingBottom: 16, borderBottomWidth: 8, borderBottomColor: theme.colors.surfaceMuted },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  block: { backgroundColor: theme.colors.divider, borderRadius: 4 },
  gap: { marginTop: 12 },
  small: { marginTop: 6 },
  tabStrip: {
    flexDirection: 'row',
    height: 48,
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.divider,
  },
  tabLabel: { marginHorizontal: 8 },
  personCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 20,
    padding: 12,
    borderRadius: 8,
    backgroundColor: theme.colors.surfaceMuted,
  },
  round: { borderRadius: 28 },
  personTexts: { flex: 1, marginLeft: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: theme.colors.surface },
  tile: { width: '33.333%', aspectRatio: 1, padding: 6 },
  tileFace: { flex: 1, backgroundColor: theme.colors.surfaceMuted, borderRadius: 4 },
}));
