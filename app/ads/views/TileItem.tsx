import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Component, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { BobRecord } from '@/ads';
import { dimensions } from '@/configuration/dimensions';
import { openUrl } from '@/navigation/links/openUrl';
import { AdWebView } from '@/platform/adWebView';
import { createThemedStyles } from '@/ui/theme';

import { createAdTapGate } from './adTapGate';
import { AnzeigeLabel } from './AnzeigeLabel';
import { bobTapScript, isOwnBobDocument, parseBobContentMessage } from './bobContent';
import { useFrameTurn } from './frameTurns';
import { TileContent } from './TileContent';
import { decodeEntities, readTileMarkup } from './tileMarkup';
import { logger } from '@/platform/logger';

export interface TileItemProps {
  bob: BobRecord;
  /** In a list: a tile drawn in a frame gets it in a turn of its own after the row (see frameTurns). */
  deferFrame?: boolean;
}

/**
 * What a screen reader announces for a tile: the title of its link, else the picture's description or
 * the tile's text, always marked as an ad.
 */
export function tileAnnouncement(bob: Pick<BobRecord, 'html'> & { title?: unknown }): string {
  const marked = (text: string) => (/^anzeige\b/i.test(text) ? text : `Anzeige: ${text}`);
  if (typeof bob.title === 'string' && bob.title.trim()) return marked(bob.title.trim());
  const html = typeof bob.html === 'string' ? bob.html : '';
  const linkTitle = /<a\b[^>]*\btitle="([^"]+)"/i.exec(html)?.[1];
  const alt = /<img\b[^>]*\balt="([^"]+)"/i.exec(html)?.[1];
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  const title = decodeEntities(linkTitle ?? alt ?? text).trim();
  return title ? marked(title) : 'Anzeige';
}

interface TileBoundaryState {
  hasFailed: boolean;
}

/**
 * Keeps a tile whose content cannot be drawn to itself: it shows an empty tile, and the other tiles
 * and the screen around it stay.
 */
class TileErrorBoundary extends Component<{ id: string; children?: ReactNode }, TileBoundaryState> {
  state: TileBoundaryState = { hasFailed: false };

  static getDerivedStateFromError(): TileBoundaryState {
    return { hasFailed: true };
  }

  componentDidCatch(error: Error): void {
    logger.error('🍱 Could not draw tile', this.props.id, '---', error.message);
  }

  render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}

/** The HTML of a tile that is not the plain fragment, in the ad's sandboxed frame as other bobs are. */
interface TileFrameProps {
  html: string;
  open: (link: string) => void;
  deferFrame: boolean;
}

function TileFrame({ html, open, deferFrame }: TileFrameProps) {
  const styles = useStyles();
  const [tapGate] = useState(createAdTapGate);
  const hasFrameTurn = useFrameTurn(deferFrame);
  const openTapped = (link: string) => {
    if (!tapGate.takeTap()) {
      logger.warn('🍱 Refused a link of a tile that no tap of the reader asked for ---', link.slice(0, 200));
      return;
    }
    open(link);
  };
  if (!hasFrameTurn) return <View style={styles.frame} />;
  return (
    <AdWebView
      html={html}
      script={bobTapScript}
      accessibilityLabel="Anzeige"
      style={styles.frame}
      onMessage={(data) => {
        const message = parseBobContentMessage(data);
        if (message.type === 'link' && message.link !== null) openTapped(message.link);
      }}
      onShouldStartLoad={(url) => {
        if (isOwnBobDocument(url)) return true;
        openTapped(url);
        return false;
      }}
      onReaderTap={tapGate.tapSeen}
    />
  );
}

function TileBody({ bob, open, deferFrame }: Omit<TileFrameProps, 'html'> & { bob: BobRecord }) {
  const markup = useMemo(() => readTileMarkup(bob.html), [bob.html]);
  useEffect(() => {
    if (!markup.ok) logger.warn('🍱 Refused the HTML of tile', bob._id, '---', markup.reason);
  }, [markup, bob._id]);
  if (!markup.ok || typeof bob.html !== 'string') return null;
  return markup.isNative ? (
    <TileContent nodes={markup.nodes} />
  ) : (
    <TileFrame html={bob.html} open={open} deferFrame={deferFrame} />
  );
}

/** A tile ad: a half-width square with the ad's HTML drawn as native text and images. */
export function TileItem({ bob, deferFrame = false }: TileItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = useStyles();
  const size = dimensions.maxWidth / 2;

  // Every link of a tile goes through the app's link rules, with the tile reported by its _id.
  const open = (link: string) => {
    openUrl(link, undefined, 'bob', bob._id, navigation).catch((error: unknown) =>
      logger.error('🍱 Could not open the link of tile', bob._id, String(error)),
    );
  };

  const onPress = () => {
    if (typeof bob.link === 'string' && bob.link) open(bob.link);
  };

  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={tileAnnouncement(bob)}
      onPress={onPress}
      style={[styles.square, { width: size, height: size }]}
      testID="tile-item"
    >
      <View style={styles.box}>
        <TileErrorBoundary id={String(bob._id)}>
          <TileBody bob={bob} open={open} deferFrame={deferFrame} />
        </TileErrorBoundary>
        <View style={styles.labelBox}>
          <AnzeigeLabel style={styles.label} />
        </View>
      </View>
    </Pressable>
  );
}

const useStyles = createThemedStyles((theme) => ({
  square: { backgroundColor: theme.colors.adFrame, padding: 3 },
  box: {
    flex: 1,
    backgroundColor: theme.colors.adCard,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  frame: { width: '100%', height: '100%' },
  labelBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: theme.colors.adMark,
    paddingHorizontal: 4,
  },
  label: { color: theme.colors.onAdMark },
}));
