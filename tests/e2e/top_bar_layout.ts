import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

/** Where a page bar's title text sits against the buttons at its ends, in viewport pixels. */
export interface TopBarTitleLayout {
  /** The title shows whole, with no ellipsis. */
  whole: boolean;
  /** The title text covers part of a button of the bar. */
  overlapsButton: boolean;
  /** How far the text's centre lies from the screen's centre. */
  offCentre: number;
}

/** Measures the title of the bar that holds `inBar`, e.g. the bar's action. */
export function topBarTitleLayout(inBar: Locator): Promise<TopBarTitleLayout> {
  return inBar.evaluate((start) => {
    let bar = start.parentElement;
    while (bar !== null && bar.querySelector(':scope > [role="heading"]') === null) bar = bar.parentElement;
    const heading = bar?.querySelector(':scope > [role="heading"]');
    if (bar == null || heading == null) throw new Error('no bar title around the element');
    const range = document.createRange();
    range.selectNodeContents(heading);
    const text = range.getBoundingClientRect();
    const buttons = [...bar.querySelectorAll('button')].map((button) => button.getBoundingClientRect());
    return {
      whole: heading.scrollWidth <= heading.clientWidth,
      overlapsButton: buttons.some(
        (button) => button.left < text.right - 0.5 && text.left + 0.5 < button.right,
      ),
      offCentre: Math.abs((text.left + text.right) / 2 - window.innerWidth / 2),
    };
  });
}

/** The title of the bar holding `inBar` shows whole and clear of its buttons; on the screen's centre when `centred`. */
export async function expectBarTitleClear(inBar: Locator, { centred }: { centred: boolean }): Promise<void> {
  const layout = await topBarTitleLayout(inBar);
  expect(layout).toMatchObject({ whole: true, overlapsButton: false });
  if (centred) expect(layout.offCentre).toBeLessThan(1);
}
