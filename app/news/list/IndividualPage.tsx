// The page a tag shows instead of its feed. Natively the whole bundle is on the device; the web build
// loads it on first use (IndividualPage.web.tsx, of the same extension: Metro tries each extension with
// and without the platform before the next one).
export { MessageWebView as IndividualPage } from '@/articles/webview/MessageWebView';
