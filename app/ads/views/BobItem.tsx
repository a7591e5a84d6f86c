import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { BobRecord } from '@/ads';
import { dimensions } from '@/configuration/dimensions';
import { openUrl, type LinkNavigation } from '@/navigation/links/openUrl';
import { AdWebView } from '@/platform/adWebView';
import { createThemedStyles } from '@/ui/theme';

import { createAdTapGate } from './adTapGate';
import { AnzeigeLabel } from './AnzeigeLabel';
import { bobTapScript, isOwnBobDocument, parseBobContentMessage } from './bobContent';
import { bobContentHeight, framedBobHeight } from './bobSize';
import { useFrameTurn } from './frameTurns';
import { logger } from '@/platform/logger';

export interface BobItemProps {
  bob: BobRecord;
  navigation: LinkNavigation | undefined;
  style?: StyleProp<ViewStyle>;
  showBobFrame?: boolean;
  /** Runs when the reader comes back from the in-app browser that a tap opened. */
  afterLinkCallback?: () => void;
  setLink?: (link: string | undefined) => void;
  /** In a list: the ad's frame is created in a turn of its own after the row is drawn (see frameTurns). */
  deferFrame?: boolean;
}

/** An ad's HTML in a web view at the ad's own aspect ratio; taps inside it become links the app opens. */
export function BobItem({
  bob,
  navigation,
  style,
  showBobFrame = true,
  afterLinkCallback,
  setLink,
  deferFrame = false,
}: BobItemProps) {
  const styles = useStyles();
  const hasFrameTurn = useFrameTurn(deferFrame);
  const { maxWidth, bobBorderHeight } = dimensions;
  const contentHeight = bobContentHeight(bob.html, maxWidth);
  const [tapGate] = useState(createAdTapGate);

  useEffect(() => {
    setLink?.(bob.link);
  }, [bob.link, setLink]);

  if (contentHeight === undefined || typeof bob.html !== 'string') return null;

  const open = (link: string) => {
    openUrl(link, afterLinkCallback, 'bob', bob.id_ad, navigation).catch((error: unknown) =>
      logger.error('🍱 Could not open the link of bob', bob.id_ad, String(error)),
    );
  };

  /** Opens a link of the ad's content, if the reader has just tapped inside the ad. */
  const openTapped = (link: string) => {
    if (!tapGate.takeTap()) {
      logger.warn(
        '🍱 Refused a link of bob',
        bob.id_ad,
        'that no tap of the reader asked for ---',
        link.slice(0, 200),
      );
      return;
    }
    open(link);
  };

  const onMessage = (data: string) => {
    const message = parseBobContentMessage(data);
    if (message.type === 'link') {
      if (message.link !== null) openTapped(message.link);
      return;
    }
    logger.log('🍱 Ignored a message of bob', bob.id_ad, '---', message.reason);
  };

  const onShouldStartLoad = (url: string) => {
    if (isOwnBobDocument(url)) return true;
    // A bob never navigates inside its own frame: the address opens like a tapped link.
    openTapped(url);
    return false;
  };

  const height = showBobFrame ? framedBobHeight(contentHeight, bobBorderHeight) : contentHeight;
  const contentStyle = showBobFrame ? [styles.framedContent, { height: contentHeight }] : styles.fill;
  return (
    <View
      style={[styles.box, showBobFrame && styles.framedBox, { width: maxWidth, height }, style]}
      testID="bob-item"
    >
      {showBobFrame ? (
        <View style={[styles.strip, { height: bobBorderHeight }]}>
          <AnzeigeLabel />
        </View>
      ) : null}
      {hasFrameTurn ? (
        <AdWebView
          key={bob.id_ad}
          html={bob.html}
          script={bobTapScript}
          accessibilityLabel="Anzeige"
          style={contentStyle}
          onMessage={onMessage}
          onShouldStartLoad={onShouldStartLoad}
          onReaderTap={tapGate.tapSeen}
        />
      ) : (
        <View style={contentStyle} testID="bob-frame-waiting" />
      )}
      {showBobFrame ? <View style={{ height: bobBorderHeight }} /> : null}
    </View>
  );
}

// The ad keeps the light it was made for; the frame with its label follows the theme.
const useStyles = createThemedStyles((theme) => ({
  box: { backgroundColor: theme.colors.adBackdrop, overflow: 'hidden' },
  framedBox: { backgroundColor: theme.colors.adFrame },
  strip: { justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 10 },
  framedContent: { width: '100%', marginVertical: 4, backgroundColor: theme.colors.adBackdrop },
  fill: { width: '100%', height: '100%' },
}));
