import { Configuration } from '@/configuration/Configuration';

/** The facts the debug screen shows and the support report carries; absent values stay empty. */
export interface DebugFacts {
  deviceId?: string;
  quenloId?: string;
  version?: string;
  build?: string;
  deviceType?: string;
  manufacturer?: string;
  model?: string;
  systemName?: string;
  systemVersion?: string;
  batteryLevel?: number | string;
  pushToken?: string;
}

function text(value: string | number | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The report sent by "Informationen versenden": a heading and eleven value lines, each ending in a line break. */
export function buildDebugReport(facts: DebugFacts): string {
  const lines: [string, string | number | undefined][] = [
    ['DeviceID', facts.deviceId],
    [`${Configuration.name}ID`, facts.quenloId],
    ['Version', facts.version],
    ['BuildNumber', facts.build],
    ['DeviceType', facts.deviceType],
    ['Manufacturer', facts.manufacturer],
    ['Model', facts.model],
    ['SystemName', facts.systemName],
    ['SystemVersion', facts.systemVersion],
    ['BatteryLevel', facts.batteryLevel],
    ['Pushtoken', facts.pushToken],
  ];
  return `## ${Configuration.name}: App-Stats\n\n${lines.map(([label, value]) => `${label}: ${text(value)}\n`).join('')}`;
}

/** The token as the screen shows it: its first 20 characters after trimming, then "...". */
export function shortToken(token: string | undefined): string {
  return `${(token ?? '').trim().slice(0, 20)}...`;
}

export function deviceTypeOf(platform: string, isTablet: boolean): string {
  if (platform === 'web') return 'Browser';
  return isTablet ? 'Tablet' : 'Handset';
}

export function systemNameOf(platform: string): string {
  const names: Record<string, string> = { android: 'Android', ios: 'iOS', web: 'Web' };
  return names[platform] ?? platform;
}

/** The push row is labelled after the service that delivers the pushes on this platform. */
export function pushTokenLabel(platform: string): string {
  const labels: Record<string, string> = { android: 'FCM-Token', ios: 'APNs-Token' };
  return labels[platform] ?? 'Push-Token';
}
