import { SettingsStore } from '@/shell/startup/SettingsStore';

type PushTokenSource = () => Promise<string | undefined>;

/** Until the push feature provides the live token, the one in the device settings record stands in. */
const tokenOfSettingsRecord: PushTokenSource = async () => {
  const token = SettingsStore.getState().settings?.push?.token;
  return typeof token === 'string' ? token : undefined;
};

let source: PushTokenSource = tokenOfSettingsRecord;

/** Lets the push feature hand the debug screen the current push token. */
export function providePushTokenSource(next: PushTokenSource): void {
  source = next;
}

export function currentPushToken(): Promise<string | undefined> {
  return source();
}
