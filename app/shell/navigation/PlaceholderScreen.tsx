/*
 * Draws the current route's name and its parameters as selectable text. The route comes from the
 * navigation context, so the component takes no props, can serve several routes, and must be
 * rendered inside a navigator's screen.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles } from '@/ui/theme';

/** Parameters as readable text; actions passed as parameters show as "[Funktion]". */
export function describeParams(params: unknown): string {
  // JSON.stringify(undefined) returns undefined rather than a string, so this case is answered
  // first. A null is not caught here and shows as "null".
  if (params === undefined) return 'keine';
  try {
    // Without the replacer, functions in objects would vanish: { id: 1, onDone: fn } would show
    // only the id.
    return JSON.stringify(
      params,
      (_, value: unknown) => (typeof value === 'function' ? '[Funktion]' : value),
      2,
    );
  } catch (error) {
    // Circular structures and BigInt values make JSON.stringify throw; the screen then shows the
    // reason instead of failing to render.
    return `nicht darstellbar (${String(error)})`;
  }
}

/** Stands in for a screen that is not built yet: shows the route's name and its parameters. */
export function PlaceholderScreen() {
  const styles = useStyles();
  const route = useRoute();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      accessibilityLabel={`Platzhalter ${route.name}`}
    >
      <StyledText style={styles.name} accessibilityRole="header">
        {route.name}
      </StyledText>
      <StyledText style={styles.label}>Parameter</StyledText>
      <StyledText style={styles.params} selectable>
        {describeParams(route.params)}
      </StyledText>
    </ScrollView>
  );
}

const useStyles = createThemedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  content: { padding: 24 },
  name: { fontFamily: fonts.bold, fontSize: 22, lineHeight: 30, color: theme.colors.title },
  label: { marginTop: 16, fontSize: 14, lineHeight: 20, color: theme.colors.textMuted },
  params: {
    fontFamily: 'monospace',
    fontSize: 13,
    lineHeight: 18,
    backgroundColor: theme.colors.surfaceMuted,
    padding: 12,
    marginTop: 4,
  },
}));
