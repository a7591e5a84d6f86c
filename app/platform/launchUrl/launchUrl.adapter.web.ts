import type { LaunchUrl } from './index';

// Taken when the code loads, before the navigation rewrites the address. A page always has an
// address; the bare start page is no link. Whether any other address opened content is for the
// deep-link rules to say: a reload of the app's own screen addresses is a plain start.
const startAddress = typeof window !== 'undefined' ? window.location : undefined;
const started =
  startAddress && (startAddress.pathname.replace(/\/+$/, '') !== '' || startAddress.search !== '')
    ? startAddress.href
    : null;

export const launchUrl: LaunchUrl = {
  get: () => Promise.resolve(started),
};
