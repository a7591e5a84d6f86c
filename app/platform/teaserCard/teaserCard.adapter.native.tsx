/*
 * Draws an article teaser with React Native views: one large pressable for cover, flags and texts,
 * and below it a row of round buttons beside a line. Everything shown comes in through the props,
 * colours and callbacks included, and the card holds no state of its own. Text sizes are worked
 * out from `textFactor` at each draw and combined with a colour and a font by a small helper,
 * while the fixed measures are in the style sheet at the end.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { CoverImage } from '@/platform/coverImage';
import { fontFamilies } from '@/platform/fonts/fontFamilies';

import type { TeaserCardButton, TeaserCardProps } from './index';
import { teaserTextSizes } from './teaserTextSizes';

/** A round icon button; the pressed shade lies over the circle only while it is held. */
const RoundButton = memo(function RoundButton({
  button,
  pressedShade,
}: {
  /**
   * `memo` compares props by identity, so a button is skipped on a redraw only if the caller
   * passes the same object again; a new object with equal fields draws it anew.
   */
  button: TeaserCardButton;
  /**
   * A plain string, so an unchanged shade compares equal and does not cause a redraw.
   */
  pressedShade: string;
}) {
  // The shade comes before the icon, so the icon is drawn on top of it and stays visible while the
  // button is held.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.accessibilityLabel}
      onPress={button.onPress}
      style={[styles.circle, { backgroundColor: button.background }]}
    >
      {({ pressed }) => (
        <>
          {pressed ? <View style={[styles.pressed, { backgroundColor: pressedShade }]} /> : null}
          {button.icon}
        </>
      )}
    </Pressable>
  );
});

/** The teaser in the platform's own views. */
export function TeaserCard(props: TeaserCardProps) {
  const { colors } = props;
  // Font size and line height come together from one factor, so larger text keeps matching line
  // spacing.
  const sizes = teaserTextSizes(props.textFactor);
  // Builds one text style. With `bold` it sets both the bold family and the weight; without it,
  // the regular family and no `fontWeight` key at all, since spreading null adds nothing. The
  // flags pass false and get their weight from `styles.flagText`, which comes later in the style
  // array.
  const text = (size: { fontSize: number; lineHeight: number }, color: string, bold = false): TextStyle => ({
    ...size,
    color,
    fontFamily: bold ? fontFamilies.bold : fontFamilies.regular,
    ...(bold ? { fontWeight: 'bold' } : null),
  });
  // The bookmark and share buttons are the teaser's siblings: a button inside a button is announced
  // as one and cannot be reached on its own.
  return (
    <View style={[styles.item, { backgroundColor: colors.surface }]} testID="article-teaser">
      <Pressable accessibilityRole="button" accessibilityLabel={props.announcement} onPress={props.onOpen}>
        <View style={[styles.cover, { backgroundColor: colors.surfaceMuted }]}>
          {props.imageUrl ? <CoverImage uri={props.imageUrl} /> : null}
          <View style={styles.flagRow}>
            {props.flags.map((flag) => (
              <View
                key={flag.testID}
                style={[styles.flag, { backgroundColor: flag.background, borderColor: flag.foreground }]}
                testID={flag.testID}
              >
                <Text style={[text(sizes.flag, flag.foreground, false), styles.flagText]}>{flag.text}</Text>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.body}>
          <Text style={text(sizes.title, colors.title, true)} testID="teaser-title">
            {props.title}
          </Text>
          <Text style={[text(sizes.date, colors.textMuted), styles.date]}>{props.dateLine}</Text>
          <Text style={[text(sizes.teaser, colors.text), styles.teaser]}>
            {props.teaser}
            <Text style={text(sizes.teaser, colors.primary, true)}>{props.more}</Text>
          </Text>
        </View>
      </Pressable>
      <View style={styles.actions}>
        <View style={styles.buttonRow}>
          {props.buttons.map((button) => (
            <RoundButton key={button.name} button={button} pressedShade={colors.pressedShade} />
          ))}
        </View>
        <View style={[styles.line, { backgroundColor: colors.surfaceMuted }]} />
      </View>
    </View>
  );
}

/**
 * Several measures depend on each other. The flag row is 56 high and reaches 28 below the cover,
 * so its middle lies on the cover's lower edge; the body's top padding of 30 clears that overhang
 * by 2. A circle of 56 needs a radius of 28, and the pressed shade of 55 sits centred in it with
 * an offset of 0.5 and a radius of 27.5. Change these together.
 */
const styles = StyleSheet.create({
  item: { paddingBottom: 8 },
  cover: { width: '100%', aspectRatio: 16 / 9 },
  flagRow: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: -28,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
  },
  flag: {
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    alignSelf: 'center',
  },
  // The flags' text is bold in the regular face, as the labels have always been drawn.
  flagText: { fontWeight: 'bold' },
  body: { paddingHorizontal: 10, paddingTop: 30 },
  date: { marginTop: 4 },
  teaser: { marginTop: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 10 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 2, marginLeft: 5 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    marginHorizontal: 5,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  pressed: {
    position: 'absolute',
    top: 0.5,
    left: 0.5,
    width: 55,
    height: 55,
    borderRadius: 27.5,
  },
});
