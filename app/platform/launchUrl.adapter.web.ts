import type { LaunchUrl } from './launchUrl';

// Taken when the code loads, before the navigation rewrites the address. A page always has an
// address; only one below the app's start page counts as a link the app was opened with.
const startAddress = typeof window !== 'undefined' ? window.location : undefined;
const started =
  startAddress && (startAddress.pathname.replace(/\/+$/, '') !== '' || startAddress.search !== '')
    ? startAddress.href
    : null;

export const launchUrl: LaunchUrl = {
  get: () => Promise.resolve(started),
};
