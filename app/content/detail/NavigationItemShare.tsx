import { SharingHandler } from '@/content/sharing/SharingHandler';

import { HeaderIconButton } from './HeaderIconButton';

export const DEFAULT_SHARE_TEXT = 'Guck mal was ich auf Quenlo gefunden habe: ';

/** One share button for a page; nothing without an address. */
export function NavigationItemShare({ url, text }: { url?: string; text?: string }) {
  if (!url) return null;
  return (
    <HeaderIconButton
      icon="share-alt"
      label="Teilen"
      onPress={() => void SharingHandler.share(text ?? DEFAULT_SHARE_TEXT, url)}
    />
  );
}
