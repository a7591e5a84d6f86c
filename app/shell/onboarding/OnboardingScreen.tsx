/*
 * Shows the introduction as a screen with three states: loading, failed and ready. `load` asks for
 * the page list and its outcome picks the state; a list becomes a horizontal pager that ends in
 * `StartAppPage`, a failure becomes an error view whose retry runs `load` again. The first list to
 * arrive also starts the follow-up work, which the pager does not wait for. The screen does not
 * navigate by itself: it is left by dispatching a startup type to `RootStore`, from the error view
 * or from the last page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { fonts } from '@/configuration/fonts';
import { loadFontsNow } from '@/platform/fonts';
import { RootStore } from '@/core/state/RootStore';
import { ActionTypes, StartupType } from '@/core/state/RootState';
import { initializeAppSettings } from '@/device/initializeAppSettings';
import { sendStatisticsToAPI } from '@/statistics';
import { LoadingPage } from '@/ui/LoadingPage';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, useTheme } from '@/ui/theme';

import { OnboardingPage } from './OnboardingPage';
import { loadOnboardingPages, type OnboardingPageRecord } from './onboardingPages';
import { StartAppPage } from './StartAppPage';
import { logger } from '@/platform/logger';

/**
 * Pages exist only in the `ready` variant, so a render has to check `kind` before it can read
 * them. An empty list is still `ready`: the pager then holds the start page alone and draws no
 * dots.
 */
type PagesState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; pages: OnboardingPageRecord[] };

/** Runs once the page list has arrived: sends what statistics are queued and re-reads the tags. */
function afterPagesArrived() {
  // Not awaited, so neither this nor the settings work below delays the pager.
  void sendStatisticsToAPI();
  // A failure is only logged. The pages are already in state by now, so it must not turn the
  // screen into the error view.
  initializeAppSettings().catch((error: unknown) =>
    logger.log(
      '[Onboarding] Re-reading the categories failed:',
      error instanceof Error ? error.message : String(error),
    ),
  );
}

/**
 * `current` counts from zero and the spoken label from one: `current` 0 with `count` 4 reads
 * "Seite 1 von 4". The row lies over the pager, so it lets touches through to the page beneath.
 */
function PageDots({ count, current }: { count: number; current: number }) {
  const styles = useStyles();
  return (
    <View
      style={styles.dots}
      pointerEvents="none"
      role="img"
      accessibilityLabel={`Seite ${current + 1} von ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index !== current && styles.dotInactive]} />
      ))}
    </View>
  );
}

/**
 * Every child of the scroll view is exactly `width` wide, so page i starts at i * width. The dots
 * and the skip target both rely on that; a page of another width would put them out of step.
 */
function OnboardingPager({ pages }: { pages: OnboardingPageRecord[] }) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The first screen of a first start is on screen: the fonts may take the bandwidth now.
  useEffect(() => loadFontsNow(), []);

  // Rounding switches the dot halfway through a swipe: at width 400, offset 190 gives 0 and offset
  // 210 gives 1. With three pages the start page sits at 1200 and gives 3, which equals
  // `pages.length` and hides the dots.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setCurrentIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  // The start page follows the last record, so its offset is the page count times the width: 3 *
  // 400 = 1200.
  const skipToStart = () => pager.current?.scrollTo({ x: pages.length * width, animated: true });

  return (
    <View style={[styles.pager, { paddingTop: insets.top }]}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
        testID="onboarding-pager"
      >
        {pages.map((page, index) => (
          <OnboardingPage key={`${index}-${page.title}`} page={page} width={width} onSkip={skipToStart} />
        ))}
        <StartAppPage width={width} />
      </ScrollView>
      {currentIndex < pages.length ? <PageDots count={pages.length} current={currentIndex} /> : null}
    </View>
  );
}

/**
 * Offers two ways out: `onRetry` asks for the pages again, and the second button enters the app
 * without them through the same dispatch as "Direkt zur App" on the start page.
 */
function OnboardingError({ onRetry }: { onRetry(): void }) {
  const theme = useTheme();
  const styles = useStyles();
  const dispatch = useStore(RootStore, (state) => state.dispatch);
  return (
    <View style={styles.error}>
      <StyledIcon name="wifi-slash" iconStyle="light" size={44} color={theme.colors.title} />
      <StyledText style={styles.errorTitle} accessibilityRole="header">
        Die Einführung konnte nicht geladen werden.
      </StyledText>
      <StyledText style={styles.errorText}>
        Bitte prüfe deine Internetverbindung und versuche es erneut.
      </StyledText>
      <PrimaryButton title="Erneut versuchen" onPress={onRetry} style={styles.errorButton} />
      <PrimaryButton
        title="Direkt zur App"
        onPress={() => dispatch({ type: ActionTypes.SET_STARTUP_STATE, payload: StartupType.DEFAULT })}
        style={[styles.errorButton, styles.secondaryButton]}
      />
    </View>
  );
}

/** The introduction at the first start: pages from the web host, then the start page. */
export function OnboardingScreen() {
  const [state, setState] = useState<PagesState>({ kind: 'loading' });
  const isMounted = useRef(true);
  // A ref outlives retries and causes no render, so the follow-up work runs at most once per
  // mount, however often `load` succeeds.
  const hasArrived = useRef(false);

  // The failure handler is the second argument of `then`, so it handles a failed request but not
  // an error thrown by the success handler. The empty dependency list keeps `load` the same
  // function across renders; otherwise the effect below would load again after each state change.
  const load = useCallback(
    () =>
      loadOnboardingPages().then(
        (pages) => {
          // Pages that arrive after the screen has closed are dropped, and the follow-up work is
          // skipped with them.
          if (!isMounted.current) return;
          setState({ kind: 'ready', pages });
          if (!hasArrived.current) {
            hasArrived.current = true;
            afterPagesArrived();
          }
        },
        (error: unknown) => {
          logger.error(
            '[Onboarding] Could not load the onboarding pages:',
            error instanceof Error ? error.message : String(error),
          );
          if (isMounted.current) setState({ kind: 'failed' });
        },
      ),
    [],
  );

  // Going back to `loading` first replaces the error view, so its retry button cannot be pressed
  // again while the request runs.
  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    void load();
  }, [load]);

  useEffect(() => {
    // Set again here because React's Strict Mode runs effect, clean-up and effect on one instance
    // in development; without this the ref would stay false and the result would be ignored.
    isMounted.current = true;
    void load();
    return () => {
      isMounted.current = false;
    };
  }, [load]);

  if (state.kind === 'loading') return <LoadingPage text="Lade Onboardinginhalte" />;
  if (state.kind === 'failed') return <OnboardingError onRetry={retry} />;
  return <OnboardingPager pages={state.pages} />;
}

const useStyles = createThemedStyles((theme) => ({
  pager: { flex: 1, backgroundColor: theme.colors.surface },
  dots: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    padding: 20,
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: theme.colors.surface, marginHorizontal: 2 },
  dotInactive: { opacity: 0.25 },
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: theme.colors.surface,
  },
  errorTitle: {
    marginTop: 24,
    fontFamily: fonts.bold,
    fontSize: 18,
    lineHeight: 26,
    color: theme.colors.title,
    textAlign: 'center',
  },
  errorText: {
    marginTop: 8,
    marginBottom: 24,
    fontSize: 14,
    lineHeight: 20,
    color: theme.colors.textSubtle,
    textAlign: 'center',
  },
  errorButton: { alignSelf: 'stretch', marginVertical: 6 },
  secondaryButton: { backgroundColor: theme.colors.neutral },
}));
