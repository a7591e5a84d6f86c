/** The launch screen shown until the app's first view is ready. */
export interface SplashScreen {
  preventAutoHide(): void;
  hide(): void;
}

export { splashScreen } from './splashScreen.adapter';
