// The screens off the app's first path (the news feed). Natively the whole bundle is on the device,
// so they come in directly; the web build loads each of them on first use (deferredScreens.web.ts).
export { AboutUsScreen } from '@/authors/AboutUsScreen';
export { AuthorDetailScreen } from '@/authors/AuthorDetailScreen';
export { AuthorsScreen } from '@/authors/AuthorsScreen';
export { BookmarkScreen } from '@/bookmarks/BookmarkScreen';
export { DetailWebScreen } from '@/content/article/DetailWebScreen';
export { DetailsArticleScreen } from '@/content/article/DetailsArticleScreen';
export { WebViewScreen } from '@/content/article/WebViewScreen';
export { MediaView } from '@/content/media/MediaView';
export { NativeWebView } from '@/content/NativeWebViewScreen';
export { DebugPublicScreen } from '@/debug/DebugPublicScreen';
export { SearchScreen } from '@/search/SearchScreen';
export { SelectOptionScreen } from '@/search/SelectOptionScreen';
export { BabyGalleryScreen } from '@/sections/BabyGalleryScreen';
export { BranchScreen } from '@/sections/BranchScreen';
export { RatgeberScreen } from '@/news/screen/RatgeberScreen';
export { ServiceScreen } from '@/sections/ServiceScreen';
export { SpecialScreen } from '@/news/screen/SpecialScreen';
export { SettingsScreen } from '@/settings/SettingsScreen';
export { OnboardingScreen } from '@/shell/onboarding/OnboardingScreen';

export { SideMenu } from './SideMenu';
