/*
 * Checks which attached view receives the controller's calls, and that the auto-play wish reaches
 * a view when it attaches or becomes the driven one again. Each test builds its own controller and
 * mock drivers, so call counts start at zero.
 */
import { describe, expect, it, vi } from 'vitest';

import { BannerCarouselController } from './banner_carousel_controller';

function driver() {
  return { play: vi.fn(), stop: vi.fn(), scrollTo: vi.fn() };
}

describe('the banner carousel controller', () => {
  it('keeps a pause asked for before the view exists and applies it when the view attaches', () => {
    const controller = new BannerCarouselController();
    controller.stopAutoPlay();
    controller.animateToPage(2);
    const view = driver();
    controller.attach(view);
    // Attaching applies the kept wish once, so only stop is called; the page move asked for
    // earlier is not replayed.
    expect([
      view.stop.mock.calls.length,
      view.play.mock.calls.length,
      view.scrollTo.mock.calls.length,
    ]).toEqual([1, 0, 0]);
    controller.startAutoPlay();
    expect(view.play).toHaveBeenCalledOnce();
  });

  it('stops reaching a view once it let go, but not a view attached after it', () => {
    const controller = new BannerCarouselController();
    const first = driver();
    const detachFirst = controller.attach(first);
    const second = driver();
    controller.attach(second);
    detachFirst();
    controller.animateToPage(1);
    expect(first.scrollTo).not.toHaveBeenCalled();
    expect(second.scrollTo).toHaveBeenCalledWith(1);
  });

  it('drives the sub-tab again once the route shown over it lets go', () => {
    const controller = new BannerCarouselController();
    const tab = driver();
    controller.attach(tab);
    const route = driver();
    const detachRoute = controller.attach(route);
    expect(tab.stop).toHaveBeenCalledOnce();

    detachRoute();
    // The first play came from attaching the tab, the second from the route's detach applying the
    // wish again.
    expect(tab.play).toHaveBeenCalledTimes(2);
    controller.animateToPage(2);
    expect(tab.scrollTo).toHaveBeenCalledWith(2);
  });
});
