import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { appManifest } from '@/platform/buildConfig/appManifest';
import { buildType } from '@/configuration/buildType';
import { updateService, type RunningBundle } from '@/platform/updates';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles } from '@/ui/theme';

import { TapCounter } from './TapCounter';

/** Taps that open the hidden debug screen: one in development builds, ten in release builds. */
export function debugTapThreshold(): number {
  return buildType.isDevelopment ? 1 : 10;
}

/** "3.0.1 (0a1b2c3d)": the runtime version and the first part of the running update's id. */
export function versionLine(bundle: RunningBundle): string {
  const runtimeVersion = bundle.runtimeVersion ?? appManifest.runtimeVersion;
  const shortId = bundle.updateId ? bundle.updateId.split('-')[0] : '0';
  return `${runtimeVersion} (${shortId})`;
}

export function launchKindLine(bundle: RunningBundle): string {
  if (bundle.isEmergencyLaunch) return 'Emergency';
  if (bundle.isEmbeddedLaunch) return 'Bundle';
  return '';
}

/** The version label at the foot of the side menu; quick taps on it run `onTouch`. */
export function OtaVersionLabel({ onTouch }: { onTouch?: () => void }) {
  const styles = useStyles();
  const counter = useRef<TapCounter | null>(null);
  counter.current ??= new TapCounter(debugTapThreshold);
  useEffect(() => () => counter.current?.dispose(), []);

  const bundle = updateService.runningBundle();
  const version = versionLine(bundle);
  const launchKind = launchKindLine(bundle);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`App-Version ${version}`}
      onPress={() => counter.current?.tap(onTouch)}
      style={styles.label}
    >
      <View style={styles.faded}>
        <StyledText style={styles.version}>{version}</StyledText>
        {launchKind ? <StyledText style={styles.launchKind}>{launchKind}</StyledText> : null}
      </View>
    </Pressable>
  );
}

const useStyles = createThemedStyles((theme) => ({
  label: { alignItems: 'center', paddingVertical: 4 },
  faded: { opacity: 0.5, alignItems: 'center' },
  version: { fontSize: 12, lineHeight: 16, fontWeight: '300', textAlign: 'center' },
  launchKind: { fontSize: 8, lineHeight: 10, color: theme.colors.versionNote, textAlign: 'center' },
}));
