import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { logger } from '@/platform/logger';

/** One introduction page as the web host serves it. */
export interface OnboardingPageRecord {
  image: string;
  title: string;
  text: string;
}

export const onboardingPagesTimeoutMs = 15_000;

export function onboardingPagesUrl(): string {
  return `${buildConfig.URL_WEBVIEW ?? ''}/onboarding/boardingpages.json`;
}

function isPageRecord(value: unknown): value is OnboardingPageRecord {
  if (!value || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.image === 'string' && typeof record.title === 'string' && typeof record.text === 'string'
  );
}

/**
 * Reads the page list. A value that is not a list is refused as a whole; single records without an
 * image, title or text are left out (and logged), so one broken page does not hide the others.
 */
export function parseOnboardingPages(text: string): OnboardingPageRecord[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(`Onboarding pages are not JSON: ${String(error)}`);
  }
  if (!Array.isArray(parsed)) throw new Error(`Onboarding pages are not a list: ${text.slice(0, 80)}`);
  const pages = parsed.filter(isPageRecord);
  if (pages.length < parsed.length) {
    logger.warn(`🌎 Skipped ${parsed.length - pages.length} onboarding page(s) without image, title or text`);
  }
  return pages;
}

/** Fetches the page list from the web host; raises on any failure, also when it takes too long. */
export async function fetchOnboardingPages(
  fetchImpl: typeof fetch = fetch,
  timeoutMs = onboardingPagesTimeoutMs,
): Promise<OnboardingPageRecord[]> {
  const url = onboardingPagesUrl();
  logger.log(`🌎Fetching onboarding pages from API --- ${url}`);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(url, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`Onboarding pages answered HTTP ${response.status}`);
    return parseOnboardingPages(await response.text());
  } catch (error) {
    if (controller.signal.aborted)
      throw new Error(`Onboarding pages did not arrive within ${timeoutMs / 1000} s`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

let fetchedAhead: Promise<OnboardingPageRecord[]> | undefined;

/**
 * Starts fetching the page list while the first start's initialisation runs, so the screen does not
 * wait one more round trip after it; the screen's first load takes this request (see below).
 */
export function fetchOnboardingPagesAhead(): void {
  if (fetchedAhead) return;
  fetchedAhead = fetchOnboardingPages();
  fetchedAhead.catch((error: unknown) =>
    logger.warn('🌎 Onboarding pages fetched ahead failed; the screen asks again:', String(error)),
  );
}

/** The screen's load: the request started ahead once when there is one (asked again if it failed). */
export function loadOnboardingPages(): Promise<OnboardingPageRecord[]> {
  const ahead = fetchedAhead;
  fetchedAhead = undefined;
  return ahead ? ahead.catch(() => fetchOnboardingPages()) : fetchOnboardingPages();
}
