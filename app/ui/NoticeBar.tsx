import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { palette } from '@/configuration/palette';
import { shadow } from '@/configuration/shadow';

import { StyledText } from './StyledText';

export interface NoticeBarProps {
  title: string;
  /** A second line under the title. */
  message?: string;
  /** An action at the right end, e.g. "Rückgängig". */
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The one look of every short note at the bottom of the screen: toasts and the snackbar alike. */
export function NoticeBar({ title, message, action, style }: NoticeBarProps) {
  return (
    <View style={[styles.bar, style]} testID="notice-bar">
      <View style={styles.texts}>
        <StyledText style={styles.title}>{title}</StyledText>
        {message ? (
          <StyledText style={styles.message} numberOfLines={2}>
            {message}
          </StyledText>
        ) : null}
      </View>
      {action}
    </View>
  );
}

export const noticeBarActionStyle = {
  marginLeft: 16,
  color: palette.primary,
  fontFamily: fonts.bold,
  fontSize: 14,
  lineHeight: 20,
} as const;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.background,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    ...shadow,
  },
  texts: { flex: 1 },
  title: { color: '#FFFFFF', fontFamily: fonts.bold, fontSize: 14, lineHeight: 20 },
  message: { color: '#FFFFFF', fontSize: 14, lineHeight: 20 },
});
