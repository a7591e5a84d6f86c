import { memo, useState, type CSSProperties } from 'react';

import { CoverImage } from '@/platform/coverImage';
import { fontFamilies } from '@/platform/fonts/fontFamilies';

import type { TeaserCardButton, TeaserCardColors, TeaserCardProps } from './index';
import { teaserTextSizes, type TeaserTextSizes } from './teaserTextSizes';

// A list adds its teasers one per task while the reader scrolls. Drawn with react-native-web's views,
// one teaser is some forty-five components, each resolving its styles and running its hooks: too long
// a task on a slow phone. Here the teaser is the same elements with the same styles, as plain DOM:
// a handful of components. The base styles are react-native-web's own for views and texts, so that
// the teaser lays out as it did.

const view: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};

const pressable: CSSProperties = { ...view, cursor: 'pointer', touchAction: 'manipulation' };

const text: CSSProperties = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'inline',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

// A text inside a text takes its font and colour from the outer one unless it sets its own.
const innerText: CSSProperties = {
  ...text,
  color: 'inherit',
  font: 'inherit',
  textAlign: 'inherit',
  whiteSpace: 'inherit',
};

const layout = {
  item: { ...view, paddingBottom: 8 },
  open: pressable,
  cover: { ...view, width: '100%', aspectRatio: 16 / 9 },
  flagRow: {
    ...view,
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: -28,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
  },
  flag: {
    ...view,
    borderWidth: 1,
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 2,
    paddingBottom: 2,
    marginRight: 6,
    alignSelf: 'center',
  },
  body: { ...view, paddingLeft: 10, paddingRight: 10, paddingTop: 30 },
  actions: {
    ...view,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingLeft: 10,
    paddingRight: 10,
  },
  buttonRow: { ...view, flexDirection: 'row', alignItems: 'center' },
  line: { ...view, flexGrow: 1, flexShrink: 1, flexBasis: '0%', height: 2, marginLeft: 5 },
  circle: {
    ...pressable,
    width: 56,
    height: 56,
    borderRadius: 28,
    marginLeft: 5,
    marginRight: 5,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  pressed: {
    ...view,
    position: 'absolute',
    top: 0.5,
    left: 0.5,
    width: 55,
    height: 55,
    borderRadius: 27.5,
  },
} satisfies Record<string, CSSProperties>;

interface TextLooks {
  flag: CSSProperties;
  title: CSSProperties;
  date: CSSProperties;
  teaser: CSSProperties;
  more: CSSProperties;
}

// The texts' styles per theme and text size: every teaser of a list shares them.
const madeLooks = new Map<TeaserCardColors, Map<number, TextLooks>>();

function textLooksOf(colors: TeaserCardColors, factor: number): TextLooks {
  let byFactor = madeLooks.get(colors);
  if (!byFactor) {
    byFactor = new Map();
    madeLooks.set(colors, byFactor);
  }
  let looks = byFactor.get(factor);
  if (!looks) {
    // In the browser a line height without a unit is a multiple of the font size.
    const inPixels = ({ fontSize, lineHeight }: TeaserTextSizes['title']) => ({
      fontSize,
      lineHeight: `${lineHeight}px`,
    });
    const given = teaserTextSizes(factor);
    const sizes = {
      flag: inPixels(given.flag),
      title: inPixels(given.title),
      date: inPixels(given.date),
      teaser: inPixels(given.teaser),
    };
    const regular = { fontFamily: fontFamilies.regular, fontWeight: 'normal' } as const;
    const bold = { fontFamily: fontFamilies.bold, fontWeight: 'bold' } as const;
    looks = {
      // The flags' text is bold in the regular face, as the labels have always been drawn.
      flag: { ...text, ...sizes.flag, fontFamily: fontFamilies.regular, fontWeight: 'bold' },
      title: { ...text, ...sizes.title, ...bold, color: colors.title },
      date: { ...text, ...sizes.date, ...regular, color: colors.textMuted, marginTop: 4 },
      teaser: { ...text, ...sizes.teaser, ...regular, color: colors.text, marginTop: 6 },
      more: { ...innerText, ...sizes.teaser, ...bold, color: colors.primary },
    };
    byFactor.set(factor, looks);
  }
  return looks;
}

/** A round icon button; the pressed shade lies over the circle only while it is held. */
const RoundButton = memo(function RoundButton({
  button,
  pressedShade,
}: {
  button: TeaserCardButton;
  pressedShade: string;
}) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      aria-label={button.accessibilityLabel}
      style={{ ...layout.circle, backgroundColor: button.background }}
      onClick={button.onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
    >
      {pressed ? <div style={{ ...layout.pressed, backgroundColor: pressedShade }} /> : null}
      {button.icon}
    </button>
  );
});

/** The teaser as plain DOM elements. */
export function TeaserCard(props: TeaserCardProps) {
  const { colors } = props;
  const looks = textLooksOf(colors, props.textFactor);
  // The bookmark and share buttons are the teaser's siblings: a button inside a button is announced
  // as one and cannot be reached on its own.
  return (
    <div style={{ ...layout.item, backgroundColor: colors.surface }} data-testid="article-teaser">
      <button
        type="button"
        role="button"
        tabIndex={0}
        aria-label={props.announcement}
        style={layout.open}
        onClick={props.onOpen}
      >
        <div style={{ ...layout.cover, backgroundColor: colors.surfaceMuted }}>
          {props.imageUrl ? <CoverImage uri={props.imageUrl} /> : null}
          <div style={layout.flagRow}>
            {props.flags.map((flag) => (
              <div
                key={flag.testID}
                style={{ ...layout.flag, backgroundColor: flag.background, borderColor: flag.foreground }}
                data-testid={flag.testID}
              >
                <div dir="auto" style={{ ...looks.flag, color: flag.foreground }}>
                  {flag.text}
                </div>
              </div>
            ))}
          </div>
        </div>
        <div style={layout.body}>
          <div dir="auto" style={looks.title} data-testid="teaser-title">
            {props.title}
          </div>
          <div dir="auto" style={looks.date}>
            {props.dateLine}
          </div>
          <div dir="auto" style={looks.teaser}>
            {props.teaser}
            <span style={looks.more}>{props.more}</span>
          </div>
        </div>
      </button>
      <div style={layout.actions}>
        <div style={layout.buttonRow}>
          {props.buttons.map((button) => (
            <RoundButton key={button.name} button={button} pressedShade={colors.pressedShade} />
          ))}
        </div>
        <div style={{ ...layout.line, backgroundColor: colors.surfaceMuted }} />
      </div>
    </div>
  );
}
