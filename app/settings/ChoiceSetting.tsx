/*
 * Draws a heading and a wrapping row of pill-shaped buttons that act as one radio group. It holds
 * no state: the caller passes the current `value`, a press reports the option's value through
 * `onChange`, and the mark moves only when the caller passes the new value back.
 */
import { Pressable, View } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles } from '@/ui/theme';

/**
 * `T` ties the three together: `value` and the argument of `onChange` have the same string type as
 * the option values, so a handler needs no cast.
 */
interface ChoiceSettingProps<T extends string> {
  /** The heading, also the name of the radio group. */
  title: string;
  /** Unique on the screen: the group is labelled by the heading with this id. */
  id: string;
  /**
   * Shown in the given order. The values must differ from each other, since they serve as keys and
   * decide which option is marked.
   */
  options: readonly { value: T; label: string }[];
  value: T;
  /**
   * Also called when the option already chosen is pressed, so the handler must cope with an
   * unchanged value.
   */
  onChange(value: T): void;
}

/** A setting with a few choices side by side, one of them chosen (a radio group). */
export function ChoiceSetting<T extends string>({
  title,
  id,
  options,
  value,
  onChange,
}: ChoiceSettingProps<T>) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <StyledText style={styles.heading} accessibilityRole="header" nativeID={id}>
        {title}
      </StyledText>
      <View style={styles.options} role="radiogroup" aria-labelledby={id}>
        {options.map((option) => {
          // Compared by value; if `value` matches none of the options, no button is marked.
          const isChosen = option.value === value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ checked: isChosen }}
              aria-checked={isChosen}
              onPress={() => onChange(option.value)}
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

/**
 * The border is equally wide in both states, so choosing an option changes no border space. The
 * radius of 22 is half the minimum height of 44, which gives round ends.
 */
const useStyles = createThemedStyles((theme) => ({
  section: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 18,
    lineHeight: 24,
    marginBottom: 8,
    color: theme.colors.text,
  },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 2,
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.surface,
  },
  chosen: { backgroundColor: theme.colors.primary },
  label: { fontSize: 16, lineHeight: 22, color: theme.colors.text },
  chosenLabel: { fontFamily: fonts.bold, color: theme.colors.onPrimaryStrong },
}));
