/*
 * Draws the push page: the main switch, the permission banner and, while push is on, the topics
 * and specials. What is switched on comes from the settings prop, the permission status from
 * NotificationService and the specials from a query. Each change reads the current record, derives
 * a new one through settingsRules and hands it to applySettings together with updateSettings.
 * Switching on has a fixed order: check the permission, prompt if needed, read the token, and read
 * the record last. The status is read again after each attempt to switch on and when the app
 * becomes active.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { GetApiData } from '@/api/ApiClient';
import { QUERY_CATEGORY_SPECIAL, QUERY_SPECIAL_HEADER } from '@/api/operations';
import type { DeviceSettingsRecord } from '@/api/records';
import { fonts } from '@/configuration/fonts';
import { StorageKeys } from '@/core/state/storageKeys';
import { appState } from '@/platform/appState';
import {
  notificationPermissions,
  type NotificationPermissionStatus,
} from '@/platform/notificationPermissions';
import { pushMessaging } from '@/platform/pushMessaging';
import { NotificationService } from '@/push/NotificationService';
import { browserWithoutNotifications, permissionTexts } from '@/push/permissionTexts';
import { SettingsStore } from '@/device/SettingsStore';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, useTheme } from '@/ui/theme';

import { ClosableHelpBox } from './ClosableHelpBox';
import { CustomSwitch } from './CustomSwitch';
import { useSettingsPageStyles } from './NewsSettingsScreen';
import {
  applySettings,
  withPushDisabled,
  withPushSwitchedOn,
  withSpecialSwitched,
  withTopicSwitched,
  type PushTopicKey,
} from './settingsRules';
import { logger } from '@/platform/logger';

export interface PushSettingsScreenProps {
  /**
   * Null stands for no record yet; the page then draws push as off.
   */
  settings: DeviceSettingsRecord | null;
  updateSettings: (record: DeviceSettingsRecord) => void;
}

/** A special as the push page lists it: its own id and its name. */
export interface PushSpecial {
  _id: string;
  name: string;
}

/** The specials of an answer; entries without an id are left out. */
export function pushSpecialsOf(data: Record<string, unknown> | undefined): PushSpecial[] {
  // The optional steps let a missing answer, a null adSpecials and a missing list all end in the
  // empty result below.
  const list = (data?.adSpecials as { adSpecial?: unknown } | null | undefined)?.adSpecial;
  if (!Array.isArray(list)) return [];
  // flatMap drops and converts in one pass: an entry gives either an empty list or a list of one.
  // [{ _id: 'a', name: 'A' }, { name: 'B' }, null] gives the first entry alone, with two warnings.
  return list.flatMap((special: unknown) => {
    const record = special as { _id?: unknown; name?: unknown } | null;
    if (!record || typeof record._id !== 'string') {
      logger.warn('[SettingsScreen] Left out a special without an id');
      return [];
    }
    // Just the id and the name are carried over; a name that is not text becomes empty, and the
    // special keeps its row.
    return [{ _id: record._id, name: typeof record.name === 'string' ? record.name : '' }];
  });
}

/** The specials for the push page; no answer or an empty list fails, so that it is asked for again. */
export async function fetchPushSpecials(): Promise<PushSpecial[]> {
  // An error thrown by the request itself passes straight to the query without the warning below.
  const list = pushSpecialsOf(await GetApiData(QUERY_CATEGORY_SPECIAL, QUERY_SPECIAL_HEADER()));
  if (list.length === 0) {
    const error = new Error('no specials delivered');
    logger.warn('[SettingsScreen] Loading the specials failed:', String(error));
    // Returning the empty list would count as success, and with an unlimited staleTime it would be
    // held and not asked for again.
    throw error;
  }
  return list;
}

/**
 * Turns a failure or a missing token into null, so switching push on still goes ahead without one.
 */
async function currentDeviceToken(): Promise<string | null> {
  try {
    return (await pushMessaging.getToken()) ?? null;
  } catch (error) {
    logger.warn('📢 Could not read the push token:', String(error));
    return null;
  }
}

/**
 * The label is also the accessibility label of the switch, which is how screen readers and the
 * tests find the row.
 */
function SwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (v: boolean) => void;
}) {
  const settingsPageStyles = useSettingsPageStyles();
  return (
    <View style={settingsPageStyles.row}>
      <StyledText style={settingsPageStyles.name}>{label}</StyledText>
      <CustomSwitch accessibilityLabel={label} value={value} onValueChange={onChange} />
    </View>
  );
}

/**
 * The later style wins, so the top margin is 20 here instead of the 8 of the shared heading.
 */
function SectionTitle({ title }: { title: string }) {
  const settingsPageStyles = useSettingsPageStyles();
  const styles = useStyles();
  return (
    <StyledText style={[settingsPageStyles.heading, styles.sectionTitle]} accessibilityRole="header">
      {title}
    </StyledText>
  );
}

/**
 * Whether the page shows the permission banner for this status. In the app: whenever the permission is
 * missing. In a browser that has not asked yet, the first switch asks; the banner waits for a refusal.
 */
export function showsPermissionBanner(
  status: NotificationPermissionStatus | undefined,
  place: 'system' | 'browser',
): boolean {
  // An unread status shows nothing, so the banner does not flash up while the page opens.
  if (status === undefined || status === 'granted') return false;
  // "denied" gives true for 'system' and false for 'browser', where a prompt is still possible.
  // "blocked" and "unavailable" give true in both places.
  return place === 'system' || status === 'blocked' || status === 'unavailable';
}

function PermissionBanner({ status }: { status: NotificationPermissionStatus | undefined }) {
  const theme = useTheme();
  const styles = useStyles();
  const place = notificationPermissions.settingsPlace;
  // A browser that cannot show notifications gets texts of its own, because changing a permission
  // would not help there. Other cases follow the place alone. The button further down is drawn for
  // 'system' only, as it leads to the settings of the device.
  const texts =
    place === 'browser' && status === 'unavailable' ? browserWithoutNotifications : permissionTexts(place);
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <StyledText style={styles.bannerTitle}>{texts.bannerTitle}</StyledText>
      <StyledText style={styles.bannerText}>{texts.bannerText}</StyledText>
      {place === 'system' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Einstellungen öffnen"
          onPress={() => {
            notificationPermissions
              .openSettings()
              .catch((error: unknown) => logger.warn('📢 Could not open the settings:', String(error)));
          }}
          style={styles.bannerButton}
        >
          <StyledIcon name="cog" size={18} color={theme.colors.negative} />
          <StyledText style={styles.bannerButtonText}>Einstellungen öffnen</StyledText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Push on or off and the topics the reader wants to hear about. */
export function PushSettingsScreen({ settings, updateSettings }: PushSettingsScreenProps) {
  const settingsPageStyles = useSettingsPageStyles();
  const theme = useTheme();
  const styles = useStyles();
  // One instance for the life of the page keeps checkGranted the same function between renders; a
  // new one each time would make the effect subscribe again after each render.
  const notificationService = useMemo(() => new NotificationService(), []);
  // Unknown until read: nothing is shown before the status is known.
  const [status, setStatus] = useState<NotificationPermissionStatus | undefined>();
  // Held once a non-empty list has come; a failure is tried again when push is switched.
  const specialsQuery = useQuery({
    queryKey: ['pushSpecials'],
    queryFn: fetchPushSpecials,
    staleTime: Infinity,
  });
  // Undefined while loading and after a failed first fetch; both leave the specials section out.
  const specials = specialsQuery.data ?? [];
  const push = settings?.push;
  const isEnabled = push?.enabled === true;

  // Reads the status without prompting. If reading fails, the last known status stays in place.
  const checkGranted = useCallback(() => {
    notificationService
      .permissionStatus()
      .then(setStatus)
      .catch((error: unknown) => logger.warn('📢 Could not read the permission:', String(error)));
  }, [notificationService]);

  useEffect(() => {
    // Read once when the page opens, then on each return to the foreground, since the reader may
    // have changed the permission in the settings meanwhile.
    checkGranted();
    return appState.subscribe((state) => {
      if (state === 'active') checkGranted();
    });
  }, [checkGranted]);

  const { isSuccess: hasSpecials, refetch: refetchSpecials } = specialsQuery;
  // The enabled state this effect last acted on. It starts with the current value, so the first
  // run does nothing and leaves the first fetch to useQuery.
  const lastIsEnabled = useRef(isEnabled);
  useEffect(() => {
    // The effect also runs when hasSpecials changes; this check keeps such a run from asking
    // again. A failed fetch is therefore repeated on a flip of push, not in a loop.
    if (lastIsEnabled.current === isEnabled) return;
    lastIsEnabled.current = isEnabled;
    // The promise can be dropped: refetch by default resolves with the failed state and does not
    // reject.
    if (!hasSpecials) void refetchSpecials();
  }, [hasSpecials, isEnabled, refetchSpecials]);

  const currentRecord = (): DeviceSettingsRecord | undefined => {
    // The store comes first, because the prop may be older than a change made since the last
    // render. The prop serves while the store holds no record.
    const record = SettingsStore.getState().settings ?? settings;
    if (!record) logger.warn('[SettingsScreen] No device settings record to change');
    return record ?? undefined;
  };

  const switchPush = async (isOn: boolean) => {
    // Switching off needs neither permission nor token and so happens at once, even if the
    // permission has since been withdrawn.
    if (!isOn) {
      const record = currentRecord();
      if (record) applySettings(withPushDisabled(record), updateSettings);
      return;
    }
    let isAllowed = false;
    // The service reports a granted permission by calling back, not by its result, so the flag
    // stays false unless the callback runs.
    await notificationService.checkPermission(() => {
      isAllowed = true;
    });
    // The prompt comes up only if the check did not already allow it.
    if (!isAllowed) isAllowed = await notificationService.requestPermissions();
    // The answer of a prompt shows at once: a refusal in a browser brings its banner.
    checkGranted();
    if (!isAllowed) return;
    const token = await currentDeviceToken();
    // Read after the waits above, so a setting stored while the prompt was open is not overwritten
    // by an older record.
    const record = currentRecord();
    // Starts from preset topics and not from the earlier choice: switching on empties the specials
    // and turns sorrow off.
    if (record) applySettings(withPushSwitchedOn(record, token), updateSettings);
  };

  // Changes one topic and leaves the token and the other topics alone.
  const switchTopic = (key: PushTopicKey, isOn: boolean) => {
    const record = currentRecord();
    if (record) applySettings(withTopicSwitched(record, key, isOn), updateSettings);
  };

  // Works on the list of chosen ids: with 'special-2' chosen, switching 'special-1' on gives
  // ['special-2', 'special-1'].
  const switchSpecial = (id: string, isOn: boolean) => {
    const record = currentRecord();
    if (record) applySettings(withSpecialSwitched(record, id, isOn), updateSettings);
  };

  // A record without a proper list counts as no special chosen, so includes below can rely on an
  // array.
  const chosenSpecials = Array.isArray(push?.specials) ? push.specials : [];

  // With push off, everything below the main switch is left out, yet the topic values stay in the
  // record.
  return (
    <ScrollView style={settingsPageStyles.page} contentContainerStyle={settingsPageStyles.content}>
      <ClosableHelpBox
        storageKey={StorageKeys.helpBoxPush}
        title="Wie funktioniert's?"
        body="Aktiviere Pushmitteilungen, um bei neuen Nachrichten und Inhalten automatisch benachrichtigt zu werden."
      />
      {showsPermissionBanner(status, notificationPermissions.settingsPlace) ? (
        <PermissionBanner status={status} />
      ) : null}
      <SectionTitle title="Benachrichtigungen erlauben?" />
      <SwitchRow
        label="Push aktivieren"
        value={isEnabled}
        onChange={(isOn) => {
          // The row ignores what its handler returns, so a rejection has to be caught here or it
          // would go unhandled.
          switchPush(isOn).catch((error: unknown) => logger.warn('📢 Switching push failed:', String(error)));
        }}
      />
      {isEnabled ? (
        <>
          <View style={styles.divider} />
          <SectionTitle title="Nachrichten:" />
          <SwitchRow
            label="Meine Nachrichten"
            value={push?.my_newsfeed === true}
            onChange={(isOn) => switchTopic('my_newsfeed', isOn)}
          />
          <View style={settingsPageStyles.row}>
            <StyledText style={settingsPageStyles.name}>Relevante Topnews</StyledText>
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel="Relevante Topnews sind immer dabei"
            >
              <StyledIcon
                name="lock"
                size={24}
                color={theme.colors.textSubtle}
                style={settingsPageStyles.lock}
              />
            </View>
          </View>
          <SectionTitle title="Branchen:" />
          <SwitchRow
            label="Neue Kundenprofile"
            value={push?.profiles === true}
            onChange={(isOn) => switchTopic('profiles', isOn)}
          />
          <SectionTitle title="Service:" />
          <SwitchRow
            label="Prospekte"
            value={push?.leaflet === true}
            onChange={(isOn) => switchTopic('leaflet', isOn)}
          />
          <SwitchRow
            label="Wochenangebote"
            value={push?.weekly_offers === true}
            onChange={(isOn) => switchTopic('weekly_offers', isOn)}
          />
          {specials.length > 0 ? (
            <>
              <SectionTitle title="Specials & sonstige Kategorien:" />
              {specials.map((special) => (
                <SwitchRow
                  key={special._id}
                  label={special.name}
                  value={chosenSpecials.includes(special._id)}
                  onChange={(isOn) => switchSpecial(special._id, isOn)}
                />
              ))}
            </>
          ) : null}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The banner is filled with the negative colour, and its button swaps this round: surface behind,
 * negative for icon and text. A change to one side has to keep the other readable.
 */
const useStyles = createThemedStyles((theme) => ({
  sectionTitle: { marginTop: 20 },
  divider: { height: 1, backgroundColor: theme.colors.divider, marginHorizontal: 16, marginTop: 20 },
  banner: {
    backgroundColor: theme.colors.negative,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 16,
  },
  bannerTitle: { fontFamily: fonts.bold, fontSize: 17, color: theme.colors.onPrimary },
  bannerText: { color: theme.colors.onPrimary, fontSize: 14, lineHeight: 20, marginTop: 4 },
  bannerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: theme.colors.surface,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  bannerButtonText: { marginLeft: 8, color: theme.colors.negative, fontFamily: fonts.bold, fontSize: 15 },
}));
