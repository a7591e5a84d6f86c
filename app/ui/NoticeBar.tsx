import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/configuration/fonts';

import { StyledText } from './StyledText';
import { createThemedStyles, raisedShadow } from './theme';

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
  const styles = useNoticeBarStyles();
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

/** The bar's styles; `action` is the look of the text of an action at its right end. */
export const useNoticeBarStyles = createThemedStyles((theme) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.brand,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    ...raisedShadow(theme),
  },
  texts: { flex: 1 },
  title: { color: theme.colors.onBrand, fontFamily: fonts.bold, fontSize: 14, lineHeight: 20 },
  message: { color: theme.colors.onBrand, fontSize: 14, lineHeight: 20 },
  action: {
    marginLeft: 16,
    color: theme.colors.primary,
    fontFamily: fonts.bold,
    fontSize: 14,
    lineHeight: 20,
  },
}));
