// The tenant keys, read from the app's own list so the two never disagree.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { repositoryRoot } from './buildEnv.cjs';

export const tenantKeys = JSON.parse(
  readFileSync(join(repositoryRoot, 'app/configuration/tenants/tenantKeys.json'), 'utf8'),
);
