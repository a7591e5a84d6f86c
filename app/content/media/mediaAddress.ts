/** Whether `address` is a web address (http or https); data:, blob:, javascript:, file: and the rest are not. */
export function isWebAddress(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A video of the web host is named by its id: letters, digits, "-" and "_". */
const VIDEO_ID = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;

/** Whether a media screen may load `src`: a web address, or for a video also a video id. */
export function isAcceptedMediaSource(type: unknown, src: unknown): src is string {
  if (typeof src !== 'string' || src === '') return false;
  if (type === 'video' && VIDEO_ID.test(src)) return true;
  return isWebAddress(src);
}
