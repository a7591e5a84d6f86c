/*
 * Shows a titled hint with a close button and remembers the closing under the caller's storage
 * key. On mount the stored value is read, and until the answer is there nothing is drawn. Closing
 * hides the box at once and then writes `true`, which the next mount reads back. Storage failures
 * are only logged: a failed read shows the box, a failed write leaves it hidden for this mount.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { fonts } from '@/configuration/fonts';
import type { StorageKey } from '@/core/state/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';
import { IconButton } from '@/ui/IconButton';
import { StyledText } from '@/ui/StyledText';
import { enlargedTouchArea } from '@/ui/touchTarget';
import { createThemedStyles, useTheme } from '@/ui/theme';
import { logger } from '@/platform/logger';

export interface ClosableHelpBoxProps {
  /**
   * Identifies the hint: two boxes with the same key would share one closed state.
   */
  storageKey: StorageKey;
  title: string;
  body: string;
}

/**
 * `reading` is kept apart from `hidden` because the answer is still open; both draw nothing.
 */
type Visibility = 'reading' | 'shown' | 'hidden';

/** A help text the reader can close for good: once closed it never shows again on this device. */
export function ClosableHelpBox({ storageKey, title, body }: ClosableHelpBoxProps) {
  const theme = useTheme();
  const styles = useStyles();
  const [visibility, setVisibility] = useState<Visibility>('reading');

  useEffect(() => {
    // Cleared on unmount and when the key changes, so a late answer for an old key cannot set the
    // visibility.
    let isCurrent = true;
    keyValueStore
      .getItem(storageKey)
      .then((stored) => {
        if (!isCurrent) return;
        let isClosed = false;
        try {
          // Only the JSON value `true` counts as closed. Nothing stored, `false` or `1` shows the
          // box; text that does not parse throws and leaves `isClosed` false, so the box shows as
          // well.
          isClosed = stored !== null && JSON.parse(stored) === true;
        } catch {
          logger.warn(`[ClosableHelpBox] Ignoring the unreadable value of "${storageKey}":`, stored);
        }
        setVisibility(isClosed ? 'hidden' : 'shown');
      })
      .catch((error: unknown) => {
        logger.warn(`[ClosableHelpBox] Could not read "${storageKey}":`, String(error));
        // When in doubt the hint is shown, since the reader can close it again.
        if (isCurrent) setVisibility('shown');
      });
    return () => {
      isCurrent = false;
    };
  }, [storageKey]);

  const close = () => {
    // Set before the write, so the box disappears without waiting for the storage.
    setVisibility('hidden');
    keyValueStore
      .setItem(storageKey, JSON.stringify(true))
      .catch((error: unknown) =>
        logger.warn(`[ClosableHelpBox] Could not store "${storageKey}":`, String(error)),
      );
  };

  // Stands after all hooks, because they must run in the same order on every render. Drawing
  // nothing while reading keeps a closed box from flashing up.
  if (visibility !== 'shown') return null;
  return (
    <View style={styles.box}>
      <View style={styles.texts}>
        <StyledText style={styles.title} accessibilityRole="header">
          {title}
        </StyledText>
        <StyledText style={styles.body}>{body}</StyledText>
      </View>
      <IconButton
        icon="close"
        size={20}
        color={theme.colors.textSubtle}
        label="Hinweis schließen"
        hitSlop={10}
        onPress={close}
        style={styles.close}
      />
    </View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  box: {
    flexDirection: 'row',
    margin: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: theme.colors.divider,
    borderRadius: 8,
    backgroundColor: theme.colors.surface,
  },
  texts: { flex: 1, paddingRight: 8 },
  title: { fontFamily: fonts.bold, fontSize: 18, lineHeight: 24, marginBottom: 4 },
  body: { fontSize: 15, lineHeight: 22, color: theme.colors.textSecondary },
  // The cross is drawn 20 wide; the finger gets 44 around it.
  close: { alignSelf: 'flex-start', ...enlargedTouchArea(20) },
}));
