import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { shadow } from '@/configuration/shadow';
import { isWeb } from '@/platform/runningPlatform';
import { StyledText } from '@/ui/StyledText';
import { enlargedTouchArea } from '@/ui/touchTarget';
import { createThemedStyles } from '@/ui/theme';

export interface SnackbarProps {
  message: string;
  actionText?: string;
  onActionPress?: () => void;
  /** Runs once the bar has faded out, after the timer or the action. */
  onHide?: () => void;
  /** Seconds until the bar hides itself. */
  duration?: number;
}

const fadeMs = 300;
const useNativeDriver = !isWeb();

// The action's text is 20 high; the finger gets 44 without moving it.
const actionTouchArea = enlargedTouchArea(44, 20);

/** A bar at the bottom of the screen with a message and an optional action; it hides itself. */
export function Snackbar({ message, actionText, onActionPress, onHide, duration = 4 }: SnackbarProps) {
  const styles = useStyles();
  const [progress] = useState(() => new Animated.Value(0));
  const isHiding = useRef(false);
  const onHideRef = useRef(onHide);
  useEffect(() => {
    onHideRef.current = onHide;
  }, [onHide]);

  const hide = useCallback(() => {
    if (isHiding.current) return;
    isHiding.current = true;
    Animated.timing(progress, { toValue: 0, duration: fadeMs, useNativeDriver }).start(() => {
      onHideRef.current?.();
    });
  }, [progress]);

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: fadeMs, useNativeDriver }).start();
    const timer = setTimeout(hide, duration * 1000);
    return () => {
      clearTimeout(timer);
      progress.stopAnimation();
    };
  }, [duration, hide, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });
  const hasAction = !!actionText && !!onActionPress;
  return (
    <Animated.View
      style={[styles.bar, { opacity: progress, transform: [{ translateY }] }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <StyledText style={styles.message}>{message}</StyledText>
      {hasAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionText}
          hitSlop={8}
          onPress={() => {
            onActionPress();
            hide();
          }}
          style={actionTouchArea}
        >
          <StyledText style={styles.action}>{actionText}</StyledText>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.brand,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    ...shadow,
  },
  message: { flex: 1, color: theme.colors.onPrimary, fontWeight: '500', fontSize: 14, lineHeight: 20 },
  action: {
    marginLeft: 16,
    color: theme.colors.primary,
    fontFamily: fonts.bold,
    fontSize: 14,
    lineHeight: 20,
  },
}));
