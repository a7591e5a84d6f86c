import type { PushSettings } from './devices';

/**
 * The push settings of a new device record: everything off, no token. The app starts a device with the
 * same record (its test holds the two equal), and the browser tests expect it after push is turned off.
 */
export const DEFAULT_PUSH: Readonly<PushSettings> = Object.freeze({
  enabled: false,
  token: null,
  my_newsfeed: false,
  profiles: false,
  leaflet: false,
  weekly_offers: false,
  sorrow: false,
  specials: [],
});
