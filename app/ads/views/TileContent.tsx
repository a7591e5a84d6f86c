/*
 * Turns the parsed markup of a tile into native views. blockNodes walks the nodes in document
 * order: it gathers neighbouring inline nodes into a run and draws a run that is not blank as one
 * text, while pictures and boxes end the run and become views. Boxes are walked again by the same
 * function, with the text styles collected so far handed down as an argument. Within a run,
 * inlineNodes nests one text in another.
 */
import { Fragment, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { StyledText } from '@/ui/StyledText';

import {
  safeColour,
  safeImageSource,
  styleDeclarations,
  type TileElement,
  type TileNode,
} from './tileMarkup';

const BLOCK_TAGS = new Set(['div', 'p', 'picture', 'center', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const BOLD_TAGS = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
/** Content the tile never draws as text. */
const HIDDEN_TAGS = new Set(['source', 'script', 'style', 'title', 'template']);

/**
 * Searches the whole subtree, so an img inside a span inside a link is found as well.
 */
function hasBlock(element: TileElement): boolean {
  return element.children.some(
    (child) =>
      child.kind === 'element' && (BLOCK_TAGS.has(child.tag) || child.tag === 'img' || hasBlock(child)),
  );
}

/**
 * An inline element around a picture has to count as a block: inlineNodes has no case for img and
 * would make an empty text of it. With this check no img gets into a run.
 */
function isBlock(node: TileNode): node is TileElement {
  return node.kind === 'element' && (BLOCK_TAGS.has(node.tag) || node.tag === 'img' || hasBlock(node));
}

/** The text styles an element sets for its content: its kind, and its inline style's few properties. */
function textStyleOf(element: TileElement): TextStyle {
  const css = styleDeclarations(element.attributes.style);
  // Holds only the keys the element really sets. A key with the value undefined would wipe out the
  // inherited value when blockNodes spreads these styles over the inherited ones.
  const style: TextStyle = {};
  const weight = css['font-weight'];
  // Without a font-weight, Number(undefined) is NaN and fails both comparisons, so the inherited
  // font stays. The bold tags are tested first: a b element with font-weight normal is still bold.
  if (BOLD_TAGS.has(element.tag) || weight === 'bold' || weight === 'bolder' || Number(weight) >= 600) {
    style.fontFamily = fonts.bold;
  } else if (weight === 'normal' || (weight !== undefined && Number(weight) < 600)) {
    style.fontFamily = fonts.regular;
  }
  if (element.tag === 'i' || element.tag === 'em' || css['font-style'] === 'italic')
    style.fontStyle = 'italic';
  if (element.tag === 'u' || css['text-decoration']?.includes('underline')) {
    style.textDecorationLine = 'underline';
  }
  const colour = safeColour(css.color);
  if (colour) style.color = colour;
  // Only plain px sizes count; for em, pt or % no size is set and the surrounding one applies.
  const size = /^(\d+(?:\.\d+)?)px$/.exec(css['font-size'] ?? '')?.[1];
  if (size) {
    // Clamped to 9 to 22: 40px becomes 22 with a line height of 29 (28.6 rounded), 6px becomes 9
    // with 12.
    const fontSize = Math.min(22, Math.max(9, Number(size)));
    style.fontSize = fontSize;
    style.lineHeight = Math.round(fontSize * 1.3);
  }
  if (element.tag === 'small') style.fontSize = 12;
  const align = css['text-align'];
  if (align === 'center' || align === 'left' || align === 'right') style.textAlign = align;
  if (element.tag === 'center') style.textAlign = 'center';
  return style;
}

/**
 * The list of characters leaves out the no-break space, which \s would also match and turn into a
 * plain space.
 */
function collapse(text: string): string {
  return text.replace(/[\t\n\r\f ]+/g, ' ');
}

function inlineNodes(nodes: TileNode[], key: string): ReactNode[] {
  return nodes.map((node, index) => {
    const at = `${key}.${index}`;
    if (node.kind === 'text') return collapse(node.text);
    if (node.tag === 'br') return '\n';
    if (HIDDEN_TAGS.has(node.tag)) return null;
    const style = textStyleOf(node);
    return (
      <Text key={at} style={style}>
        {inlineNodes(node.children, at)}
      </Text>
    );
  });
}

function TilePicture({ image }: { image: TileElement | undefined }) {
  const uri = safeImageSource(image?.attributes.src);
  if (!image || !uri) return null;
  const width = Number(image.attributes.width);
  const height = Number(image.attributes.height);
  // A missing or percentage size gives NaN, which fails the comparison, so the box is square; 300
  // by 200 gives 1.5.
  const aspectRatio = width > 0 && height > 0 ? width / height : 1;
  return (
    <View style={[styles.picture, { aspectRatio }]} testID="tile-picture">
      <Image source={{ uri }} style={styles.image} resizeMode="contain" accessible={false} />
    </View>
  );
}

function firstImage(element: TileElement): TileElement | undefined {
  for (const child of element.children) {
    if (child.kind !== 'element') continue;
    if (child.tag === 'img') return child;
    const nested = firstImage(child);
    if (nested) return nested;
  }
  return undefined;
}

/** Block-level content: pictures and boxes as views, runs of inline content as one text each. */
function blockNodes(nodes: TileNode[], key: string, inherited: TextStyle): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: TileNode[] = [];
  const endRun = () => {
    const content = run;
    // Emptied before the blank check, so that a blank run is dropped and does not leak into the
    // next one.
    run = [];
    // An empty run counts as blank too, because every() is true for an empty array; two blocks in
    // a row therefore draw no text between them.
    const isBlank = content.every(
      (node) =>
        (node.kind === 'text' && !node.text.trim()) || (node.kind === 'element' && HIDDEN_TAGS.has(node.tag)),
    );
    if (isBlank) return;
    // The t keeps the keys of runs apart from those of blocks, which use the bare index: t.t0 and
    // t.0.
    const at = `${key}.t${drawn.length}`;
    // Leading and trailing spaces of a run are no part of what is drawn, as in a browser.
    const parts = inlineNodes(content, at);
    // Hidden elements come back as null, so the first part that is drawn may not be at index 0.
    const first = parts.findIndex((part) => part !== null);
    if (typeof parts[first] === 'string') parts[first] = (parts[first] as string).trimStart();
    const last = parts.length - 1;
    if (typeof parts[last] === 'string') parts[last] = (parts[last] as string).trimEnd();
    drawn.push(
      <StyledText key={at} style={[styles.text, inherited]}>
        {parts}
      </StyledText>,
    );
  };
  nodes.forEach((node, index) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    // The text before a block has to be pushed first, or it would appear below the block.
    endRun();
    const at = `${key}.${index}`;
    if (node.tag === 'img' || node.tag === 'picture') {
      drawn.push(<TilePicture key={at} image={node.tag === 'img' ? node : firstImage(node)} />);
      return;
    }
    const own = textStyleOf(node);
    // A view ignores textAlign, so the alignment in force is also translated into alignItems for
    // the box.
    const alignment = own.textAlign ?? inherited.textAlign;
    drawn.push(
      <View
        key={at}
        style={[
          styles.block,
          alignment === 'center' && styles.centred,
          alignment === 'right' && styles.right,
          node.tag === 'p' && styles.paragraph,
        ]}
      >
        {blockNodes(node.children, at, { ...inherited, ...own })}
      </View>,
    );
  });
  // Draws the inline content after the last block, or all of it when there is no block.
  endRun();
  return drawn;
}

/**
 * A tile's fragment as native views: pictures shrink to leave room for the text, which is drawn whole
 * in the app's font.
 */
export function TileContent({ nodes }: { nodes: TileNode[] }) {
  return (
    <View style={styles.root} testID="tile-content">
      <Fragment>{blockNodes(nodes, 't', {})}</Fragment>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', maxHeight: '100%', flexShrink: 1, minHeight: 0, alignItems: 'stretch' },
  block: { width: '100%', flexShrink: 1, minHeight: 0, alignItems: 'stretch' },
  centred: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  paragraph: { marginTop: 4, flexShrink: 0 },
  picture: { width: '100%', flexShrink: 1, minHeight: 0 },
  image: { width: '100%', height: '100%' },
  text: { fontSize: 14, lineHeight: 18, paddingHorizontal: 4, flexShrink: 0 },
});
