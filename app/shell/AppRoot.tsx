import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { palette } from '@/configuration/palette';
import { StartupType } from '@/core/state/RootState';
import { RootStore } from '@/core/state/RootStore';
import { accessibleDocument } from '@/platform/accessibleDocument';
import { useAppFonts } from '@/platform/fonts';
import { GestureRootView } from '@/platform/gestureRoot';
import { ToastOverlay } from '@/platform/toast';
// The platform's viewers draw their buttons and texts with the app's views.
import '@/ui/viewerControls';

import { documentTitleOf } from './navigation/documentTitle';
import { linking } from './navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';
import { queryClient } from '@/core/queryClient';
import { runRootStartTasks } from './rootStartTasks';
import { restoreStartupStores } from './startupStores';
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
  if (!isRestored || !hasFonts) return <View style={styles.blank} />;
  return <>{children}</>;
}

accessibleDocument.prepare({ language: 'de', focusColor: palette.primary });

const documentTitle = { formatter: documentTitleOf };
const { SkipLinks } = accessibleDocument;

export function AppRoot() {
  return (
    <GestureRootView style={styles.fill}>
      <SkipLinks />
      <SafeAreaProvider>
        <RestoredGate>
          <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
            <QueryClientProvider client={queryClient}>
              <AppUpdateProvider>
                <RootNavigator />
                <ToastOverlay />
              </AppUpdateProvider>
            </QueryClientProvider>
          </NavigationContainer>
        </RestoredGate>
      </SafeAreaProvider>
    </GestureRootView>
  );
}

const styles = StyleSheet.create({
  // Nothing drawn beyond the screen may widen the page: a phone browser would lay out the whole app,
  // and everything centred on the window, in that wider box.
  fill: { flex: 1, overflow: 'hidden' },
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
