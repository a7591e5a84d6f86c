import {
  getBobs,
  putOrdersAtTheEndOfIndex,
  removeOrdersFromPending,
  type BobGroup,
  type BobRecord,
} from '@/ads';
import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { buildType } from '@/configuration/buildType';
import type { WebViewMessage } from '@/platform/webView';
import { addToStatistics } from '@/statistics';

import { openUrl, type LinkNavigation } from '@/navigation/links/openUrl';

import { siteShareLink } from '../sharing/shareLink';
import { SharingHandler } from '../sharing/SharingHandler';

import { parsePageMessage, type PageMessage } from './pageMessages';
import { generateOnMessageFunction } from './scripts';
import { logger } from '@/platform/logger';

export interface SharingParameters {
  url: string;
  text: string;
}

/** What the bridge needs of the view that shows the page. */
export interface BridgeHost {
  navigation: LinkNavigation;
  /** Parameters of the hosting route given to the view (native web-view screen only). */
  routeParams?: Record<string, unknown>;
  /** The hosting screen's route parameter `name`, the title of media opened from the page. */
  screenName?: string;
  /** Runs a script in the page; dropped when the page is gone. */
  inject(script: string): void;
  setSharingParameters(parameters: SharingParameters): void;
  showImage(src: string): void;
}

/** The origin whose pages may talk to the app: that of the web host. */
export function webHostOrigin(urlWebView: string | undefined = buildConfig.URL_WEBVIEW): string | undefined {
  try {
    return urlWebView ? new URL(urlWebView).origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The app's side of the page message protocol for one shown page: the current bob group, the bobs
 * last delivered, and the handling of each message type.
 */
/** Longest message text a page may send; the protocol's messages are a few hundred characters. */
export const MAX_MESSAGE_CHARS = 64 * 1024;

/** Most statistics events a page may send within one window; more are dropped. */
export const STATISTICS_PER_WINDOW = 20;
export const STATISTICS_WINDOW_MS = 250;

export class PageMessageBridge {
  private bobGroup: BobGroup;
  private deliveredBobs: BobRecord[] = [];
  private windowStart = -Infinity;
  private eventsInWindow = 0;
  private droppedInWindow = 0;

  constructor(
    private readonly host: BridgeHost,
    bobGroup: BobGroup = 'news',
    private readonly allowedOrigin: string | undefined = webHostOrigin(),
    private readonly now: () => number = Date.now,
  ) {
    this.bobGroup = bobGroup;
  }

  /**
   * Whether the page may queue one more statistics event now: a page that floods the app gets
   * `STATISTICS_PER_WINDOW` events per window through, and one log line per window it flooded.
   */
  private takesStatistic(): boolean {
    const now = this.now();
    if (now - this.windowStart >= STATISTICS_WINDOW_MS) {
      if (this.droppedInWindow > 0) {
        logger.warn(
          '[MessageWebView] The page sent too many statistics events; dropped',
          this.droppedInWindow,
        );
      }
      this.windowStart = now;
      this.eventsInWindow = 0;
      this.droppedInWindow = 0;
    }
    if (this.eventsInWindow < STATISTICS_PER_WINDOW) {
      this.eventsInWindow += 1;
      return true;
    }
    if (this.droppedInWindow === 0) {
      logger.warn(
        '[MessageWebView] The page floods the app with statistics events; dropping the rest of this moment',
      );
    }
    this.droppedInWindow += 1;
    return false;
  }

  get currentBobGroup(): BobGroup {
    return this.bobGroup;
  }

  /** Sends a text into the page as a message event. */
  send(data: string): void {
    this.host.inject(generateOnMessageFunction(data));
  }

  /** Takes a message of the embedded web view; ignores (and logs) what is not from the web host's page. */
  receive(message: WebViewMessage): void {
    if (!message.isTopFrame) {
      logger.warn(
        '[MessageWebView] Ignored a message from a frame inside the page:',
        message.origin ?? 'unknown origin',
      );
      return;
    }
    if (!this.allowedOrigin || message.origin !== this.allowedOrigin) {
      logger.warn(
        '[MessageWebView] Ignored a message from a page of another origin:',
        message.origin ?? 'unknown',
      );
      return;
    }
    if (message.data.length > MAX_MESSAGE_CHARS) {
      logger.warn('[MessageWebView] Ignored a message of', message.data.length, 'characters');
      return;
    }
    const parsed = parsePageMessage(message.data);
    if (!parsed.ok) {
      logger.warn(`[MessageWebView] Ignored a malformed message (${parsed.reason})`, parsed.name ?? '');
      return;
    }
    const name = parsed.message.function === 'unknown' ? parsed.message.name : parsed.message.function;
    if (parsed.message.function === 'addStatistic' && !this.takesStatistic()) return;
    logger.log('[MessageWebView] Got message ---', name);
    this.handle(parsed.message);
  }

  /** The view goes away: the bobs it holds go back to the rotation. */
  release(): void {
    removeOrdersFromPending(this.deliveredBobs.map((bob) => bob.id_order));
    this.deliveredBobs = [];
  }

  private handle(message: PageMessage): void {
    switch (message.function) {
      case 'addStatistic': {
        const event = message.parameters;
        if (event.item === 'bob') {
          const shown = this.deliveredBobs.filter((bob) => bob.id_ad === String(event.id_item));
          if (shown.length > 0) putOrdersAtTheEndOfIndex(shown, this.bobGroup);
        }
        addToStatistics(event).catch((error: unknown) =>
          logger.error('[MessageWebView] Could not queue the statistics event:', String(error)),
        );
        return;
      }
      case 'openBrowser':
        void openUrl(
          message.parameters.url,
          () => this.send('beforeunload'),
          undefined,
          undefined,
          this.host.navigation,
        );
        return;
      case 'openWebView': {
        const params = { ...this.host.routeParams, ...message.parameters };
        logger.log('[MessageWebView] openWebView message received ---', JSON.stringify(params, null, 2));
        this.host.navigation.navigate('NativeWebView', params);
        return;
      }
      case 'getNextBobs':
        this.answerNextBobs(message.parameters);
        return;
      case 'openMediaView':
        logger.log('[MessageWebView] Opening media view ---', message.parameters);
        this.host.navigation.navigate('mediaView', {
          ...message.parameters,
          title: this.host.screenName ?? '',
        });
        return;
      case 'openSharing': {
        const { text, url } = message.parameters;
        if (!text || !url) return;
        // The link must stay on the web site: "@evil.example/x" is a path there, never another host.
        const link = siteShareLink(url);
        if (link) void SharingHandler.share(text, link);
        return;
      }
      case 'setSharingParameter': {
        const { text, url } = message.parameters;
        logger.log('[MessageWebView] Got sharing parameters ---', JSON.stringify(message.parameters));
        if (!text || !url) return;
        const link = siteShareLink(url);
        if (link) this.host.setSharingParameters({ text, url: link });
        return;
      }
      case 'showImage':
        this.host.showImage(message.parameters.src);
        return;
      case 'consoleLog':
        if (buildType.isDevelopment) logger.log('[MessageWebView] Page log:', message.parameters);
        return;
      case 'setProfileStars':
      case 'unknown':
        return;
      default: {
        const unhandled: never = message;
        return unhandled;
      }
    }
  }

  private answerNextBobs({
    count,
    categories,
    section,
  }: {
    count: number;
    categories: string[];
    section?: BobGroup;
  }) {
    if (section) this.bobGroup = section;
    const selection = getBobs(this.bobGroup, count, categories, false);
    const previous = this.deliveredBobs;
    this.deliveredBobs = selection;
    removeOrdersFromPending(previous.map((bob) => bob.id_order));
    this.send(JSON.stringify({ nextBobs: selection }));
  }
}
