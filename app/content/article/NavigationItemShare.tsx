/*
 * Offers a share button that passes a text and a page address to the sharing handler, with the
 * fallback text built once when the module loads.
 */
import { Configuration } from '@/configuration/Configuration';
import { StyleSheet } from 'react-native';

import { SharingHandler } from '@/articles/sharing/SharingHandler';
import { IconButton } from '@/ui/IconButton';

export const DEFAULT_SHARE_TEXT = `Guck mal was ich auf ${Configuration.name} gefunden habe: `;

/** One share button for a page; nothing without an address. */
export function NavigationItemShare({ url, text }: { url?: string; text?: string }) {
  // An empty string counts as no address too.
  if (!url) return null;
  return (
    <IconButton
      icon="share-alt"
      label="Teilen"
      style={styles.button}
      onPress={() => void SharingHandler.share(text ?? DEFAULT_SHARE_TEXT, url)}
    />
  );
}

const styles = StyleSheet.create({ button: { padding: 8 } });
