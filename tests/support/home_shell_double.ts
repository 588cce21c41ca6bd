/*
 * Each mocked method pushes its own name onto the one shared steps list, so a test can check the
 * order across methods as well as each mock's own calls.
 */
import { vi } from 'vitest';

import { AppInfoModel } from '../../src/data/model/app_info_model';
import type { HomeShell } from '../../src/utils/home_shell';
import { MobileHomeControllerContract } from '../../src/utils/host_call_contracts';

/** Stands for the home shell under its contract and records, in order, what was asked of it. */
export class HomeShellDouble extends MobileHomeControllerContract implements HomeShell {
  tabIndex = 2;
  showBottomBar = true;
  appInfo = new AppInfoModel({ dbVersion: '1.0' });
  readonly steps: string[] = [];
  readonly resetToFirstTab = vi.fn(() => {
    this.steps.push('resetToFirstTab');
  });
  readonly setBottomItems = vi.fn(() => {
    this.steps.push('setBottomItems');
  });
  readonly refresh = vi.fn(() => this.record('refresh'));
  readonly init = vi.fn(() => this.record('init'));

  /**
   * Pushes before returning the resolved promise, so the step is recorded even if the caller never
   * awaits it.
   */
  private record(step: string): Promise<void> {
    this.steps.push(step);
    return Promise.resolve();
  }
}
