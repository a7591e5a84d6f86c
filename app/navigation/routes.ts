import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Route names and parameters of every navigator. Parameters that come from deep links arrive as text,
 * so ids that the app passes as numbers may also be strings.
 */

/** Pages of the settings screen, by the index the `page` parameter carries. */
export const SettingsPage = { Nachrichten: 0, MeineNachrichten: 1, Benachrichtigungen: 2 } as const;
/** Pages of the about screen, by the index the `siteId` parameter carries. */
export const AboutPage = { CONTACT: 0, TEAM: 1, ABOUT: 2, IMPRINT: 3, DATAPROTECTION: 4 } as const;

export type ArticleDetailParams = {
  name?: string;
  articleID?: string;
  header?: unknown;
  bookmarked?: boolean;
  slug?: string;
  locationRessort?: string;
  /** What the teaser already showed, drawn at once while the page loads: cover address and date line. */
  cover?: string;
  dateLine?: string;
};
export type BookmarksParams = { selectedSegmentIndex?: number | string };
export type NativeWebViewParams = { url: string; title?: string; share?: unknown };
export type MediaViewParams = { type?: string; src?: string; title?: string };
export type DetailWebParams = { url: string; name?: string; _id?: string; screen?: string };

export type NewsStackParamList = {
  news: { forcePremiumBob?: number | string } | undefined;
  search: undefined;
  bookmarks: BookmarksParams | undefined;
  articleDetail: ArticleDetailParams | undefined;
  webDetail: { url: string };
  NativeWebView: NativeWebViewParams;
  mediaView: MediaViewParams;
  selectOptions: {
    onSelect?: (selection: unknown) => void;
    selection?: unknown;
    options?: unknown;
    title?: string;
  };
};

export type SpecialsStackParamList = {
  specials: { specialSlug?: string; slug?: string } | undefined;
  articleDetail: ArticleDetailParams | undefined;
  bookmarks: BookmarksParams | undefined;
  mediaView: MediaViewParams;
  NativeWebView: NativeWebViewParams;
  babyGallery: undefined;
};

export type BranchesStackParamList = {
  branches: undefined;
  detail: DetailWebParams;
  bookmarks: BookmarksParams | undefined;
  mediaView: MediaViewParams;
  NativeWebView: NativeWebViewParams;
};

export type ServicesStackParamList = {
  service: { url?: string } | undefined;
  detail: DetailWebParams;
  bookmarks: BookmarksParams | undefined;
  mediaView: MediaViewParams;
  NativeWebView: NativeWebViewParams;
  articleDetail: ArticleDetailParams | undefined;
  babyGallery: undefined;
  advicer: undefined;
};

export type SettingsStackParamList = {
  Settings: { page?: number | string } | undefined;
  AboutUs: { siteId?: number | string } | undefined;
  NativeWebView: NativeWebViewParams;
  mediaView: MediaViewParams;
  Authors: undefined;
  AuthorDetail: { author: unknown };
  articleDetail: ArticleDetailParams | undefined;
};

export type DebugSettingsStackParamList = { Public: undefined };

export type OnboardingStackParamList = { OnBoarding: undefined };

export type TabParamList = {
  News: NavigatorScreenParams<NewsStackParamList> | undefined;
  Specials: NavigatorScreenParams<SpecialsStackParamList> | undefined;
  Branches: NavigatorScreenParams<BranchesStackParamList> | undefined;
  Services: NavigatorScreenParams<ServicesStackParamList> | undefined;
};

export type RootNavigationParamList = {
  TabNavigation: NavigatorScreenParams<TabParamList> | undefined;
  SettingsStack: NavigatorScreenParams<SettingsStackParamList> | undefined;
  DebugSettingsStack: NavigatorScreenParams<DebugSettingsStackParamList> | undefined;
};

export type SideNavigationParamList = {
  RootNavigation: NavigatorScreenParams<RootNavigationParamList> | undefined;
};
