import { useStore } from 'zustand';

import { AppearanceStore, appearanceOptions } from './AppearanceStore';
import { ChoiceSetting } from './ChoiceSetting';
import { TextSizeStore, textSizeOptions } from './TextSizeStore';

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
