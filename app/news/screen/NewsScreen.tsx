import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BobPremiumOverlay } from '@/ads/views/BobPremiumOverlay';
import { NewsStore } from '@/news/list/NewsStore';
import type { NewsStackParamList } from '@/navigation/routes';

import { afterFirstTeaser, isFirstTeaserPainted } from './afterFirstTeaser';
import { DynamicContent } from './DynamicContent';

/**
 * The overlay's start check and its ad come after the feed's first teaser has been painted, so that
 * they do not hold up the frame that shows it; an overlay created later comes at once.
 */
function useAfterFirstTeaser(): boolean {
  const [isReady, setReady] = useState(isFirstTeaserPainted);
  useEffect(() => (isReady ? undefined : afterFirstTeaser(() => setReady(true))), [isReady]);
  return isReady;
}

/** The premium overlay, created anew for every value of `forcePremiumBob` so its start check runs again. */
function PremiumOverlay({ forcePremiumBob }: { forcePremiumBob: unknown }) {
  const isPastFirstTeaser = useAfterFirstTeaser();
  return isPastFirstTeaser ? <BobPremiumOverlay key={String(forcePremiumBob)} /> : null;
}

/** The news tab: categories and feed, with the premium ad above them. */
export function NewsScreen() {
  const route = useRoute<RouteProp<NewsStackParamList, 'news'>>();
  const forcePremiumBob = route.params?.forcePremiumBob ?? false;

  // A new value comes with a return after a long absence: the feed starts again at its top.
  const lastForce = useRef(forcePremiumBob);
  useEffect(() => {
    if (lastForce.current === forcePremiumBob) return;
    lastForce.current = forcePremiumBob;
    NewsStore.getState().setScrollToTop();
  }, [forcePremiumBob]);

  return (
    <View style={styles.screen}>
      <DynamicContent />
      <PremiumOverlay forcePremiumBob={forcePremiumBob} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
