/*
 * Runs the app's start-up behind a spinner and shows an error view with a retry when a step fails.
 * On mount the screen calls `runInitialization`, which takes a shorter path for a device that
 * already has an identifier, and reports back by its result: undefined for success, a message for
 * failure. Success is not shown here; it clears `isInitializing` in `AppStore`, and the spinner
 * stays until something outside replaces the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { fonts } from '@/configuration/fonts';
import { AppStore } from '@/core/state/AppStore';
import { crashReporter } from '@/platform/crashReporter';
import { firstPaint } from '@/platform/firstPaint';
import { isIOS } from '@/platform/runningPlatform';
import { splashScreen } from '@/platform/splashScreen';
import { sendStatisticsToAPI } from '@/statistics';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, useTheme } from '@/ui/theme';

import {
  initializeAppSettings,
  initializeReturningVisit,
  registerDeviceAnew,
  sendStartupRequests,
} from '@/device/initializeAppSettings';
import { DeviceRecordMissingError, SettingsStore } from '@/device/SettingsStore';

import { takeStartupRequests } from './startupRequests';
import { logger } from '@/platform/logger';

/**
 * Typed as unknown so that the value is checked at run time: undefined, null and an empty string
 * all count as not registered.
 */
const isRegistered = () => {
  const id: unknown = AppStore.getState().quenloIdentifier;
  return typeof id === 'string' && id !== '';
};

/** Reads the device's record; a record the backend lost (a reset of its data) is registered anew, once. */
async function refreshOrRegisterAnew(refresh: () => Promise<void>): Promise<void> {
  try {
    await refresh();
  } catch (error) {
    // Only a missing record leads to a new registration; a network failure, for example, goes on
    // to the caller and must not create a second device.
    if (!(error instanceof DeviceRecordMissingError)) throw error;
    await registerDeviceAnew(error.recordId);
    // This second read is outside the `try`, so if the record is missing again the error reaches
    // the caller instead of starting another round.
    await SettingsStore.getState().refreshSettings();
  }
}

/** Runs the start-up steps; resolves with the error message of the step that failed, if any. */
export async function runInitialization(): Promise<string | undefined> {
  try {
    // Requests that are already under way are taken over, and new ones are sent only when there
    // are none. Without an identifier `requests` stays undefined, which selects the first-start
    // path below.
    const requests = isRegistered() ? (takeStartupRequests() ?? sendStartupRequests()) : undefined;
    if (requests) {
      await refreshOrRegisterAnew(() => initializeReturningVisit(requests));
    } else {
      // Awaited before the settings are read: if it fails, the read is skipped and its error is
      // the one shown.
      await initializeAppSettings();
      await refreshOrRegisterAnew(() => SettingsStore.getState().refreshSettings());
    }
    logger.log('🤮 Sending statistics: app open');
    // Not awaited, so a slow statistics server does not hold up the app. It comes after the steps
    // above, so a failed start sends no open event.
    void sendStatisticsToAPI({ start_date: new Date().toISOString(), type: 'open', item: 'app' });
    AppStore.getState().setInitializing(false);
    return undefined;
  } catch (error) {
    // The failure becomes a return value, so callers need no `catch`; `isInitializing` stays true.
    const message = error instanceof Error ? error.message : String(error);
    logger.error(message);
    crashReporter.captureMessage(`[INIT] Error on app initialisation: ${message}`);
    return message;
  }
}

/**
 * `onServicesQuery` is a dependency of the mount effect, so it should keep its identity between
 * renders: a new function would run the whole start-up again.
 */
export function AppInitScreen({ onServicesQuery }: { onServicesQuery?: () => void }) {
  const theme = useTheme();
  const styles = useStyles();
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const isMounted = useRef(true);

  // The splash screen goes before the wait, or it would cover the spinner. The result is compared
  // with undefined, so even an empty message brings up the error view.
  const initialize = useCallback(async () => {
    splashScreen.hide();
    const message = await runInitialization();
    if (isMounted.current && message !== undefined) setErrorMessage(message);
  }, []);

  // Clearing the message first brings the spinner back and takes the button away while the steps
  // run again.
  const retry = useCallback(() => {
    setErrorMessage(undefined);
    void initialize();
  }, [initialize]);

  useEffect(() => {
    isMounted.current = true;
    // The app's first screen is drawn: the start page's outline can go.
    firstPaint.dismiss();
    onServicesQuery?.();
    // Picked value by value so that the rest of the build configuration, such as the API token,
    // stays out of the log.
    const bootstrap = {
      tenant: buildConfig.FLAVOR,
      baseUrl: buildConfig.API_URL,
      statisticsUrl: buildConfig.STATISTICS_API_URL,
    };
    logger.log(`🥾Bootstrapping with config ${JSON.stringify(bootstrap, null, 2)}`);
    void initialize();
    return () => {
      isMounted.current = false;
    };
  }, [initialize, onServicesQuery]);

  if (errorMessage === undefined) {
    return (
      <View style={styles.centered} accessibilityLabel="Initialisierung">
        <ActivityIndicator
          size="large"
          color={theme.colors.title}
          accessibilityLabel="Die App wird gestartet"
        />
        <StyledText style={styles.loadingText}>Lade erforderliche Daten...</StyledText>
      </View>
    );
  }

  // The message is selectable because the text above it asks people to pass it on to support.
  return (
    <View style={styles.centered}>
      <View style={styles.errorIcon}>
        <StyledIcon name="plug-circle-bolt" iconStyle="light" size={50} color={theme.colors.title} />
      </View>
      <StyledText style={styles.title} accessibilityRole="header">
        Die App konnte nicht initialisiert werden.
      </StyledText>
      <StyledText style={styles.text}>
        Sollte das Problem länger bestehen, wende dich bitte an unseren Support und teile uns die folgende
        Fehlermeldung mit:
      </StyledText>
      <View style={styles.messageBox}>
        <StyledText style={styles.message} selectable>
          {errorMessage}
        </StyledText>
      </View>
      <PrimaryButton title="Erneut versuchen" onPress={retry} />
    </View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surface,
    padding: 24,
  },
  loadingText: { marginTop: 16, color: theme.colors.title, fontWeight: '500', letterSpacing: 1 },
  errorIcon: { opacity: 0.7, marginBottom: 16 },
  title: { fontFamily: fonts.bold, textAlign: 'center', color: theme.colors.title, marginBottom: 8 },
  text: { textAlign: 'center', color: theme.colors.title, marginBottom: 16 },
  messageBox: {
    backgroundColor: theme.colors.surfaceMuted,
    padding: 12,
    borderRadius: 4,
    marginBottom: 24,
    alignSelf: 'stretch',
  },
  message: {
    fontFamily: isIOS() ? 'Courier New' : 'monospace',
    fontSize: 13,
    lineHeight: 18,
  },
}));
