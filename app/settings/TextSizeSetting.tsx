import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { fonts } from '@/configuration/fonts';
import { palette } from '@/configuration/palette';
import { StyledText } from '@/ui/StyledText';

import { TextSizeStore, textSizeOptions } from '@/device/TextSizeStore';

/** The setting "Schriftgröße": three sizes of the app's text, on top of the system's text size. */
export function TextSizeSetting() {
  const textSize = useStore(TextSizeStore, (state) => state.textSize);
  const setTextSize = useStore(TextSizeStore, (state) => state.setTextSize);
  return (
    <View style={styles.section}>
      <StyledText style={styles.heading} accessibilityRole="header" nativeID="text-size-heading">
        Schriftgröße
      </StyledText>
      <View style={styles.options} role="radiogroup" aria-labelledby="text-size-heading">
        {textSizeOptions.map((option) => {
          const isChosen = option.value === textSize;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ checked: isChosen }}
              aria-checked={isChosen}
              onPress={() => setTextSize(option.value)}
              style={[styles.option, isChosen && styles.chosen]}
            >
              <StyledText style={[styles.label, isChosen && styles.chosenLabel]}>{option.label}</StyledText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  heading: { fontFamily: fonts.bold, fontSize: 18, lineHeight: 24, marginBottom: 8 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 2,
    borderColor: palette.primary,
    backgroundColor: '#FFFFFF',
  },
  chosen: { backgroundColor: palette.primary },
  label: { fontSize: 16, lineHeight: 22, color: '#000000' },
  chosenLabel: { fontFamily: fonts.bold, color: '#000000' },
});
