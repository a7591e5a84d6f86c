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

/** A list on its way: a few teaser placeholders, announced once as loading. */
export function TeaserListSkeleton({ label, count = 2 }: { label: string; count?: number }) {
  const styles = useStyles();
  return (
    <View
      style={styles.list}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID="teaser-skeleton"
    >
      {Array.from({ length: count }, (_, index) => (
        <TeaserSkeleton key={index} />
      ))}
    </View>
  );
}

/** The tiles of a section on their way: rows of three squares. */
export function TileGridSkeleton({ label, count = 9 }: { label: string; count?: number }) {
  const styles = useStyles();
  return (
    <View
      style={styles.grid}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID="tile-skeleton"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.tile}>
          <View style={styles.tileFace} />
        </View>
      ))}
    </View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  list: { flex: 1, backgroundColor: theme.colors.surface, overflow: 'hidden' },
  teaser: { paddingBottom: 16, borderBottomWidth: 8, borderBottomColor: theme.colors.surfaceMuted },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  block: { backgroundColor: theme.colors.divider, borderRadius: 4 },
  gap: { marginTop: 12 },
  small: { marginTop: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: theme.colors.surface },
  tile: { width: '33.333%', aspectRatio: 1, padding: 6 },
  tileFace: { flex: 1, backgroundColor: theme.colors.surfaceMuted, borderRadius: 4 },
}));
