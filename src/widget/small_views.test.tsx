// @vitest-environment happy-dom
import { act, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Nav, RouterView } from '../platform/navigation';
import { AppHelper } from '../utils/app_helper';
import { marqueeScrolls } from './auto_marquee';
import { CustomTabBar } from './custom_tab_bar';
import { CustomVisibilityWidget } from './custom_visibility_widget';
import { FollowUsWidget } from './follow_us_widget';
import { KeepAliveSlot, KeepAliveWrapper } from './keep_alive_wrapper';
import { MobileEmptyWidget } from './mobile_empty_widget';
import { TabController } from './tab_controller';
import type { MountedView } from './view_test_kit';
import { mountView, setTestLanguage } from './view_test_kit';

/**
 * Stays undefined in cases that mount nothing, such as the marquee table, which is why the
 * teardown reaches it through `?.`.
 */
let view: MountedView | undefined;

beforeEach(() => setTestLanguage());

// The view is unmounted before the navigation state is reset, so no mounted page is left watching
// that state. Clearing the variable keeps a later case that mounts nothing from unmounting the
// same view twice.
afterEach(() => {
  view?.unmount();
  view = undefined;
  Nav.resetForTests();
});

/**
 * Takes the raw result of a lookup, so a missing element fails here with a clear message instead
 * of at a later assertion. The click runs inside `act`, so state changes it causes are rendered
 * before the next line reads the DOM.
 */
function click(element: Element | null | undefined): void {
  if (!(element instanceof HTMLElement)) throw new Error('nothing to click');
  act(() => element.click());
}

describe('CustomVisibilityWidget', () => {
  // The last column counts the children of the row: the sibling alone gives 1, and the sibling
  // with the built child gives 2. A count of 1 also proves that no wrapper or placeholder is left
  // behind to take up space in the flex row.
  it.each([
    ['true', true, 2],
    ['false', false, 1],
    ['null', null, 1],
    ['undefined', undefined, 1],
  ])('with visible %s builds the child only when exactly true', (_case, visible, children) => {
    view = mountView(
      <div data-testid="row" style={{ display: 'flex' }}>
        <CustomVisibilityWidget visible={visible}>
          <span>child</span>
        </CustomVisibilityWidget>
        <span>sibling</span>
      </div>,
    );
    expect(view.byTestId('row')?.children).toHaveLength(children);
  });
});

describe('KeepAliveSlot', () => {
  // Its count lives only in component state, so the number on the button tells whether the
  // instance survived: 1 after one click if it was kept, 0 if it was unmounted and built anew.
  function Counter() {
    const [count, setCount] = useState(0);
    return (
      <button data-testid="count" onClick={() => setCount(count + 1)}>
        {count}
      </button>
    );
  }

  it.each([
    ['keeps a wrapped page with its state', true, '1'],
    ['drops a page that asked for nothing', false, '0'],
  ])('%s while it is away', (_case, wrapped, afterReturn) => {
    // Both renders use the same tree and differ only in `active`, so a lost count can come only
    // from the slot and not from React seeing another element type.
    const page = (active: boolean) => (
      <KeepAliveSlot active={active}>
        {wrapped ? (
          <KeepAliveWrapper>
            <Counter />
          </KeepAliveWrapper>
        ) : (
          <Counter />
        )}
      </KeepAliveSlot>
    );
    view = mountView(page(true));
    click(view.byTestId('count'));
    view.render(page(false));
    // While the slot is inactive, the wrapped page must still be in the DOM and the unwrapped one
    // must be gone.
    expect(view.byTestId('count') !== null).toBe(wrapped);
    view.render(page(true));
    expect(view.byTestId('count')?.textContent).toBe(afterReturn);
  });
});

describe('AutoMarquee', () => {
  // The columns are text width, available width, enabled and the expected result. The cases pin
  // the boundary at a margin of 10: 290 in 300 leaves exactly 10 and stays still, while 295 leaves
  // 5 and scrolls although it would fit.
  it.each([
    ['a short text', 100, 300, true, false],
    ['a text 5 narrower than the space', 295, 300, true, true],
    ['a text exactly 10 narrower', 290, 300, true, false],
    ['a text wider than the space', 500, 300, true, true],
    ['a long text that is not enabled', 500, 300, false, false],
  ])('%s', (_case, text, available, enabled, scrolls) => {
    expect(marqueeScrolls(text, available, enabled)).toBe(scrolls);
  });
});

describe('CustomTabBar', () => {
  it('follows the controller and moves it on a tap', () => {
    const controller = new TabController(3);
    view = mountView(<CustomTabBar controller={controller} titles={['Movies', 'Series', 'Kids']} />);
    // Queries again on each call, so every check reads the tabs as they are after the latest
    // render. The `!` is needed because TypeScript drops the narrowing of an outer `let` inside a
    // closure.
    const tabs = () => [...view!.container.querySelectorAll<HTMLElement>('[role="tab"]')];
    const selected = () => tabs().map((tab) => tab.getAttribute('aria-selected'));
    expect(selected()).toEqual(['true', 'false', 'false']);
    // The tap is checked on both sides: the controller's index moves to 2, and the bar marks the
    // third tab.
    click(tabs()[2]);
    expect(controller.index).toBe(2);
    expect(selected()).toEqual(['false', 'false', 'true']);
    // This change comes from outside the bar, so it needs its own `act` for the observing
    // component to render before the check.
    act(() => controller.animateTo(1));
    expect(selected()).toEqual(['false', 'true', 'false']);
  });
});

describe('community views', () => {
  it('MobileEmptyWidget reads in the current language and opens the group from its button', () => {
    // The spy replaces the real jump, so the test only proves that the button asks for it.
    const jump = vi.spyOn(AppHelper, 'jumpTelegram').mockResolvedValue(true);
    view = mountView(<MobileEmptyWidget />);
    expect(view.container.textContent).toContain('Oops. We haven’t got that');
    expect(view.container.querySelector('b')?.textContent).toBe('Telegram group');
    click(view.container.querySelector('button'));
    expect(jump).toHaveBeenCalledOnce();
  });

  it('FollowUsWidget opens the group and stays; its back arrow closes it', async () => {
    // Answers false here, so the page must stay open even when the jump reports no success.
    const jump = vi.spyOn(AppHelper, 'jumpTelegram').mockResolvedValue(false);
    Nav.configure({ routes: [{ name: '/follow', page: FollowUsWidget }], home: { page: () => <p>home</p> } });
    view = mountView(<RouterView />);
    // Assigned inside the `act` callback, where TypeScript can't see the assignment, hence the
    // `!`.
    let closed!: Promise<unknown>;
    act(() => {
      closed = Nav.toNamed('/follow');
    });
    // In document order the back arrow is button 0 and the group button is 1; the clicks below
    // depend on that order.
    const buttons = () => view!.byTestId('follow-us-page')?.querySelectorAll('button');
    expect(view.byTestId('follow-us-page')?.textContent).toContain('Follow Us');
    click(buttons()?.[1]);
    expect(jump).toHaveBeenCalledOnce();
    expect(view.byTestId('follow-us-page')).not.toBeNull();
    click(buttons()?.[0]);
    // Awaited only after the back arrow was tapped, since the route's promise settles when the
    // page closes. Leaving by the arrow gives no result, so it resolves to undefined.
    expect(await closed).toBeUndefined();
    expect(view.byTestId('follow-us-page')).toBeNull();
  });
});
