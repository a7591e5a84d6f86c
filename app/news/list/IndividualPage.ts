// The page a tag shows instead of its feed. Natively the whole bundle is on the device; the web build
// loads it on first use (IndividualPage.web.tsx).
export { MessageWebView as IndividualPage } from '@/articles/webview/MessageWebView';
