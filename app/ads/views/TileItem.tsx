import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BobRecord } from '@/ads';
import { dimensions } from '@/configuration/dimensions';
import { palette } from '@/configuration/palette';
import { openUrl } from '@/navigation/links/openUrl';

import { AnzeigeLabel } from './AnzeigeLabel';
import { loadHtmlRenderer, type HtmlRendererProps } from './htmlRenderer';

export interface TileItemProps {
  bob: BobRecord;
}

function decodeEntities(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&');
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

/** A tile ad: a half-width square with the ad's HTML drawn as native text and images. */
export function TileItem({ bob }: TileItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [Renderer, setRenderer] = useState<ComponentType<HtmlRendererProps>>();
  const size = dimensions.maxWidth / 2;

  useEffect(() => {
    let isCurrent = true;
    loadHtmlRenderer()
      .then((component) => {
        if (isCurrent) setRenderer(() => component);
      })
      .catch((error: unknown) => console.error('🍱 Could not load the tile renderer:', String(error)));
    return () => {
      isCurrent = false;
    };
  }, []);

  const onPress = () => {
    if (!bob.link) return;
    openUrl(bob.link, undefined, 'bob', bob._id, navigation).catch((error: unknown) =>
      console.error('🍱 Could not open the link of tile', bob._id, String(error)),
    );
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
        {Renderer && typeof bob.html === 'string' ? (
          <Renderer source={{ html: bob.html }} contentWidth={size - 6} />
        ) : null}
        <View style={styles.labelBox}>
          <AnzeigeLabel style={styles.label} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { backgroundColor: palette.backgroundLight, padding: 3 },
  box: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  labelBox: { position: 'absolute', top: 0, right: 0, backgroundColor: palette.gray, paddingHorizontal: 4 },
  label: { color: '#FFFFFF' },
});
