/*
 * Renders a support screen that collects device facts, shows them as rows and sends them as a text
 * report. Facts available at once are read a single time on mount, while the battery level and the
 * push token arrive later through promises and fill their rows then. Both kinds are merged on each
 * render, so the report contains what has arrived by the time the button is pressed. The lower
 * section shows the state of the running update bundle and starts an update check. Failures of the
 * asynchronous calls end in a log line, an alert or a toast and do not leave the screen.
 */
import { Configuration } from '@/configuration/Configuration';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { RefreshIcon } from '@/configuration/refreshIcon';
import { AppStore } from '@/core/state/AppStore';
import { systemAlert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { deviceInfo } from '@/platform/deviceInfo';
import { pushMessaging } from '@/platform/pushMessaging';
import { shareSheet } from '@/platform/shareSheet';
import { toastService } from '@/platform/toast';
import { updateService } from '@/platform/updates';
import { doUpdateIfAvailable } from '@/device/updater';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles } from '@/ui/theme';

import {
  buildDebugReport,
  deviceTypeOf,
  pushTokenLabel,
  shortToken,
  systemNameOf,
  type DebugFacts,
} from './debugReport';
import { VariantButton } from './VariantButton';
import { logger } from '@/platform/logger';

function yesNo(value: boolean): string {
  return value ? 'Yes' : 'No';
}

/**
 * One label and value line. With onPress the value becomes a button announced as "<label>
 * kopieren" and its text is no longer selectable; without it the text can be selected by hand.
 */
function Row({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  const styles = useStyles();
  const valueText = (
    <StyledText style={styles.value} selectable={!onPress}>
      {value}
    </StyledText>
  );
  return (
    <View style={styles.row}>
      <StyledText style={styles.label}>{label}</StyledText>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label} kopieren`}
          onPress={onPress}
          style={styles.valueBox}
        >
          {valueText}
        </Pressable>
      ) : (
        <View style={styles.valueBox}>{valueText}</View>
      )}
    </View>
  );
}

/**
 * Reads the store with getState and not through a subscription, so the result is a snapshot: an
 * identifier stored while the screen is open appears only after the screen is mounted again.
 */
function staticFacts(): DebugFacts {
  const app = AppStore.getState();
  const platform = deviceInfo.platformName();
  return {
    deviceId: app.uniqueDeviceIdentifier,
    quenloId: app.quenloIdentifier,
    version: deviceInfo.appVersion(),
    build: deviceInfo.buildNumber(),
    deviceType: deviceTypeOf(platform, deviceInfo.isTablet()),
    manufacturer: deviceInfo.manufacturer(),
    model: deviceInfo.model(),
    systemName: systemNameOf(platform),
    systemVersion: deviceInfo.systemVersion(),
  };
}

/**
 * Handles its own failure, because the button calls it with void and nobody awaits the promise.
 * The log line gets the error text, not the report.
 */
async function shareReport(report: string) {
  try {
    await shareSheet.share({ message: report });
  } catch (error) {
    logger.log('[DebugPublicScreen] Sharing the report failed:', String(error));
    systemAlert.show('Fehler', 'Es ist ein Fehler beim Teilen der Informationen aufgetreten.');
  }
}

/**
 * Takes the whole token, not the shortened text of the row. A missing token arrives here as an
 * empty string and is copied as such.
 */
async function copyToken(token: string) {
  try {
    await clipboard.setString(token);
    toastService.showSuccess('Token kopiert');
  } catch (error) {
    logger.log('[DebugPublicScreen] Copying the token failed:', String(error));
    toastService.showError('Kopieren nicht möglich');
  }
}

/** The hidden support screen: identifiers and device facts to send, and the update service's state. */
export function DebugPublicScreen() {
  const styles = useStyles();
  // The function itself is passed, not its result, so React runs it for the first render only.
  const [facts] = useState(staticFacts);
  // Stays undefined until the platform answers, and for good if it fails; the row and the report
  // then show an empty value.
  const [batteryLevel, setBatteryLevel] = useState<number | undefined>(undefined);
  const [pushToken, setPushToken] = useState<string | undefined>(undefined);
  const platform = deviceInfo.platformName();
  // The empty dependency list keeps the bundle of the first render, so later renders do not ask
  // the update service again.
  const bundle = useMemo(() => updateService.runningBundle(), []);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the screen has gone no longer
    // sets state.
    let isShown = true;
    // Battery level and token are requested independently: if one fails, its own handler logs that
    // and the other still appears.
    deviceInfo.batteryLevel().then(
      (level) => isShown && setBatteryLevel(level),
      (error: unknown) => logger.log('[DebugPublicScreen] No battery level:', String(error)),
    );
    pushMessaging.getToken().then(
      (token) => isShown && setPushToken(token),
      (error: unknown) => logger.log('[DebugPublicScreen] No push token:', String(error)),
    );
    return () => {
      isShown = false;
    };
  }, []);

  // Built anew on each render, so the press handler created in that render carries the latest
  // battery level and token.
  const allFacts: DebugFacts = { ...facts, batteryLevel, pushToken };
  // The labels double as React keys and must stay distinct. They are separate from those in
  // buildDebugReport ("Build" here, "BuildNumber" there), so a new fact has to be added in both
  // places. The push token is missing here because its row needs shortening and a press handler.
  const rows: [string, string | number | undefined][] = [
    ['Device-ID', facts.deviceId],
    [`${Configuration.name}-ID`, facts.quenloId],
    ['Version', facts.version],
    ['Build', facts.build],
    ['Device type', facts.deviceType],
    ['Manufacturer', facts.manufacturer],
    ['Model', facts.model],
    ['System', facts.systemName],
    ['System version', facts.systemVersion],
    ['Battery level', batteryLevel],
  ];

  // Only undefined turns into an empty row, so a battery level of 0 still shows as "0". The token
  // row displays the shortened text but hands the full token to copyToken. The update check gets
  // its own catch because its promise is not awaited.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <StyledText style={styles.heading} accessibilityRole="header">
        Fehleranalyse
      </StyledText>
      <StyledText style={styles.intro}>
        {`Bitte verwende die folgenden Informationen über die ${Configuration.name}-App in Begleitung durch unser Support-Team, oder um uns bei gemeldeten Fehlern zu unterstützen.`}
      </StyledText>
      <View style={styles.table}>
        {rows.map(([label, value]) => (
          <Row key={label} label={label} value={value === undefined ? '' : String(value)} />
        ))}
        <Row
          label={pushTokenLabel(platform)}
          value={shortToken(pushToken)}
          onPress={() => void copyToken(pushToken ?? '')}
        />
      </View>
      <VariantButton
        title="Informationen versenden"
        icon="arrow-up-from-arc"
        onPress={() => void shareReport(buildDebugReport(allFacts))}
      />

      <StyledText style={[styles.heading, styles.sectionGap]} accessibilityRole="header">
        Expo Updates
      </StyledText>
      <View style={styles.table}>
        <Row label="Enabled" value={yesNo(updateService.isEnabled())} />
        <Row label="Channel" value={bundle.channel ?? ''} />
        <Row label="Runtime" value={bundle.runtimeVersion ?? ''} />
        <Row label="Is embedded" value={yesNo(bundle.isEmbeddedLaunch)} />
        <Row label="Is emergency" value={yesNo(bundle.isEmergencyLaunch)} />
      </View>
      <VariantButton
        title="Update check"
        icon={RefreshIcon}
        variant="secondary"
        onPress={() =>
          void doUpdateIfAvailable().catch((error: unknown) =>
            logger.log('[DebugPublicScreen]', String(error)),
          )
        }
      />
    </ScrollView>
  );
}

/**
 * Row and the screen use this hook above its declaration; that works because they call it while
 * rendering, after the module has been evaluated.
 */
const useStyles = createThemedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  content: { padding: 20, paddingBottom: 40 },
  heading: { fontFamily: fonts.bold, fontSize: 20, lineHeight: 28, color: theme.colors.title },
  sectionGap: { marginTop: 32 },
  intro: { marginTop: 8, fontSize: 14, lineHeight: 20, color: theme.colors.textHeading },
  table: { marginVertical: 16, borderTopWidth: 1, borderTopColor: theme.colors.divider },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.divider,
  },
  label: { fontSize: 14, lineHeight: 20, color: theme.colors.textSecondary, marginRight: 12 },
  valueBox: { flexShrink: 1 },
  value: { fontSize: 14, lineHeight: 20, color: theme.colors.text, textAlign: 'right' },
}));
