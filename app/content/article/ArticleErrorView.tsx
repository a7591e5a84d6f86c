import { View } from 'react-native';

import { Configuration } from '@/configuration/Configuration';
import { fonts } from '@/configuration/fonts';
import { ErrorMessageView } from '@/ui/ErrorMessageView';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles } from '@/ui/theme';

/** Shown in place of an article page that could not be loaded, with a way to try again. */
export function ArticleErrorView({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.box} accessibilityRole="alert">
      <StyledText style={styles.product}>{Configuration.name}</StyledText>
      <StyledText style={styles.line}>Der Artikel konnte nicht geladen werden</StyledText>
      <StyledText style={styles.line}>Bitte versuche es später erneut.</StyledText>
      {/* Offline the reader would otherwise be stuck here until leaving the screen. */}
      <ErrorMessageView
        flex={false}
        title="Diese Seite ist gerade nicht erreichbar."
        retryText="Erneut versuchen"
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  box: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    backgroundColor: theme.colors.surface,
  },
  product: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 30, lineHeight: 38, marginBottom: 12 },
  line: { textAlign: 'center' },
  retry: { marginTop: 24 },
}));
