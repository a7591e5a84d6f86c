import { memo, useState, type CSSProperties } from 'react';

import { CoverImage } from '@/platform/coverImage';
import { fontFamilies } from '@/platform/fonts/fontFamilies';

import type { TeaserCardButton, TeaserCardColors, TeaserCardProps } from './index';
import { teaserTextSizes } from './teaserTextSizes';

// A list adds its teasers one per task while the reader scrolls. Drawn with react-native-web's views,
// one teaser is some forty-five components, each resolving its styles and running its hooks: too long
// a task on a slow phone. Here the teaser is the same elements with the same styles, as plain DOM: a
// handful of components. What every teaser shares is one style sheet of classes (the base styles are
// react-native-web's own for views and texts, so that the teaser lays out as it did); only the
// theme's colours and the text sizes are set on the elements.

const view =
  'align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;' +
  'box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;' +
  'list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;' +
  'text-decoration:none;z-index:0;';
const pressable = `${view}cursor:pointer;touch-action:manipulation;`;
const text =
  'background-color:transparent;border:0 solid black;box-sizing:border-box;display:inline;' +
  'list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;' +
  'white-space:pre-wrap;overflow-wrap:break-word;';
const regular = `font-family:${fontFamilies.regular};font-weight:normal;`;
const bold = `font-family:${fontFamilies.bold};font-weight:bold;`;

const rules: Record<string, string> = {
  item: `${view}padding-bottom:8px;`,
  open: pressable,
  cover: `${view}width:100%;aspect-ratio:${16 / 9};`,
  'flag-row': `${view}position:absolute;left:10px;right:10px;bottom:-28px;height:56px;flex-direction:row;align-items:center;`,
  flag: `${view}border-width:1px;padding:2px 8px;margin-right:6px;align-self:center;`,
  body: `${view}padding:30px 10px 0 10px;`,
  actions: `${view}flex-direction:row;align-items:center;margin-top:10px;padding:0 10px;`,
  buttons: `${view}flex-direction:row;align-items:center;`,
  line: `${view}flex-grow:1;flex-shrink:1;flex-basis:0%;height:2px;margin-left:5px;`,
  circle: `${pressable}width:56px;height:56px;border-radius:28px;margin:0 5px;flex-direction:row;justify-content:center;align-items:center;overflow:hidden;`,
  pressed: `${view}position:absolute;top:0.5px;left:0.5px;width:55px;height:55px;border-radius:27.5px;`,
  // The flags' text is bold in the regular face, as the labels have always been drawn.
  'flag-text': `${text}font-family:${fontFamilies.regular};font-weight:bold;`,
  title: `${text}${bold}`,
  date: `${text}${regular}margin-top:4px;`,
  teaser: `${text}${regular}margin-top:6px;`,
  // A text inside a text takes its font and colour from the outer one unless it sets its own.
  more: `${text}color:inherit;font:inherit;text-align:inherit;white-space:inherit;${bold}`,
};

const styleId = 'teaser-card-style';
const prefix = 'teaser-card-';

/** The class of a rule; the style sheet goes into the document with the first teaser drawn. */
function classOf(rule: keyof typeof rules): string {
  return prefix + rule;
}

function prepareStyleSheet() {
  if (typeof document === 'undefined' || document.getElementById(styleId)) return;
  const sheet = document.createElement('style');
  sheet.id = styleId;
  sheet.textContent = Object.entries(rules)
    .map(([rule, declarations]) => `.${prefix}${rule}{${declarations}}`)
    .join('\n');
  document.head.appendChild(sheet);
}

interface Looks {
  item: CSSProperties;
  cover: CSSProperties;
  line: CSSProperties;
  flag: CSSProperties;
  title: CSSProperties;
  date: CSSProperties;
  teaser: CSSProperties;
  more: CSSProperties;
}

// What the theme and the text size decide, per theme and text size: every teaser of a list shares it.
const madeLooks = new Map<TeaserCardColors, Map<number, Looks>>();

function looksOf(colors: TeaserCardColors, factor: number): Looks {
  let byFactor = madeLooks.get(colors);
  if (!byFactor) {
    byFactor = new Map();
    madeLooks.set(colors, byFactor);
  }
  let looks = byFactor.get(factor);
  if (!looks) {
    const sizes = teaserTextSizes(factor);
    // In the browser a line height without a unit is a multiple of the font size.
    const inPixels = ({ fontSize, lineHeight }: { fontSize: number; lineHeight: number }) => ({
      fontSize,
      lineHeight: `${lineHeight}px`,
    });
    looks = {
      item: { backgroundColor: colors.surface },
      cover: { backgroundColor: colors.surfaceMuted },
      line: { backgroundColor: colors.surfaceMuted },
      flag: inPixels(sizes.flag),
      title: { ...inPixels(sizes.title), color: colors.title },
      date: { ...inPixels(sizes.date), color: colors.textMuted },
      teaser: { ...inPixels(sizes.teaser), color: colors.text },
      more: { ...inPixels(sizes.teaser), color: colors.primary },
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
      className={classOf('circle')}
      style={{ backgroundColor: button.background }}
      onClick={button.onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
    >
      {pressed ? <div className={classOf('pressed')} style={{ backgroundColor: pressedShade }} /> : null}
      {button.icon}
    </button>
  );
});

/** The teaser as plain DOM elements. */
export function TeaserCard(props: TeaserCardProps) {
  prepareStyleSheet();
  const { colors } = props;
  const looks = looksOf(colors, props.textFactor);
  // The bookmark and share buttons are the teaser's siblings: a button inside a button is announced
  // as one and cannot be reached on its own.
  return (
    <div className={classOf('item')} style={looks.item} data-testid="article-teaser">
      <button
        type="button"
        role="button"
        tabIndex={0}
        aria-label={props.announcement}
        className={classOf('open')}
        onClick={props.onOpen}
      >
        <div className={classOf('cover')} style={looks.cover}>
          {props.imageUrl ? <CoverImage uri={props.imageUrl} /> : null}
          <div className={classOf('flag-row')}>
            {props.flags.map((flag) => (
              <div
                key={flag.testID}
                className={classOf('flag')}
                style={{ backgroundColor: flag.background, borderColor: flag.foreground }}
                data-testid={flag.testID}
              >
                <div
                  dir="auto"
                  className={classOf('flag-text')}
                  style={{ ...looks.flag, color: flag.foreground }}
                >
                  {flag.text}
                </div>
              </div>
            ))}
          </div>
        </div>
        <div className={classOf('body')}>
          <div dir="auto" className={classOf('title')} style={looks.title} data-testid="teaser-title">
            {props.title}
          </div>
          <div dir="auto" className={classOf('date')} style={looks.date}>
            {props.dateLine}
          </div>
          <div dir="auto" className={classOf('teaser')} style={looks.teaser}>
            {props.teaser}
            <span className={classOf('more')} style={looks.more}>
              {props.more}
            </span>
          </div>
        </div>
      </button>
      <div className={classOf('actions')}>
        <div className={classOf('buttons')}>
          {props.buttons.map((button) => (
            <RoundButton key={button.name} button={button} pressedShade={colors.pressedShade} />
          ))}
        </div>
        <div className={classOf('line')} style={looks.line} />
      </div>
    </div>
  );
}
