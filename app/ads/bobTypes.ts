/**
 * Backend format ids of the ad formats, by the letter the app uses for them. An ad's `id_type` is one
 * of these ids.
 */
export const bobTypes = {
  /** Large background bob seen through a window that moves with scrolling; held back as a first pick. */
  l: '5ef2f8cd8ea0eb0b336c7c42',
  m: '5ef2f8b68ea0eb0b336c7c41',
  s: '5ef2f89b8ea0eb0b336c7c40',
  /** No format id; no ad carries it. */
  b: '',
  p: '5ef306368ea0eb0b336c7c5d',
  /** Half-width tile with its own HTML rendering; the only format kept in tile lists. */
  k: '600062eec2c1c4799e72b39f',
} as const;

export type BobTypeLetter = keyof typeof bobTypes;
