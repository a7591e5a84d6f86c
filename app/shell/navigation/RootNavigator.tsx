import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppStore } from '@/core/state/AppStore';
import { RootStore } from '@/core/state/RootStore';
import { StyledText } from '@/ui/StyledText';

import { AppInitScreen } from '../startup/AppInitScreen';

/** The root decision: the initialisation screen, then the view the start-up state names. */
export function RootNavigator() {
  const isInitializing = useStore(AppStore, (state) => state.isInitializing);
  const startupState = useStore(RootStore, (state) => state.startupState);
  if (isInitializing) return <AppInitScreen />;
  return (
    <View style={styles.centered} accessibilityLabel="Startansicht">
      <StyledText>Startansicht: {startupState}</StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
