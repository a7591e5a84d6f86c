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
import { addToStatistics } from '@/statistics/StatisticsQueue';

import { hosts } from '@/navigation/links/hosts';
import { openUrl, type LinkNavigation } from '@/navigation/links/openUrl';
import { SharingHandler } from '../sharing/SharingHandler';

import { parsePageMessage, type PageMessage } from './pageMessages';
import { generateOnMessageFunction } from './scripts';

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
export class PageMessageBridge {
  private bobGroup: BobGroup;
  private deliveredBobs: BobRecord[] = [];

  constructor(
    private readonly host: BridgeHost,
    bobGroup: BobGroup = 'news',
    private readonly allowedOrigin: string | undefined = webHostOrigin(),
  ) {
    this.bobGroup = bobGroup;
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
      console.warn(
        '[MessageWebView] Ignored a message from a frame inside the page:',
        message.origin ?? 'unknown origin',
      );
      return;
    }
    if (!this.allowedOrigin || message.origin !== this.allowedOrigin) {
      console.warn(
        '[MessageWebView] Ignored a message from a page of another origin:',
        message.origin ?? 'unknown',
      );
      return;
    }
    const parsed = parsePageMessage(message.data);
    if (!parsed.ok) {
      console.warn(`[MessageWebView] Ignored a malformed message (${parsed.reason})`, parsed.name ?? '');
      return;
    }
    const name = parsed.message.function === 'unknown' ? parsed.message.name : parsed.message.function;
    console.log('[MessageWebView] Got message ---', name);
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
          console.error('[MessageWebView] Could not queue the statistics event:', String(error)),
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
        console.log('[MessageWebView] openWebView message received ---', JSON.stringify(params, null, 2));
        this.host.navigation.navigate('NativeWebView', params);
        return;
      }
      case 'getNextBobs':
        this.answerNextBobs(message.parameters);
        return;
      case 'openMediaView':
        console.log('[MessageWebView] Opening media view ---', message.parameters);
        this.host.navigation.navigate('mediaView', {
          ...message.parameters,
          title: this.host.screenName ?? '',
        });
        return;
      case 'openSharing': {
        const { text, url } = message.parameters;
        if (text && url) void SharingHandler.share(text, `https://${hosts.wwwHost}${url}`);
        return;
      }
      case 'setSharingParameter': {
        const { text, url } = message.parameters;
        console.log('[MessageWebView] Got sharing parameters ---', JSON.stringify(message.parameters));
        if (text && url) this.host.setSharingParameters({ text, url });
        return;
      }
      case 'showImage':
        this.host.showImage(message.parameters.src);
        return;
      case 'consoleLog':
        if (buildType.isDevelopment) console.log('[MessageWebView] Page log:', message.parameters);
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
