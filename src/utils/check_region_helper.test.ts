import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SimulatedHost } from '../../host/core/simulated_host';
import { MemoryTransport } from '../../host/memory/memory_transport';
import { HttpHelper } from '../data/apis/http_helper';
import { SupportConfig } from '../data/model/support_config';
import { installHostTransport } from '../platform/channels';
import { ui } from '../platform/ui_port';
import { CheckRegionHelper } from './check_region_helper';
import { SupportConfigHelper } from './support_config_helper';

let host: SimulatedHost;

beforeEach(() => {
  host = new SimulatedHost();
  host.handle('common', 'exitApp', () => null);
  installHostTransport(new MemoryTransport(host));
  SupportConfigHelper.resetForTests();
});

describe('CheckRegionHelper', () => {
  it.each([
    { name: 'support false', answer: new SupportConfig({ support: false }), shown: true },
    { name: 'support null', answer: new SupportConfig({ support: null, download: true }), shown: false },
    { name: 'support true', answer: new SupportConfig({ support: true }), shown: false },
    { name: 'no configuration', answer: null, shown: false },
  ])('$name: notice shown $shown', async ({ answer, shown }) => {
    vi.spyOn(HttpHelper, 'getSupportConfig').mockResolvedValue(answer);
    const notice = vi.spyOn(ui, 'showRegionNotSupport').mockResolvedValue();
    await CheckRegionHelper.instance.checkCountrySupport();
    expect(notice).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it("the notice's action ends the app with code 0", async () => {
    const notice = vi.spyOn(ui, 'showRegionNotSupport').mockResolvedValue();
    CheckRegionHelper.instance.showNotSupport();
    notice.mock.calls[0]?.[0]();
    await vi.waitFor(() => expect(host.callsOf('common', 'exitApp')).toHaveLength(1));
    expect(host.callsOf('common', 'exitApp')[0]?.args).toEqual({ code: 0 });
  });
});
