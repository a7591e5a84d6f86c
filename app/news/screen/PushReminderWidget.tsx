/*
 * Asks the push service for the permission state once per mount and shows nothing until that
 * answer, the stored time of the last reply and the current time together make the reminder due.
 * Either button stores a new reply time, which the due check of a later mount reads, and hides the
 * box after a short delay. The accepting button also opens the notification page of the settings.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { AppStore } from '@/core/state/AppStore';
import { NotificationService } from '@/push/NotificationService';
import { SettingsPage } from '@/navigation/routes';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, useTheme } from '@/ui/theme';

import { isPushReminderDue } from './pushReminder';

const HIDE_DELAY_MS = 500;
/**
 * One instance for all mounts of the widget, created by the first effect that runs and not when
 * the module is imported.
 */
let notificationService: NotificationService | undefined;

/** In the feed: asks readers without push permission, every 90 days, to set up notifications. */
export function PushReminderWidget() {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [isShown, setShown] = useState(false);
  // Kept in a ref so that the effect's cleanup can reach a timer that was started by a later
  // render.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // The permission answer can arrive after the widget has gone; the cleanup lowers this flag, so
    // a late answer sets no state.
    let isCurrent = true;
    notificationService ??= new NotificationService();
    void notificationService.isPushGranted().then((isGranted) => {
      if (isCurrent)
        setShown(isPushReminderDue(isGranted, AppStore.getState().lastPushModalDisplayedAt, Date.now()));
    });
    return () => {
      isCurrent = false;
      clearTimeout(hideTimer.current);
    };
  }, []);

  // Stays below all the hooks, because React needs the same hooks to run in each render, shown or
  // not.
  if (!isShown) return null;

  const answer = (openSettings: boolean) => {
    // Stored at the press, before the box disappears: a widget mounted during the delay already
    // compares with the new time and stays hidden.
    AppStore.getState().setLastPushModalDisplayedAt(Date.now());
    hideTimer.current = setTimeout(() => setShown(false), HIDE_DELAY_MS);
    if (openSettings) {
      navigation.navigate('SettingsStack', {
        screen: 'Settings',
        params: { page: SettingsPage.Benachrichtigungen },
      });
    }
  };

  return (
    <View style={styles.box}>
      <StyledIcon name="bell" iconStyle="light" size={40} color={theme.colors.primary} />
      <StyledText style={styles.question}>
        Möchten Sie Benachrichtigungen über neue Artikel erhalten?
      </StyledText>
      <PrimaryButton title="Jetzt einrichten" onPress={() => answer(true)} style={styles.primary} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Nein, danke"
        onPress={() => answer(false)}
        style={styles.plain}
      >
        <StyledText style={styles.plainText}>Nein, danke</StyledText>
      </Pressable>
    </View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  box: { alignItems: 'center', padding: 20, backgroundColor: theme.colors.surfaceMuted, marginVertical: 10 },
  question: { textAlign: 'center', marginTop: 8, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 18 },
  primary: { marginTop: 12, alignSelf: 'stretch' },
  plain: { marginTop: 8, padding: 8 },
  plainText: { color: theme.colors.textMuted },
}));
