import { ErrorMessageView } from '@/ui/ErrorMessageView';

/** In place of a page of the web host that could not be loaded: never the browser's own error page. */
export function PageUnreachableView({ onRetry }: { onRetry: () => void }) {
  return (
    <ErrorMessageView
      icon="wifi-slash"
      title="Diese Seite ist gerade nicht erreichbar."
      subtitle="Prüfe Deine Verbindung und versuche es noch einmal."
      retryText="Erneut versuchen"
      onPress={onRetry}
    />
  );
}
