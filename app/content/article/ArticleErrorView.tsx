import { Configuration } from '@/configuration/Configuration';
import { StyleSheet, View } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { StyledText } from '@/ui/StyledText';

/** Shown in place of an article page that could not be loaded. */
export function ArticleErrorView() {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <StyledText style={styles.product}>{Configuration.name}</StyledText>
      <StyledText style={styles.line}>Der Artikel konnte nicht geladen werden</StyledText>
      <StyledText style={styles.line}>Bitte versuche es später erneut.</StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  product: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 30, lineHeight: 38, marginBottom: 12 },
  line: { textAlign: 'center' },
});
