import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import { isRtl } from '../../../platform/i18n';
import { KeepAliveContext, PageActive, useKeepAliveScope } from '../../../widget/keep_alive_wrapper';
import type { TabController } from '../../../widget/tab_controller';
import { usePaintedOnce } from '../../../widget/use_painted_once';

/** Marks a view inside a page whose horizontal drags are its own (a row, a carousel). */
export const ownHorizontalDrag = 'data-horizontal-drag';

interface VodPagerProps {
  tabController: TabController;
  /** One entry per page, keyed so that a page keeps its state when the list around it changes. */
  pages: readonly { key: string | number; page: ReactNode }[];
}

/** The sub-tab pages side by side: swiped by the viewer, or moved by the tab controller. */
export const VodPager = observer(function VodPager({ tabController, pages }: VodPagerProps) {
  const rtl = isRtl();
  const [viewport, embla] = useEmblaCarousel({
    direction: rtl ? 'rtl' : 'ltr',
    startIndex: tabController.index,
    skipSnaps: false,
    duration: 24,
    watchDrag: allowsPagerDrag,
  });
  const index = tabController.index;
  // Set up once the first frame is on screen, so its measuring forces no layout before it; that frame
  // shows the start page where the pager will put it.
  const painted = usePaintedOnce();
  const firstFrameShift = `translateX(${(rtl ? 100 : -100) * index}%)`;

  useEffect(() => {
    if (embla === undefined) return;
    const onSelect = (api: EmblaCarouselType): void => tabController.animateTo(api.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, tabController]);

  // A new controller comes with a new list: the pager goes to its page at once, without a slide.
  // A pager just made already stands on it, so it is set up once, not twice.
  const builtFor = useRef<EmblaCarouselType | null>(null);
  useEffect(() => {
    if (embla === undefined) return;
    const fresh = builtFor.current !== embla;
    builtFor.current = embla;
    if (fresh) return;
    embla.reInit();
    embla.scrollTo(tabController.index, true);
  }, [embla, tabController, pages.length]);

  useEffect(() => {
    if (embla !== undefined && embla.selectedScrollSnap() !== index) embla.scrollTo(index);
  }, [embla, index]);

  return (
    <div
      ref={painted ? viewport : undefined}
      data-testid="vod-pager"
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <div style={{ display: 'flex', height: '100%', transform: painted ? undefined : firstFrameShift }}>
        {pages.map((entry, position) => (
          <div
            key={entry.key}
            data-testid={`vod-page-${entry.key}`}
            style={{ position: 'relative', flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            <PagerPage active={position === index}>{entry.page}</PagerPage>
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Built once it is shown and kept while something in it asks to stay; a kept page stays drawn, so a
 * swipe shows it sliding in rather than an empty box.
 */
function PagerPage({ active, children }: { active: boolean; children: ReactNode }) {
  const { scope, kept } = useKeepAliveScope();
  if (!active && !kept) return null;
  return (
    <div inert={!active} style={{ position: 'absolute', inset: 0 }}>
      <KeepAliveContext value={scope}>
        <PageActive active={active}>{children}</PageActive>
      </KeepAliveContext>
    </div>
  );
}

/**
 * Drags that start in a view that moves sideways itself are left to it: a scrolling row, a nested
 * carousel (its viewport clips slides at least half again as wide as itself), or a view marked
 * with `ownHorizontalDrag`.
 */
function allowsPagerDrag(api: EmblaCarouselType, event: MouseEvent | TouchEvent): boolean {
  const root = api.rootNode();
  for (let node = event.target instanceof Element ? event.target : null; node && node !== root;) {
    if (node.hasAttribute(ownHorizontalDrag)) return false;
    if (node instanceof HTMLElement && node.scrollWidth > node.clientWidth + 1) {
      const overflow = getComputedStyle(node).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return false;
      const clipsSlides = node.firstElementChild !== null && node.scrollWidth >= node.clientWidth * 1.5;
      if ((overflow === 'hidden' || overflow === 'clip') && clipsSlides) return false;
    }
    node = node.parentElement;
  }
  return true;
}
