/*
 * Chooses what the app shows at its root from two stores: the initialisation screen while start-up
 * runs, then the onboarding or the side navigation. A start into the settings also draws the side
 * navigation, and an effect schedules the switch from there.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';

import { AppStore } from '@/core/state/AppStore';
import { RootStore } from '@/core/state/RootStore';
import { StartupType } from '@/core/state/RootState';
import { startServicesQuery } from '@/sections/servicesStartup';

import { AppInitScreen } from '../startup/AppInitScreen';

import { navigateWhenReady } from '@/navigation/navigationRef';
import { switchToSettingsAfterStartup } from './settingsAfterStartup';
import { SideNavigation } from './SideNavigation';
import { OnboardingStack } from './stacks/OnboardingStack';

/** The root decision: the initialisation screen, then the onboarding or the main views. */
export function RootNavigator() {
  const isInitializing = useStore(AppStore, (state) => state.isInitializing);
  const startupState = useStore(RootStore, (state) => state.startupState);
  const dispatch = useStore(RootStore, (state) => state.dispatch);
  const cancelPendingSwitch = useRef<(() => void) | undefined>(undefined);

  // Returns no clean-up on purpose: React would run it as soon as startupState changes, cancelling
  // the switch just scheduled.
  useEffect(() => {
    if (isInitializing || startupState !== StartupType.SETTINGS) return;
    // The state changes to "default" at once; the pending switch must outlive that change.
    cancelPendingSwitch.current?.();
    cancelPendingSwitch.current = switchToSettingsAfterStartup(dispatch, navigateWhenReady);
  }, [isInitializing, startupState, dispatch]);

  // With empty dependencies this clean-up runs at unmount, and reads the ref then, so it cancels
  // the latest switch.
  useEffect(() => () => cancelPendingSwitch.current?.(), []);

  if (isInitializing) return <AppInitScreen onServicesQuery={startServicesQuery} />;
  if (startupState === StartupType.ONBOARDING) return <OnboardingStack />;
  return <SideNavigation />;
}
