import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BobPremiumOverlay } from '@/ads/views/BobPremiumOverlay';
import { NewsStore } from '@/news/list/NewsStore';
import type { NewsStackParamList } from '@/navigation/routes';

import { DynamicContent } from './DynamicContent';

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
      {/* Created anew for every value, so its start check runs again. */}
      <BobPremiumOverlay key={String(forcePremiumBob)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
