/**
 * The ad engine. Everything works synchronously on the root store's current state, except the
 * inventory refresh and the search mixing.
 *
 * Holders of bobs: every bob handed out by `getBobs` keeps its order pending (passed over by other
 * selections) until it is reported with `bobDisplayed` once it has been on screen, or released with
 * `removeOrdersFromPending` (for example when a list moves on to its next page or closes). Bobs that
 * were handed out but not shown can be sent to the back of the rotation with
 * `putOrdersAtTheEndOfIndex`.
 */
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
