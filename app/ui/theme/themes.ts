import { palette } from '@/configuration/palette';

/**
 * The colours of the app by what they are for. The light theme is the palette as the app has always
 * drawn it; the dark theme keeps the tenant's primary as its accent and reaches at least 4.5:1 for
 * text on each of its surfaces.
 */
export interface ThemeColors {
  /** Screens and lists. */
  surface: string;
  /** Cards, sheets, menus and dialogs above the screen. */
  surfaceRaised: string;
  /** Quiet areas: help boxes, fields, chips. */
  surfaceMuted: string;
  /** The light blue-white of banners and boxes. */
  surfaceTint: string;
  /** Body text. */
  text: string;
  /** The app's default dark text (palette "default"). */
  textDefault: string;
  /** Secondary text in forms and lists. */
  textSecondary: string;
  /** Dates, meta lines, captions: readable grey (at least 4.5:1 on the surfaces). */
  textMuted: string;
  /** Headings of the start pages. */
  textHeading: string;
  /** Quieter text of lists and forms. */
  textSubtle: string;
  /** Headlines and titles. */
  title: string;
  /** Hairlines between rows. */
  divider: string;
  /** Borders of fields and boxes. */
  border: string;
  /** The palette's light grey: lines, inactive marks. */
  line: string;
  /** The palette's grey for icons and marks that are not text. */
  icon: string;
  /** Icons of the header and toolbars. */
  iconStrong: string;
  primary: string;
  primaryLight: string;
  onPrimary: string;
  /** Bold text on the primary where it must be read (black reaches 7.6:1 on it, white 2.8:1). */
  onPrimaryStrong: string;
  /** Buttons and labels in grey under white text: a darker shade of the palette's grey (6.3:1). */
  neutral: string;
  /** The secondary (yellow) of the palette. */
  accent: string;
  negative: string;
  onNegative: string;
  /** The dark brand blue (palette "background"). */
  brand: string;
  onBrand: string;
  tabBar: string;
  tabBarActive: string;
  tabBarTint: string;
  tabBarTintInactive: string;
  /** The dim layer under sheets and dialogs. */
  overlay: string;
  /** The snackbar's and toast's dark card and its text. */
  inverseSurface: string;
  onInverseSurface: string;
  /** Ads and pictures keep the light card they were made for. */
  adCard: string;
  shadow: string;
  /** Notices (stale data, offline): a warm yellow card and its text. */
  warning: string;
  onWarning: string;
  /** A marked (bookmarked) item's icon. */
  highlight: string;
  /** Text fields and their placeholder. */
  field: string;
  placeholder: string;
  /** Strong text in fields and lists. */
  textStrong: string;
  textEmphasis: string;
  /** The chosen row of a list. */
  selectedRow: string;
  /** A pressed round button's shade, the search's dim layer. */
  pressedShade: string;
  dimLayer: string;
  /** Shadow behind text on pictures. */
  textShadowOnImage: string;
  /** The frame of category tiles (a gradient) and the icon of a tile without picture. */
  tileFrameStart: string;
  tileFrameEnd: string;
  tileIcon: string;
  switchThumb: string;
  /** The small launch line under the app's version (drawn at half opacity). */
  versionNote: string;
  /** A form field's error: its label, border and message. */
  invalid: string;
  /** A list row's chevron. */
  chevron: string;
  /** A raised row's shadow as CSS (the web). */
  raisedShadowCss: string;
  /** The shadow of cards, bars and panels as CSS (the web). */
  shadowCss: string;
  /** The stage of pictures and videos: black in both themes. */
  mediaStage: string;
  /** The in-app browser's toolbar and its controls. */
  browserToolbar: string;
  onBrowserToolbar: string;
  /** The shadows of the web build's dialogs and banners as CSS. */
  dialogShadowCss: string;
  bannerShadowCss: string;
  /** Dark text on the accent (yellow), in both themes. */
  onAccent: string;
  /** Marks drawn over photos and videos (the viewer's dark stage). */
  onMedia: string;
  /** The frame round an ad (its strips and the tile's border). */
  adFrame: string;
  /** Behind an ad's own HTML: the light it was made for. */
  adBackdrop: string;
  /** The "ANZEIGE" label on the frame. */
  adLabel: string;
  /** The dim layer under a full-screen ad. */
  adScrim: string;
  /** The grey mark on an ad (its close button, the tile's label) and what stands on it. */
  adMark: string;
  onAdMark: string;
}

export interface Theme {
  readonly name: 'light' | 'dark';
  readonly isDark: boolean;
  readonly colors: ThemeColors;
}

export const lightTheme: Theme = {
  name: 'light',
  isDark: false,
  colors: {
    surface: '#FFFFFF',
    surfaceRaised: '#FFFFFF',
    surfaceMuted: palette.grayLighter,
    surfaceTint: palette.backgroundLight,
    text: palette.text,
    textDefault: palette.default,
    textSecondary: '#374151',
    // The palette's grey reaches only 3.6:1 on white: text takes a darker shade of it.
    textMuted: '#6B6C6B',
    textSubtle: '#6b7280',
    textHeading: '#4b5563',
    title: palette.textTitle,
    divider: '#e5e7eb',
    border: '#d1d5db',
    line: palette.grayLight,
    icon: palette.gray,
    iconStrong: '#333333',
    primary: palette.primary,
    primaryLight: palette.primaryLight,
    onPrimary: '#FFFFFF',
    onPrimaryStrong: '#000000',
    neutral: '#5F605F',
    accent: palette.secondary,
    negative: palette.negative,
    onNegative: '#FFFFFF',
    brand: palette.background,
    onBrand: '#FFFFFF',
    tabBar: palette.tabBarBackground,
    tabBarActive: palette.tabBarBackgroundActive,
    tabBarTint: palette.tabBarTintActive,
    tabBarTintInactive: palette.tabBarTintInactive,
    overlay: 'rgba(0, 0, 0, 0.4)',
    inverseSurface: '#222222',
    onInverseSurface: '#FFFFFF',
    adCard: '#FFFFFF',
    shadow: '#000000',
    warning: '#FEF3C7',
    onWarning: '#78350F',
    highlight: '#84cc16',
    field: '#f3f4f6',
    placeholder: '#9ca3af',
    textStrong: '#111827',
    textEmphasis: '#1f2937',
    selectedRow: '#f0fdf4',
    pressedShade: 'rgba(0,0,0,0.15)',
    dimLayer: 'rgba(0, 0, 0, 0.3)',
    textShadowOnImage: 'rgba(0, 0, 0, 0.55)',
    tileFrameStart: '#dddddd',
    tileFrameEnd: '#FFFFFF',
    tileIcon: '#d4d4d4',
    switchThumb: '#FFFFFF',
    versionNote: '#d1d5db',
    invalid: '#dc2626',
    chevron: '#9ca3af',
    raisedShadowCss: '0px 3px 6px rgba(0, 0, 0, 0.29)',
    shadowCss: '0px 2px 6px rgba(0, 0, 0, 0.1)',
    mediaStage: '#000000',
    browserToolbar: '#f2f2f2',
    onBrowserToolbar: '#222222',
    dialogShadowCss: '0 8px 24px rgba(0, 0, 0, 0.3)',
    bannerShadowCss: '0 4px 16px rgba(0, 0, 0, 0.25)',
    onAccent: '#1f2937',
    onMedia: '#FFFFFF',
    adFrame: palette.backgroundLight,
    adBackdrop: palette.backgroundLight,
    adLabel: '#8a8a8a',
    adScrim: 'rgba(0,0,0,0.6)',
    adMark: palette.gray,
    onAdMark: '#FFFFFF',
  },
};

export const darkTheme: Theme = {
  name: 'dark',
  isDark: true,
  colors: {
    surface: '#121417',
    surfaceRaised: '#1e2226',
    surfaceMuted: '#2a2f34',
    surfaceTint: '#1a262d',
    text: '#e8eaed',
    textDefault: '#e1e3e6',
    textSecondary: '#c9cdd1',
    textMuted: '#a3a7ab',
    textSubtle: '#a3a7ab',
    textHeading: '#c9cdd1',
    title: '#d6e6ee',
    divider: '#2f353b',
    border: '#4a5056',
    line: '#5a6066',
    icon: '#9aa0a6',
    iconStrong: '#e1e3e6',
    primary: palette.primary,
    primaryLight: palette.primaryLight,
    onPrimary: '#FFFFFF',
    onPrimaryStrong: '#000000',
    neutral: '#4a5056',
    accent: palette.secondary,
    negative: '#ff8a80',
    onNegative: '#121417',
    brand: '#0f1e24',
    onBrand: '#FFFFFF',
    tabBar: '#0f1e24',
    tabBarActive: palette.tabBarBackgroundActive,
    tabBarTint: palette.tabBarTintActive,
    tabBarTintInactive: palette.tabBarTintInactive,
    overlay: 'rgba(0, 0, 0, 0.6)',
    inverseSurface: '#e8eaed',
    onInverseSurface: '#121417',
    adCard: '#FFFFFF',
    shadow: '#000000',
    warning: '#3a2e10',
    onWarning: '#fde68a',
    highlight: '#84cc16',
    field: '#2a2f34',
    placeholder: '#989ea4',
    textStrong: '#f1f3f4',
    textEmphasis: '#e8eaed',
    selectedRow: '#1b2a1d',
    pressedShade: 'rgba(255,255,255,0.15)',
    dimLayer: 'rgba(0, 0, 0, 0.5)',
    textShadowOnImage: 'rgba(0, 0, 0, 0.55)',
    tileFrameStart: '#3a4047',
    tileFrameEnd: '#1e2226',
    tileIcon: '#5a6066',
    switchThumb: '#FFFFFF',
    versionNote: '#FFFFFF',
    invalid: '#ff8a80',
    chevron: '#8f959b',
    raisedShadowCss: '0px 3px 6px rgba(0, 0, 0, 0.29)',
    shadowCss: '0px 2px 6px rgba(0, 0, 0, 0.1)',
    mediaStage: '#000000',
    browserToolbar: '#1e2226',
    onBrowserToolbar: '#e1e3e6',
    dialogShadowCss: '0 8px 24px rgba(0, 0, 0, 0.3)',
    bannerShadowCss: '0 4px 16px rgba(0, 0, 0, 0.25)',
    onAccent: '#1f2937',
    onMedia: '#FFFFFF',
    adFrame: '#1a262d',
    // Ads are drawn for a light page: they keep it in the dark theme.
    adBackdrop: palette.backgroundLight,
    adLabel: '#9aa0a6',
    adScrim: 'rgba(0,0,0,0.7)',
    adMark: '#5f605f',
    onAdMark: '#FFFFFF',
  },
};

export function themeOf(scheme: 'light' | 'dark'): Theme {
  return scheme === 'dark' ? darkTheme : lightTheme;
}
