/**
 * Development and release builds differ in logging, the statistics upload, the update check, the premium
 * overlay and the debug tap count. Held in an object so tests can switch it.
 */
export const buildType = {
  isDevelopment: typeof __DEV__ !== 'undefined' ? __DEV__ : false,
};
