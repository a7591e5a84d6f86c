import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/configuration/palette';
import type { SpecialCategory } from '@/settings/tags';
import { StyledText } from '@/ui/StyledText';

import { CategoryBannerView } from './CategoryBannerView';

export interface BannerArticleViewProps {
  tags: readonly SpecialCategory[];
  selectedTagId?: string;
  displayType: 'news' | 'special' | 'advicer';
}

function headerTextOf(tag: SpecialCategory | undefined): string | undefined {
  const header = (tag?.options.options as { header?: { text?: unknown } } | null | undefined)?.header;
  return typeof header?.text === 'string' ? header.text : undefined;
}

/**
 * Stand-in for the news feature's banner article view while that one is being built: the same inputs,
 * the tab selection rules and the banner, with the special's header text where the feed will go.
 */
export function BannerArticleView({ tags, selectedTagId, displayType }: BannerArticleViewProps) {
  const [selectedId, setSelectedId] = useState(tags[0]?._id ?? '');
  // A new tab to select takes over during render, so the banner never shows the old one first.
  const [requestedId, setRequestedId] = useState<string | undefined>(undefined);
  if (selectedTagId !== requestedId) {
    setRequestedId(selectedTagId);
    if (selectedTagId !== undefined && tags.some((tag) => tag._id === selectedTagId))
      setSelectedId(selectedTagId);
  }
  const selected = tags.find((tag) => tag._id === selectedId) ?? tags[0];
  const headerText = headerTextOf(selected);

  return (
    <View style={styles.view}>
      <CategoryBannerView
        tags={tags}
        currTag={selected?._id ?? ''}
        onTagChanged={(tag) => setSelectedId(tag._id)}
        special={displayType === 'special'}
      />
      <View style={styles.feed} accessibilityLabel={`Artikel: ${selected?.name ?? ''}`}>
        <StyledText style={styles.title} accessibilityRole="header">
          {selected?.name ?? ''}
        </StyledText>
        {headerText ? <StyledText style={styles.text}>{headerText}</StyledText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  feed: { flex: 1, padding: 16 },
  title: { fontSize: 22, lineHeight: 28, fontWeight: 'bold', color: palette.textTitle },
  text: { marginTop: 8, fontSize: 16, lineHeight: 22, color: palette.default },
});
