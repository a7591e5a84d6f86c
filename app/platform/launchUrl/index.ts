/** The address the app process was started with, if it was started from a link. */
export interface LaunchUrl {
  get(): Promise<string | null>;
}

export { launchUrl } from './launchUrl.adapter';
