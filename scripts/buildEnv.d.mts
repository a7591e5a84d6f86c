/**
 * Types the settings by plain string, so a misspelt key still compiles.
 */
export const repositoryRoot: string;
export const buildKeys: string[];
export function resolveBuildEnv(env?: Record<string, string | undefined>): Record<string, string>;
