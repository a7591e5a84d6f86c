import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorMessageView } from './ErrorMessageView';
import { logger } from '@/platform/logger';

interface ScreenErrorBoundaryProps {
  children?: ReactNode;
  /** Runs before the screen is drawn again, to undo what failed (a screen's code that did not load). */
  onRetry?: () => void;
  /** Names the screen in the log line. */
  name?: string;
}

interface ScreenErrorBoundaryState {
  error?: Error;
}

/**
 * Keeps a failing screen inside the app's frame: its code not loading (offline) or an error while
 * drawing it shows a message with a retry in the screen's place, while the header and the tab bar stay.
 * Without it, React unmounts the whole app and the reader sees a white page.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  state: ScreenErrorBoundaryState = {};

  static getDerivedStateFromError(error: unknown): ScreenErrorBoundaryState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error(
      `[ScreenErrorBoundary] The screen ${this.props.name ?? ''} could not be shown:`,
      error.message,
      info.componentStack ?? '',
    );
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ error: undefined });
  };

  render() {
    if (!this.state.error) return this.props.children;
    return (
      <ErrorMessageView
        icon="wifi-slash"
        title="Diese Ansicht konnte nicht geladen werden"
        subtitle="Bitte prüfe Deine Internetverbindung und versuche es noch einmal."
        retryText="Erneut versuchen"
        onPress={this.retry}
      />
    );
  }
}
