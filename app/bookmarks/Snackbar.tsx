/*
 * Fades a message bar in on mount and out again after a timer or a press on the action, then
 * reports through onHide. One animated value, running from 0 to 1, drives both opacity and
 * position. Both ways out go through hide, which lets only the first call act. The bar does not
 * remove itself; at the end it is merely transparent, so the owner unmounts it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { isWeb } from '@/platform/runningPlatform';
import { NoticeBar, useNoticeBarStyles } from '@/ui/NoticeBar';
import { StyledText } from '@/ui/StyledText';
import { enlargedTouchArea } from '@/ui/touchTarget';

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
/**
 * The native driver can run opacity and transform, the only properties animated here; the web has
 * none.
 */
const useNativeDriver = !isWeb();

// The action's text is 20 high; the finger gets 44 without moving it.
const actionTouchArea = enlargedTouchArea(44, 20);

/** A bar at the bottom of the screen with a message and an optional action; it hides itself. */
export function Snackbar({ message, actionText, onActionPress, onHide, duration = 4 }: SnackbarProps) {
  const noticeBarStyles = useNoticeBarStyles();
  const [progress] = useState(() => new Animated.Value(0));
  // A ref, because it must change at once and needs no redraw.
  const isHiding = useRef(false);
  // Holds the latest onHide so that hide stays the same function; otherwise an inline onHide would
  // restart the timer on each parent render.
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
    // Counted from the start of the fade-in: the default 4 gives 4000 ms, and the fade-out comes
    // on top.
    const timer = setTimeout(hide, duration * 1000);
    return () => {
      clearTimeout(timer);
      progress.stopAnimation();
    };
  }, [duration, hide, progress]);

  // At 0 the bar sits 50 lower, at 0.5 it is 25 lower, at 1 it is in place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });
  const hasAction = !!actionText && !!onActionPress;
  return (
    <Animated.View
      style={[styles.place, { opacity: progress, transform: [{ translateY }] }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <NoticeBar
        title={message}
        action={
          hasAction ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={actionText}
              hitSlop={8}
              onPress={() => {
                // The handler runs before the fade starts, so its effect does not wait for the
                // animation.
                onActionPress();
                hide();
              }}
              style={actionTouchArea}
            >
              <StyledText style={noticeBarStyles.action}>{actionText}</StyledText>
            </Pressable>
          ) : null
        }
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 12, right: 12, bottom: 12 },
});
