/*
 * Fills the shared section screen with the key visual and fixed German header texts of the
 * branches.
 */
import { Configuration } from '@/configuration/Configuration';

import { SectionScreen } from './SectionScreen';

export function BranchScreen() {
  return (
    <SectionScreen
      section="branches"
      keyVisual={Configuration.keyVisuals.branches}
      title="BRANCHEN"
      subtitle="in der Region"
    />
  );
}
