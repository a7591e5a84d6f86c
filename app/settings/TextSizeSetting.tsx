import { useStore } from 'zustand';

import { TextSizeStore, textSizeOptions } from '@/device/TextSizeStore';
import { AppearanceStore, appearanceOptions } from '@/device/AppearanceStore';
import { ChoiceSetting } from './ChoiceSetting';

/** The setting "Schriftgröße": three sizes of the app's text, on top of the system's text size. */
export function TextSizeSetting() {
  const textSize = useStore(TextSizeStore, (state) => state.textSize);
  const setTextSize = useStore(TextSizeStore, (state) => state.setTextSize);
  return (
    <ChoiceSetting
      title="Schriftgröße"
      id="text-size-heading"
      options={textSizeOptions}
      value={textSize}
      onChange={setTextSize}
    />
  );
}

/** The setting "Darstellung": light or dark as the system has it, or always one of the two. */
export function AppearanceSetting() {
  const appearance = useStore(AppearanceStore, (state) => state.appearance);
  const setAppearance = useStore(AppearanceStore, (state) => state.setAppearance);
  return (
    <ChoiceSetting
      title="Darstellung"
      id="appearance-heading"
      options={appearanceOptions}
      value={appearance}
      onChange={setAppearance}
    />
  );
}
