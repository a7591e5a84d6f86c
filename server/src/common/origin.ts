import { ORIGIN_TOKEN } from '../store/records';

/** Puts the requesting client's origin where stored texts name this server. */
export function withOrigin(text: string, origin: string): string;
export function withOrigin(text: string | null, origin: string): string | null;
export function withOrigin(text: string | null, origin: string): string | null {
  return text === null ? null : text.split(ORIGIN_TOKEN).join(origin);
}

/** The same inside JSON text, where the origin has to be written as a JSON string's content. */
export function withOriginInJson(json: string, origin: string): string {
  return json.split(ORIGIN_TOKEN).join(JSON.stringify(origin).slice(1, -1));
}

const HOST_PATTERN = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin a client reached us under, from its Host header; `fallback` when that is missing or odd. */
export function originFromHost(host: string | undefined, fallback: string): string {
  return host && HOST_PATTERN.test(host) ? `http://${host}` : fallback;
}
