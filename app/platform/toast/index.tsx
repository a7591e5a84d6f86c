import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type ToastComponent from 'react-native-toast-message';
import type { ToastShowParams } from 'react-native-toast-message';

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
      console.warn('🌎 The toast layer could not be loaded:', String(error));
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

/** The layer in which toasts appear; it clears the tab bar. Empty until the first note. */
export function ToastOverlay() {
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
  if (!Layer) return null;
  return <Layer bottomOffset={insets.bottom + 64} />;
}
