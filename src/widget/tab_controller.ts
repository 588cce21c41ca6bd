import { action, makeObservable, observable } from 'mobx';

/** The selected tab of a tab bar and the pager under it; both follow `index`. */
export class TabController {
  index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = clamp(initialIndex, length);
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    this.index = clamp(index, this.length);
  }
}

function clamp(index: number, length: number): number {
  if (length <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}
