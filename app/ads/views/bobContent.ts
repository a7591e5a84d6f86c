/**
 * Runs in the ad's document after load: a tap on any image posts the link of the picture element
 * around it (null when there is none) to the app.
 */
export const bobTapScript = `(function(){var images=document.getElementsByTagName('img');for(var i=0;i<images.length;i++){images[i].addEventListener('click',function(event){var image=event.currentTarget;var picture=image&&image.closest?image.closest('picture'):null;var link=picture?picture.getAttribute('data-link'):null;window.ReactNativeWebView.postMessage(JSON.stringify({type:'link',data:link}));});}})();`;

export type BobContentMessage = { type: 'link'; link: string | null } | { type: 'unknown'; reason: string };

/** Reads a message of an ad's content; anything but a link message is reported as unknown. */
export function parseBobContentMessage(data: string): BobContentMessage {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { type: 'unknown', reason: 'not JSON' };
  }
  if (typeof parsed !== 'object' || parsed === null) return { type: 'unknown', reason: 'not an object' };
  const { type, data: link } = parsed as { type?: unknown; data?: unknown };
  if (type !== 'link') return { type: 'unknown', reason: `type ${String(type)}` };
  if (link === null || link === undefined) return { type: 'link', link: null };
  if (typeof link !== 'string') return { type: 'unknown', reason: 'link is not a text' };
  return { type: 'link', link: link.trim() === '' ? null : link };
}

/** The only address an ad's frame may load by itself: its own inline document. */
export function isOwnBobDocument(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc';
}
