/*
 * Checks that seeding gives each tenant its own demo content and that a data folder changes hands
 * when another tenant opens it. Each test works on a real database in a temporary folder that is
 * removed afterwards.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { TENANTS, type TenantKey } from '../common/tenant';
import { describe, test } from '../testing/nodeTest';
import { DeviceRepository } from './devices';
import { Store } from './store';

/**
 * `run` has to be synchronous: the folder is deleted as soon as it returns, so a promise would
 * still be working in it.
 */
function withDataDir(run: (dataDir: string) => void) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tenant-content-'));
  try {
    run(dataDir);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Every text of the demo content that a reader or the app gets to see of the tenant. */
function tenantFacing(store: Store): string {
  const specials = store.listSpecials({});
  const ads = store.adPlacements('news').map(({ ad }) => ad);
  return JSON.stringify({ specials, ads, pinned: store.listPinnedItems({}) });
}

for (const key of ['quenlo', 'tessamo'] as TenantKey[]) {
  const tenant = TENANTS[key];
  const other = TENANTS[key === 'quenlo' ? 'tessamo' : 'quenlo'];

  describe(`the demo content of the ${tenant.name} backend`, () => {
    test('names this tenant as the partner of its specials and devices, and links ads to its own site', () => {
      withDataDir((dataDir) => {
        const store = Store.open(dataDir, Date.now(), tenant);
        try {
          const specials = store.listSpecials({});
          assert.ok(specials.length > 0);
          // The set folds equal partners into one, so this holds only if every special names this
          // tenant.
          assert.deepEqual([...new Set(specials.map((s) => s.partner))], [key]);
          const links = store.adPlacements('news').map(({ ad }) => ad.link);
          assert.ok(
            links.some((link) => link.startsWith(`${tenant.website}/nachrichten/`)),
            links.join('\n'),
          );
          // Lower-casing first also catches the other tenant's key where it is written with
          // capitals.
          assert.ok(!tenantFacing(store).toLowerCase().includes(other.key));

          const device = new DeviceRepository(store.db, key).create('app-1', {});
          assert.equal(device.partner, key);
        } finally {
          // Closes the database before `withDataDir` deletes its files, even when an assertion
          // fails.
          store.close();
        }
      });
    });
  });
}

test("a data folder seeded for one tenant gets the other's content when the backend runs for it", () => {
  withDataDir((dataDir) => {
    // The first open leaves a folder marked for one tenant; the second finds the other marker and
    // has to replace the content.
    Store.open(dataDir, Date.now(), TENANTS.quenlo).close();
    const store = Store.open(dataDir, Date.now(), TENANTS.tessamo);
    try {
      assert.deepEqual([...new Set(store.listSpecials({}).map((s) => s.partner))], ['tessamo']);
    } finally {
      store.close();
    }
  });
});
