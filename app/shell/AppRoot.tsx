import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { StartupType } from '@/core/state/RootState';
import { RootStore } from '@/core/state/RootStore';
import { useAppFonts } from '@/platform/fonts';
import { GestureRootView } from '@/platform/gestureRoot';
import { ToastOverlay } from '@/platform/toast';

import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';
import { queryClient } from './queryClient';
import { runRootStartTasks } from './rootStartTasks';
import { AppUpdateProvider } from './updates/CustomUpdater';
import './lifecycle/registerStartTasks';
import './updates/registerStartTasks';
import './lifecycle/registerAdInventoryStartTask';

function useRootStoreRestored(): boolean {
  const [isRestored, setRestored] = useState(() => RootStore.persist.hasHydrated());
  useEffect(() => {
    if (isRestored) return undefined;
    const unsubscribe = RootStore.persist.onFinishHydration(() => setRestored(true));
    // Restoring may have finished between the first render and this subscription.
    if (RootStore.persist.hasHydrated()) queueMicrotask(() => setRestored(true));
    return unsubscribe;
  }, [isRestored]);
  return isRestored;
}

/** Shows nothing until the root store has been restored, so no view sees its defaults. */
function RestoredGate({ children }: { children: ReactNode }) {
  const isRestored = useRootStoreRestored();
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

export function AppRoot() {
  return (
    <GestureRootView style={styles.fill}>
      <SafeAreaProvider>
        <RestoredGate>
          <NavigationContainer ref={navigationRef} linking={linking}>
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
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
