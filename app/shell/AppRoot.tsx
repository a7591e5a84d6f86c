import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AppStore } from '@/core/state/AppStore';
import { StartupType } from '@/core/state/RootState';
import { RootStore } from '@/core/state/RootStore';
import { accessibleDocument } from '@/platform/accessibleDocument';
import { useAppFonts } from '@/platform/fonts';
import { GestureRootView } from '@/platform/gestureRoot';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { ToastOverlay, type ToastNoteRenderer } from '@/platform/toast';
import { startServicesQuery } from '@/sections/servicesStartup';
import { NoticeBar } from '@/ui/NoticeBar';
import { lightTheme, useTheme, type Theme } from '@/ui/theme';
// The platform's viewers draw their buttons and texts with the app's views.
import '@/ui/viewerControls';

import { documentTitleOf } from './navigation/documentTitle';
import { linking } from './navigation/linking';
import { prepareDeepLinkMatching } from '@/navigation/links/DeepLinkConfiguration';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';
import { runRootStartTasks } from './rootStartTasks';
import { AppQueryProvider } from './queryProvider';
import { restoreStartupStores } from './startupStores';
import { AppInitScreen } from './startup/AppInitScreen';
import { AppUpdateProvider } from './updates/CustomUpdater';

function useStartupStoresRestored(): boolean {
  const [isRestored, setRestored] = useState(false);
  useEffect(() => {
    let isMounted = true;
    void restoreStartupStores().then(() => {
      if (isMounted) setRestored(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return isRestored;
}

/** Shows nothing until every store that start-up reads has been restored, so no view sees defaults. */
function RestoredGate({ children }: { children: ReactNode }) {
  const isRestored = useStartupStoresRestored();
  // Until the root store is restored a start counts as a first one (its default).
  const isFirstStart = useStore(RootStore, (state) => state.startupState === StartupType.ONBOARDING);
  const hasFonts = useAppFonts({ isFirstStart });
  useEffect(() => {
    if (isRestored) return runRootStartTasks();
    return undefined;
  }, [isRestored]);
  const theme = useTheme();
  // Before the setting is restored this follows the system's scheme: a dark start stays dark.
  if (!isRestored || !hasFonts)
    return <View style={[styles.fill, { backgroundColor: theme.colors.surface }]} />;
  return <>{children}</>;
}

accessibleDocument.prepare({ language: 'de', focusColor: lightTheme.colors.primary });

const documentTitle = { formatter: documentTitleOf };

const navigationThemes = new WeakMap<Theme, NavigationTheme>();

/** The navigation's colours for the theme: its own light defaults in the light theme. */
function navigationThemeOf(theme: Theme): NavigationTheme {
  let navigationTheme = navigationThemes.get(theme);
  if (!navigationTheme) {
    navigationTheme = theme.isDark
      ? {
          ...DarkTheme,
          colors: {
            ...DarkTheme.colors,
            primary: theme.colors.primary,
            background: theme.colors.surface,
            card: theme.colors.surfaceRaised,
            text: theme.colors.text,
            border: theme.colors.divider,
          },
        }
      : DefaultTheme;
    navigationThemes.set(theme, navigationTheme);
  }
  return navigationTheme;
}

function ThemedNavigation({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      theme={navigationThemeOf(theme)}
    >
      {children}
    </NavigationContainer>
  );
}

function ThemedStatusBar() {
  const theme = useTheme();
  return <StatusBar style={theme.isDark ? 'light' : 'dark'} />;
}

/**
 * Whether start-up is still running. The end of start-up is drawn as an ordinary update, not as the
 * store subscription's immediate one: after an immediate update React runs the effects of every view
 * it mounted before the browser may paint, and the shell's first frame (with the feed's first teaser)
 * would wait for the requests and checks those effects start.
 */
function useIsInitializing(): boolean {
  const [isInitializing, setInitializing] = useState(() => AppStore.getState().isInitializing);
  useEffect(() => {
    const follow = () => setInitializing(AppStore.getState().isInitializing);
    follow();
    return AppStore.subscribe(follow);
  }, []);
  return isInitializing;
}

/**
 * The initialisation screen needs no navigation; the container is mounted once start-up is done, so
 * that every navigator is drawn in the container's first render. A navigator mounted into a container
 * that has already rendered hands its state up after mounting, and the whole shell is drawn again.
 */
function StartupGate({ children }: { children: ReactNode }) {
  const isInitializing = useIsInitializing();
  // While start-up waits for its answers, the container's address matching is made ready.
  useEffect(() => prepareDeepLinkMatching(), []);
  if (isInitializing) return <AppInitScreen onServicesQuery={startServicesQuery} />;
  return <>{children}</>;
}

const { SkipLinks } = accessibleDocument;

// Toasts look like the app's other notes at the bottom of the screen, in the app's font.
const renderToastNote: ToastNoteRenderer = ({ kind, title, message }) => (
  <View
    style={styles.toast}
    accessibilityRole={kind === 'error' ? 'alert' : undefined}
    accessibilityLiveRegion="polite"
  >
    <NoticeBar title={title} message={message} />
  </View>
);

export function AppRoot() {
  // Read once, before the first draw: the provider draws its content only once it knows them.
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  return (
    <GestureRootView style={styles.fill}>
      <SkipLinks />
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <RestoredGate>
          <ThemedStatusBar />
          <AppQueryProvider>
            <AppUpdateProvider>
              <StartupGate>
                <ThemedNavigation>
                  <RootNavigator />
                </ThemedNavigation>
              </StartupGate>
              <ToastOverlay renderNote={renderToastNote} />
            </AppUpdateProvider>
          </AppQueryProvider>
        </RestoredGate>
      </SafeAreaProvider>
    </GestureRootView>
  );
}

const styles = StyleSheet.create({
  // Nothing drawn beyond the screen may widen the page: a phone browser would lay out the whole app,
  // and everything centred on the window, in that wider box.
  fill: { flex: 1, overflow: 'hidden' },
  toast: { width: '100%', maxWidth: 524, paddingHorizontal: 12 },
});
