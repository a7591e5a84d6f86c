import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { palette } from '@/configuration/palette';
import { IconButton } from '@/ui/IconButton';
import { enlargedTouchArea } from '@/ui/touchTarget';
import { StyledText } from '@/ui/StyledText';

import type { OnboardingPageRecord } from './onboardingPages';

export interface OnboardingPageProps {
  page: OnboardingPageRecord;
  width: number;
  onSkip(): void;
}

/** One introduction page: the image above, title and text on green below, a close button at the top. */
export function OnboardingPage({ page, width, onSkip }: OnboardingPageProps) {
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
        color={palette.gray}
        label="Einführung überspringen"
        onPress={onSkip}
        style={styles.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 40, backgroundColor: '#FFFFFF' },
  imageArea: { flex: 6 },
  image: { width: '100%', height: '100%' },
  textArea: { flex: 4, backgroundColor: palette.primary, paddingBottom: 48 },
  textContent: { padding: 20 },
  title: { fontFamily: fonts.bold, fontSize: 24, lineHeight: 32, color: '#FFFFFF', textAlign: 'center' },
  text: { marginTop: 16, fontSize: 16, lineHeight: 24, color: '#FFFFFF', textAlign: 'center' },
  // The cross is drawn 30 wide at 16, 16; the touch area round it is 44 × 44.
  close: { position: 'absolute', top: 16, left: 16, ...enlargedTouchArea(30) },
});
