import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type ToastComponent from 'react-native-toast-message';
import type { ToastConfigParams, ToastShowParams } from 'react-native-toast-message';
import { logger } from '@/platform/logger';

/** Short notes at the bottom of the screen. */
export interface ToastService {
  showSuccess(title: string, message?: string): void;
  showError(title: string, message?: string): void;
}

type Toast = typeof ToastComponent;

// Toasts are rare (a refresh after five minutes, a copied text), so the toast library is loaded with
// the first note rather than with the app: the layer mounts then and shows the notes asked for meanwhile.
let loaded: Toast | undefined;
let loading: Promise<Toast> | undefined;
let mounted: Toast | undefined;
const waiting: ToastShowParams[] = [];
const layers = new Set<() => void>();

function loadToast(): Promise<Toast> {
  loading ??= import('react-native-toast-message').then(
    (module) => {
      loaded = module.default;
      for (const layer of layers) layer();
      return module.default;
    },
    (error: unknown) => {
      loading = undefined;
      waiting.length = 0;
      logger.warn('🌎 The toast layer could not be loaded:', String(error));
      throw error;
    },
  );
  return loading;
}

function show(params: ToastShowParams) {
  if (mounted) {
    mounted.show(params);
    return;
  }
  waiting.push(params);
  loadToast().catch(() => {});
}

export const toastService: ToastService = {
  showSuccess(title, message) {
    show({ type: 'success', text1: title, text2: message, position: 'bottom' });
  },
  showError(title, message) {
    show({ type: 'error', text1: title, text2: message, position: 'bottom' });
  },
};

export interface ToastNote {
  kind: 'success' | 'error';
  title: string;
  message?: string;
}

/** Draws one note; the app gives every note the look of its other notes at the bottom of the screen. */
export type ToastNoteRenderer = (note: ToastNote) => ReactElement;

/** The layer in which toasts appear; it clears the tab bar. Empty until the first note. */
export function ToastOverlay({ renderNote }: { renderNote: ToastNoteRenderer }) {
  const insets = useSafeAreaInsets();
  const [Layer, setLayer] = useState<Toast | undefined>(() => loaded);
  useEffect(() => {
    if (Layer) return undefined;
    const onLoaded = () => setLayer(() => loaded);
    layers.add(onLoaded);
    return () => {
      layers.delete(onLoaded);
    };
  }, [Layer]);
  useEffect(() => {
    if (!Layer) return undefined;
    // The layer's own element is mounted by now, so its notes can be shown.
    mounted = Layer;
    for (const params of waiting.splice(0)) Layer.show(params);
    return () => {
      mounted = undefined;
    };
  }, [Layer]);
  const config = useMemo(() => {
    const drawn =
      (kind: ToastNote['kind']) =>
      ({ text1, text2 }: ToastConfigParams<unknown>) =>
        renderNote({ kind, title: text1 ?? '', message: text2 });
    return { success: drawn('success'), error: drawn('error') };
  }, [renderNote]);
  if (!Layer) return null;
  return <Layer bottomOffset={insets.bottom + 64} config={config} />;
}
