import { ActivityIndicator, View } from 'react-native';

import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, useTheme } from '@/ui/theme';

export interface LoadingPageProps {
  text?: string;
  /** Name of a light-style icon shown above the indicator. */
  icon?: string;
}

/** The app's loading view: an optional icon, the activity indicator and an optional text, centred. */
export function LoadingPage({ text, icon }: LoadingPageProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.page} accessibilityRole="progressbar" accessibilityLabel={text ?? 'Lädt'}>
      {icon ? (
        <StyledIcon name={icon} iconStyle="light" size={44} color={theme.colors.title} style={styles.icon} />
      ) : null}
      {/* The page is the named progress bar; the indicator inside it would be a second, nameless one. */}
      <ActivityIndicator color={theme.colors.primary} size={24} aria-hidden />
      {text ? <StyledText style={styles.text}>{text}</StyledText> : null}
    </View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  page: {
    flex: 1,
    minWidth: '100%',
    backgroundColor: theme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginBottom: 40 },
  text: { marginTop: 16, fontSize: 14, lineHeight: 20, fontWeight: '500', color: theme.colors.title },
}));
