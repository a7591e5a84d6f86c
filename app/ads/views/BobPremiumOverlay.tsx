import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { bobDisplayed, getBobs, type BobRecord } from '@/ads';
import { buildType } from '@/configuration/buildType';
import { dimensions } from '@/configuration/dimensions';
import { palette } from '@/configuration/palette';
import { isLaunchIntoContent } from '@/navigation/links/launchLink';
import { openUrl } from '@/navigation/links/openUrl';
import { ActionTypes } from '@/core/state/RootState';
import { dispatchRootAction, RootStore } from '@/core/state/RootStore';
import { StorageKeys } from '@/core/state/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';
import { launchUrl } from '@/platform/launchUrl';
import { StyledIcon } from '@/ui/StyledIcon';

import { BobItem } from './BobItem';
import { premiumBobSize } from './premiumLayout';
import { logger } from '@/platform/logger';

interface ShownBob {
  bob: BobRecord;
  start: Date;
}

/** True when the app was opened for something else: a link, a pending screen or a pressed push. */
async function isOpenedForSomethingElse(initialUrl: string | undefined): Promise<boolean> {
  if (initialUrl) return true;
  try {
    const [launched, pendingScreen] = await Promise.all([
      launchUrl.get(),
      keyValueStore.getItem(StorageKeys.navigateAtAppStart),
    ]);
    return isLaunchIntoContent(launched) || pendingScreen !== null;
  } catch (error) {
    // Without knowing, the reader is not interrupted.
    logger.error('[NewsScreen] Could not read how the app was opened:', String(error));
    return true;
  }
}

/** One premium bob full-screen over the news screen when the screen is created. */
export function BobPremiumOverlay() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const initialUrl = useStore(RootStore, (state) => state.initialUrl);
  const [initialUrlAtCreation] = useState(() => RootStore.getState().initialUrl);
  const [shown, setShown] = useState<ShownBob>();
  const [link, setLink] = useState<string>();
  const current = useRef<ShownBob | undefined>(undefined);

  useEffect(() => {
    let isCurrent = true;
    void isOpenedForSomethingElse(initialUrlAtCreation).then((isElse) => {
      if (!isCurrent || isElse) return;
      logger.log('[NewsScreen] Checking premium bob...');
      const [bob] = getBobs('premium', 1, ['0']);
      if (!bob) {
        logger.log('[NewsScreen] No premium bob available. Skipping display!');
        return;
      }
      current.current = { bob, start: new Date() };
      setShown(current.current);
      logger.log('[NewsScreen] Presenting premium bob --- ' + String(bob._id));
    });
    return () => {
      isCurrent = false;
    };
  }, [initialUrlAtCreation]);

  useEffect(() => {
    if (!initialUrl) return;
    openUrl(initialUrl, undefined, undefined, undefined, navigation).catch((error: unknown) =>
      logger.error('[NewsScreen] Could not open the pushed link:', String(error)),
    );
    dispatchRootAction({ type: ActionTypes.SET_INITIAL_URL, payload: { initialUrl: undefined } });
  }, [initialUrl, navigation]);

  const close = useCallback(() => {
    const showing = current.current;
    current.current = undefined;
    if (showing) bobDisplayed(showing.bob, 'premium', showing.start);
    setShown(undefined);
  }, []);

  const dismiss = useCallback(() => {
    // Dismissed without looking: not counted, and the order stays pending.
    current.current = undefined;
    setShown(undefined);
  }, []);

  if (buildType.isDevelopment || !shown) return null;

  const { width, height } = premiumBobSize(dimensions);
  const onAdPress = () => {
    if (!link) return;
    openUrl(link, close, 'bob', shown.bob.id_ad, navigation).catch((error: unknown) =>
      logger.error('[NewsScreen] Could not open the premium bob link:', String(error)),
    );
  };

  return (
    <Modal visible transparent animationType="none" onRequestClose={dismiss}>
      <View style={styles.layer}>
        {/* The dialog's focus goes to its first control: the close button, then the ad, and the backdrop
            last (as the first, it took the focus with a frame round the whole screen). */}
        <View style={[styles.content, { width, height }]}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Anzeige schließen"
            style={[styles.closeTouch, styles.aboveAd]}
          >
            <View style={styles.close}>
              <StyledIcon name="close" size={22} color="#FFFFFF" />
            </View>
          </Pressable>
          <Pressable onPress={onAdPress} accessibilityRole="link" accessibilityLabel="Anzeige öffnen">
            <BobItem
              bob={shown.bob}
              navigation={navigation}
              showBobFrame={false}
              afterLinkCallback={close}
              setLink={setLink}
              style={{ width, height, maxWidth: width, maxHeight: height }}
            />
          </Pressable>
        </View>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel="Anzeige ausblenden"
          testID="premium-backdrop"
          // A pointer's way out; the keyboard has the close button and Escape.
          focusable={false}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  // The drawn circle stays 37 wide at its place; the touch area around it is 44 × 44. The circle ends
  // at the screen's right edge on a phone, so the touch area grows to the left of it, not beyond.
  closeTouch: {
    position: 'absolute',
    top: -30 - (44 - 37) / 2,
    right: -20,
    width: 44,
    height: 44,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  content: { zIndex: 1 },
  aboveAd: { zIndex: 1 },
  close: {
    width: 37,
    height: 37,
    borderRadius: 18.5,
    backgroundColor: palette.gray,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
