type BuildKey = (typeof import('../app/platform/buildConfig/buildKeys.js').buildKeys)[number];

export declare const repositoryRoot: string;
export declare const appVersion: string;
export declare const buildKeys: readonly BuildKey[];
export declare const tenantSites: Record<
  string,
  { name: string; webDomain: string; storeLinks: { ios: string; android: string } }
>;
export type BuildEnv = Record<BuildKey | 'PORT', string>;
export declare function resolveBuildEnv(env?: Record<string, string | undefined>): BuildEnv;
export declare function buildSettingsOf(env: BuildEnv): Record<BuildKey, string>;
export declare const metroCacheVariable: string;
export declare function metroCacheDirOf(platform: string, env: BuildEnv): string;
