/*
 * Draws the news filter as a modal whose visibility and choice both live in NewsStore, so it keeps
 * no state of its own. Picking a radio row stores the choice and then closes. The backdrop and the
 * system's close request close it and leave the choice as it was. The last row goes to the
 * settings and closes the modal too.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { fonts } from '@/configuration/fonts';
import { NewsStore } from '@/news/list/NewsStore';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, useTheme } from '@/ui/theme';

/**
 * Holds no selection itself: the caller passes opposite values of one flag to the two rows, so
 * exactly one is checked.
 */
function FilterRow({ label, isSelected, onPress }: { label: string; isSelected: boolean; onPress(): void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.radio, isSelected && styles.radioSelected]}>
        {isSelected ? <View style={styles.radioDot} /> : null}
      </View>
      <StyledText style={[styles.label, isSelected && styles.bold]}>{label}</StyledText>
    </Pressable>
  );
}

/** The news filter behind the gear cell: all news or top news only, and the way to the news choice. */
export function NewsSettingsModal() {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isVisible = useStore(NewsStore, (state) => state.shouldShowFilterModal);
  const isTopNewsOnly = useStore(NewsStore, (state) => state.shouldShowOnlyTopNews);
  // Reads the store at the moment of the press, which needs no subscription.
  const close = () => NewsStore.getState().setShowFilterModal(false);
  // A changed flag makes BannerArticleView start again at its first tab; choosing the row that is
  // already checked leaves the tab alone.
  const choose = (topNewsOnly: boolean) => {
    NewsStore.getState().setShowOnlyTopNews(topNewsOnly);
    close();
  };

  // On Android the back button arrives as onRequestClose, so it must lead to the same close.
  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={close}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Filter schließen"
        onPress={close}
        style={styles.backdrop}
      >
        {/* A press inside the box must not reach the backdrop. */}
        <Pressable accessible={false} onPress={() => undefined} style={styles.box}>
          <FilterRow label="Alle Nachrichten" isSelected={!isTopNewsOnly} onPress={() => choose(false)} />
          <FilterRow label="Nur Topnews" isSelected={isTopNewsOnly} onPress={() => choose(true)} />
          <View style={styles.separator} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Nachrichten auswählen"
            onPress={() => {
              // A modal lies above the app's screens, so without the close after it the settings
              // would open behind the filter.
              navigation.navigate('SettingsStack', { screen: 'Settings' });
              close();
            }}
            style={styles.row}
          >
            <StyledIcon name="cog" size={22} color={theme.colors.textDefault} />
            <StyledText style={styles.label}>Nachrichten auswählen</StyledText>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Each radius is half its width, which makes circles: the 22 wide ring loses 2 to the border on
 * each side, leaving 18, so the 10 wide dot sits with 4 around it.
 */
const useStyles = createThemedStyles((theme) => ({
  backdrop: {
    flex: 1,
    backgroundColor: theme.colors.overlay,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    backgroundColor: theme.colors.surface,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
    width: 300,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: theme.colors.icon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: theme.colors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.primary },
  label: { marginLeft: 12, fontSize: 18 },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.line, marginVertical: 4 },
}));
