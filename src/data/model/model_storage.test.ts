import { afterEach, describe, expect, it } from 'vitest';

import { SimulatedHost } from '../../../host/core/simulated_host';
import { MemoryTransport } from '../../../host/memory/memory_transport';
import { installSpStore, MemorySpPersistence } from '../../../host/modules/sp_store';
import { installHostTransport } from '../../platform/channels';
import { installLegacyStore, MemoryLegacyStore } from '../../platform/legacy_store';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { BannerInfo } from './banner_info';
import { LocalListModel } from './local_list_model';
import { RoleEntity } from './role_entity';

let host = new SimulatedHost();

async function startStore(): Promise<void> {
  host = new SimulatedHost();
  installSpStore(host, new MemorySpPersistence({}));
  await launch();
}

/** The next app launch: every read comes from the host's stored text. */
async function launch(): Promise<void> {
  SpHelper.resetForTests();
  installHostTransport(new MemoryTransport(host));
  installLegacyStore(new MemoryLegacyStore([]));
  await SpHelper.init();
}

afterEach(() => {
  SpHelper.resetForTests();
  installHostTransport(null);
  installLegacyStore(null);
});

describe('records in the preferences store', () => {
  it('keeps profiles whose subtitle size is a whole number', async () => {
    await startStore();
    const roles = [
      new RoleEntity({ id: 'w1', subtitleSize: 1 }),
      new RoleEntity({ id: 'w2', subtitleSize: 0.04 }),
    ];

    await SpHelper.putObjectList(SpKeys.roles, roles);
    await launch();

    expect(SpHelper.getObjList(SpKeys.roles, RoleEntity.fromJson)).toEqual(roles);
  });

  it('reads the personal list back with its dates', async () => {
    await startStore();
    const entry = new LocalListModel({ roleId: 'w1', videoId: 5, createdAt: new Date(1_700_000_000_000) });

    await SpHelper.putObjectList(SpKeys.myVideoList, [entry]);
    await launch();

    expect(SpHelper.getObjList(SpKeys.myVideoList, LocalListModel.fromJson)[0]?.equals(entry)).toBe(true);
  });

  it('gives a banner without values when none is stored', async () => {
    await startStore();

    expect(SpHelper.getObj(SpKeys.spBanner, BannerInfo.fromJson)).toEqual(new BannerInfo());
  });
});
