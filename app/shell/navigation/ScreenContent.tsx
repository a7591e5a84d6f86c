import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { accessibleDocument } from '@/platform/accessibleDocument';
import { useTheme } from '@/ui/theme';

// The first screen after a start keeps the focus where the browser puts it (the top of the page).
let hasShownAScreen = false;

/**
 * The content of every screen, marked as the page's main part. When a screen is shown the focus moves
 * into it; when the reader comes back to it, the focus returns to the control that led away.
 */
export function ScreenContent({ children }: { children: ReactNode }) {
  const focusedBeforeLeaving = useRef<unknown>(undefined);
  const surface = useTheme().colors.surface;
  useFocusEffect(
    useCallback(() => {
      if (hasShownAScreen) {
        // The screen is drawn visible only after the navigation's state has changed.
        const timer = setTimeout(() => accessibleDocument.focusScreen(focusedBeforeLeaving.current), 50);
        hasShownAScreen = true;
        return () => {
          clearTimeout(timer);
          focusedBeforeLeaving.current = accessibleDocument.focusedElement();
        };
      }
      hasShownAScreen = true;
      return () => {
        focusedBeforeLeaving.current = accessibleDocument.focusedElement();
      };
    }, []),
  );
  return (
    <View role="main" style={[styles.fill, { backgroundColor: surface }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
