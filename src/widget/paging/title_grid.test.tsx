// @vitest-environment happy-dom
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { titles } from '../../utils/paging/paging_fakes.test_support';
import type { MountedView } from '../view_test_kit';
import { mountView, setTestLanguage } from '../view_test_kit';
import { TitleGrid } from './title_grid';

let view: MountedView | null = null;

// happy-dom lays nothing out: every element reports the size of a phone's scroll view.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});

afterEach(() => {
  view?.unmount();
  view = null;
  vi.restoreAllMocks();
});

/** A scroll view and its grid drawn in one pass, as a page's tab draws them. */
function ScrollWithGrid({ count }: { count: number }) {
  const scroll = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={scroll} style={{ position: 'relative', height: 800, overflowY: 'auto' }}>
      <TitleGrid titles={titles(count)} scrollRef={scroll} onTap={() => undefined} />
    </div>
  );
}

describe('the title grid', () => {
  it('draws its first rows when its scroll view comes in the same pass', () => {
    setTestLanguage();
    view = mountView(<ScrollWithGrid count={6} />);
    expect(view.container.querySelectorAll('[data-testid="video-card"]').length).toBeGreaterThan(0);
  });
});
