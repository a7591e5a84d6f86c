export declare const repositoryRoot: string;
export declare const buildKeys: string[];
export declare function resolveBuildEnv(env?: Record<string, string | undefined>): Record<string, string>;
