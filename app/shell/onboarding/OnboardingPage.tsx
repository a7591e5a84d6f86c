/*
 * Lays out one introduction page from a record and a width given by its parent. Image and text
 * share the height, and the close button floats above them. The page keeps no state: pressing the
 * button only calls `onSkip`, and the parent decides what follows.
 */
import { Image, ScrollView, View } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { IconButton } from '@/ui/IconButton';
import { enlargedTouchArea } from '@/ui/touchTarget';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, useTheme } from '@/ui/theme';

import type { OnboardingPageRecord } from './onboardingPages';

export interface OnboardingPageProps {
  page: OnboardingPageRecord;
  /**
   * Set on the outer view, so the parent can make each page exactly as wide as one scroll step.
   */
  width: number;
  onSkip(): void;
}

/** One introduction page: the image above, title and text on green below, a close button at the top. */
export function OnboardingPage({ page, width, onSkip }: OnboardingPageProps) {
  const theme = useTheme();
  const styles = useStyles();
  // The close button comes last so that it is drawn over the image: the cross reaches from 16 to
  // 46 points, while the image area starts at 40. The text sits in a scroll view, so long texts or
  // large fonts stay reachable.
  return (
    <View style={[styles.page, { width }]}>
      <View style={styles.imageArea}>
        <Image
          source={{ uri: page.image }}
          resizeMode="contain"
          style={styles.image}
          accessibilityIgnoresInvertColors
          accessible
          accessibilityLabel={page.title}
        />
      </View>
      <View style={styles.textArea} testID="onboarding-text">
        <ScrollView contentContainerStyle={styles.textContent}>
          <StyledText style={styles.title} accessibilityRole="header">
            {page.title}
          </StyledText>
          <StyledText style={styles.text}>{page.text}</StyledText>
        </ScrollView>
      </View>
      <IconButton
        icon="close"
        iconStyle="light"
        size={30}
        color={theme.colors.icon}
        label="Einführung überspringen"
        onPress={onSkip}
        style={styles.close}
      />
    </View>
  );
}

/**
 * The flex values divide the height left after the paddings: of 800 free points the image gets 480
 * and the text 320, plus its own 48 below.
 */
const useStyles = createThemedStyles((theme) => ({
  page: { flex: 1, paddingTop: 40, backgroundColor: theme.colors.surface },
  imageArea: { flex: 6 },
  image: { width: '100%', height: '100%' },
  textArea: { flex: 4, backgroundColor: theme.colors.primary, paddingBottom: 48 },
  textContent: { padding: 20 },
  title: {
    fontFamily: fonts.bold,
    fontSize: 24,
    lineHeight: 32,
    color: theme.colors.onPrimary,
    textAlign: 'center',
  },
  text: { marginTop: 16, fontSize: 16, lineHeight: 24, color: theme.colors.onPrimary, textAlign: 'center' },
  // The cross is drawn 30 wide at 16, 16; the touch area round it is 44 × 44.
  close: { position: 'absolute', top: 16, left: 16, ...enlargedTouchArea(30) },
}));
