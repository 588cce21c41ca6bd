// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { cardMargins, isNewEpisode, VideoCard, voteBadgeText } from './video_card';
import type { MountedView } from './view_test_kit';
import { mountView, setTestLanguage } from './view_test_kit';

const hour = 3_600_000;
const now = 1_800_000_000_000;

let view: MountedView | undefined;

beforeEach(() => setTestLanguage());

afterEach(() => {
  view?.unmount();
  view = undefined;
  vi.useRealTimers();
});

describe('the new-episode badge', () => {
  it.each([
    ['a series updated 47 hours ago', 3, now - 47 * hour, true],
    ['a series updated exactly 48 hours ago', 3, now - 48 * hour, false],
    ['a series updated 3 days ago', 3, now - 72 * hour, false],
    ['a series updated in the future', 3, now + hour, true],
    ['a movie updated an hour ago', 2, now - hour, false],
    ['a series without an update time', 3, null, false],
  ])('shows for %s: %s', (_case, sourceType, updatedMs, shown) => {
    const updatedAt = updatedMs === null ? null : updatedMs / 1000;
    expect(isNewEpisode(sourceType, updatedAt, now)).toBe(shown);
  });
});

describe('the vote badge', () => {
  it.each([
    ['empty', '', null],
    ['missing', undefined, null],
    ['"0"', '0', '0'],
    ['"0.0"', '0.0', '0'],
    ['8', '8', '8.0'],
    ['7.46', '7.46', '7.5'],
  ])('for a vote %s reads %s', (_case, vote, text) => {
    expect(voteBadgeText(vote)).toBe(text);
  });
});

describe('a card in a horizontal row of five', () => {
  it.each([
    [0, { start: 30, end: 6 }],
    [2, { start: 6, end: 6 }],
    [4, { start: 6, end: 30 }],
  ])('card %s keeps %j of space on its start and end sides', (index, margins) => {
    expect(cardMargins(0, index, 5, 30, 12)).toEqual(margins);
  });

  it('keeps no edge space in a grid', () => {
    expect(cardMargins(-1, 0, 3, 30, 12)).toEqual({ start: 0, end: 0 });
  });
});

describe('VideoCard', () => {
  function mount(props: Partial<Parameters<typeof VideoCard>[0]> = {}) {
    const onTap = vi.fn();
    const onPageMenu = vi.fn();
    const onPageClick = vi.fn();
    view = mountView(
      <div onContextMenu={onPageMenu} onClick={onPageClick}>
        <VideoCard
          onTap={onTap}
          rowIndex={0}
          itemIndex={0}
          count={5}
          sourceType={3}
          imageUrl=""
          title="Harbor Lights"
          voteAverage="7.46"
          width={100}
          height={150}
          updatedAt={Date.now() / 1000 - 3600}
          edgeMargin={30}
          {...props}
        />
      </div>,
    );
    const card = view.byTestId('video-card');
    if (card === null) throw new Error('no card');
    return { card, onTap, onPageMenu, onPageClick };
  }

  it('lays out the artwork, both badges and the title', () => {
    mount();
    expect(view?.byTestId('new-episode-badge')?.textContent).toBe('New Ep');
    expect(view?.byTestId('vote-badge')?.textContent).toBe('7.5');
    expect(view?.byTestId('video-card-title')?.textContent).toBe('Harbor Lights');
  });

  it('shows no vote badge for a title without a vote', () => {
    mount({ voteAverage: '', sourceType: 2 });
    expect(view?.byTestId('vote-badge')).toBeNull();
    expect(view?.byTestId('new-episode-badge')).toBeNull();
  });

  it('calls its handler on a tap only, and keeps a long press from the page under it', () => {
    const { card, onTap, onPageMenu, onPageClick } = mount();
    act(() => {
      card.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    });
    expect(onTap).not.toHaveBeenCalled();
    expect(onPageMenu).not.toHaveBeenCalled();
    act(() => card.click());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onPageClick).not.toHaveBeenCalled();
  });
});
