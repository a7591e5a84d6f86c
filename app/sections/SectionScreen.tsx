/*
 * Lays out one directory section: it reads the section's categories from the shared query and
 * shows them as tiles under a key-visual header. The query state container stands around header
 * and tiles alike, so loading and failure take the place of both. Once categories are known, each
 * focus of the screen also removes badges whose category is no longer in the list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ImageBackground, ScrollView, View, type ImageSourcePropType } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { BadgeStore } from '@/push/BadgeStore';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, lightTheme } from '@/ui/theme';

import { CategoriesQuery } from './CategoriesQuery';
import { QueryStateContainer } from '@/ui/QueryStateContainer';
import { TileGridSkeleton } from '@/ui/Skeleton';
import type { Section, SectionCategory } from './sectionCategories';
import { SquaredCategoriesMenu } from './SquaredCategoriesMenu';

/**
 * One constant array, so that the list keeps its identity from render to render while there is no
 * data.
 */
const noCategories: readonly SectionCategory[] = [];

/** Drops the badges of categories the section no longer has, whenever the screen is focused. */
function useClearInvalidBadges(section: Section, categories: readonly SectionCategory[]) {
  // A string compares by value: a refetch that brings new objects with the same ids, such as 'b1'
  // and 'b2', leaves the key unchanged and does not run the effect again. Ids must not contain a
  // line break, since the key is split at it below.
  const idsKey = categories.map((category) => category._id).join('\n');
  useFocusEffect(
    useCallback(() => {
      // No ids means the list is still loading, has failed or is empty. Clearing against it would
      // drop every badge of the section, so nothing is done.
      if (idsKey === '') return;
      BadgeStore.getState().clearInvalidBadges(section, idsKey.split('\n'));
    }, [section, idsKey]),
  );
}

export interface SectionScreenProps {
  section: Section;
  keyVisual: ImageSourcePropType;
  title: string;
  subtitle: string;
}

/** A directory section: the key-visual header over the grid of category tiles. */
export function SectionScreen({ section, keyVisual, title, subtitle }: SectionScreenProps) {
  const styles = useStyles();
  const query = CategoriesQuery(section);
  // The menu and the badge clean-up get the same array until the query delivers other data.
  const categories = useMemo(() => query.data ?? noCategories, [query.data]);
  useClearInvalidBadges(section, categories);

  return (
    <QueryStateContainer query={query} skeleton={<TileGridSkeleton label="Kategorien werden geladen" />}>
      <ImageBackground source={keyVisual} style={styles.header} resizeMode="cover">
        <View
          style={styles.headerLines}
          accessible
          accessibilityRole="header"
          accessibilityLabel={`${title} ${subtitle}`}
        >
          <StyledText style={styles.title}>{title}</StyledText>
          <StyledText style={styles.subtitle}>{subtitle}</StyledText>
        </View>
      </ImageBackground>
      <ScrollView style={styles.body}>
        <SquaredCategoriesMenu screen={section} categories={categories} />
      </ScrollView>
    </QueryStateContainer>
  );
}

// The key visuals differ in brightness between tenants; a soft shadow keeps the white lines readable.
const lineShadow = {
  textShadowColor: lightTheme.colors.textShadowOnImage,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 6,
} as const;

const useStyles = createThemedStyles((theme) => ({
  header: { height: 150, justifyContent: 'center', alignItems: 'center' },
  headerLines: { alignItems: 'center' },
  title: {
    fontFamily: fonts.bold,
    fontSize: 32,
    lineHeight: 38,
    color: theme.colors.onPrimary,
    letterSpacing: 1,
    ...lineShadow,
  },
  subtitle: { fontSize: 18, lineHeight: 24, color: theme.colors.onPrimary, ...lineShadow },
  body: { flex: 1, backgroundColor: theme.colors.surface },
}));
