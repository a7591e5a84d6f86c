// The ad engine's public operations. Everything works on the root store's current state.
export { BobHelperService } from './BobHelperService';
export {
  bobDisplayed,
  putOrdersAtTheEndOfIndex,
  removeOrdersFromPending,
  type BobTime,
} from './bobDisplayed';
export {
  ALL_CATEGORIES_KEY,
  bobGroups,
  isBobGroup,
  MAJOR_ORDERS,
  type BobGroup,
  type BobRecord,
} from './BobRecord';
export { bobTypes, type BobTypeLetter } from './bobTypes';
export { getBobs } from './getBobs';
export { initializeBobs } from './initializeBobs';
export { resetPermutationSource, setPermutationSource, type PermutationSource } from './randomSource';
