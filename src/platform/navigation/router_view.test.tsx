// @vitest-environment happy-dom
import { act, StrictMode, useState } from 'react';
import type { Root } from 'react-dom/client';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Bindings } from '../di';
import { Controller, Deps } from '../di';
import { useBackInterceptor, useNavEntry } from './nav_hooks';
import { Nav } from './navigator';
import { RouterView } from './router_view';

declare global {
  // Only a `var` declaration in a global block becomes a typed property of globalThis, which the
  // assignment in beforeEach needs.
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/**
 * Shared by both controllers and every test, so beforeEach sets the fields back to zero in place.
 */
const counts = { init: 0, close: 0, lazyInit: 0, lazyClose: 0 };

class DetailController extends Controller {
  override onInit(): void {
    counts.init++;
  }
  override onClose(): void {
    counts.close++;
  }
}

class DetailExtrasController extends Controller {
  override onInit(): void {
    counts.lazyInit++;
  }
  override onClose(): void {
    counts.lazyClose++;
  }
}

const detailBindings: Bindings = {
  dependencies() {
    Deps.put(new DetailController());
    // The factory runs when the controller is first looked up, so lazyInit rises only because
    // DetailPage calls Deps.find while rendering.
    Deps.lazyPut(DetailExtrasController, () => new DetailExtrasController());
  },
};

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button data-testid="counter" onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

function DetailPage() {
  Deps.find(DetailExtrasController);
  const entry = useNavEntry();
  return <p data-testid="detail">{entry.parameters.id}</p>;
}

function GuardedPage() {
  const [tries, setTries] = useState(0);
  useBackInterceptor(() => {
    setTries((value) => value + 1);
    // True marks the back key as handled, so the page stays on the stack and the rising count
    // shows that the interceptor ran.
    return true;
  });
  return <p data-testid="guarded">{tries}</p>;
}

function AnswerDialog() {
  const entry = useNavEntry();
  return (
    <button data-testid="answer" onClick={() => entry.close(entry.kind)}>
      answer
    </button>
  );
}

let container: HTMLElement;
let root: Root;

function render(strict = false): void {
  act(() => root.render(strict ? <StrictMode>{<RouterView />}</StrictMode> : <RouterView />));
}

function byTestId(id: string): HTMLElement | null {
  return container.querySelector(`[data-testid="${id}"]`);
}

function layerOf(element: HTMLElement | null): HTMLElement {
  const layer = element?.closest<HTMLElement>('[data-nav-entry]');
  if (layer == null) throw new Error('not inside an entry');
  return layer;
}

function click(element: Element | null): void {
  act(() => (element as HTMLElement).click());
}

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  Object.assign(counts, { init: 0, close: 0, lazyInit: 0, lazyClose: 0 });
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  // Nav is shared module state that RouterView reads as it renders, so the routes are set before
  // any test calls render.
  Nav.configure({
    routes: [
      { name: '/detail', page: DetailPage, bindings: detailBindings },
      { name: '/guarded', page: GuardedPage },
    ],
    home: { page: Counter },
  });
});

afterEach(() => {
  // The tree is unmounted first, so no mounted view is left to react when Nav and Deps are reset.
  act(() => root.unmount());
  container.remove();
  Nav.resetForTests();
  Deps.resetForTests();
});

describe('RouterView', () => {
  it('shows the top page and keeps the page under it mounted with its state', () => {
    render();
    click(byTestId('counter'));
    // `void` keeps the callback from returning a promise, which would turn act asynchronous and
    // leave the next lines running too early.
    act(() => void Nav.toNamed('/detail?id=7'));

    expect(byTestId('detail')?.textContent).toBe('7');
    // The entries are home at 0 and detail at 1, and the topmost page is at 1. Home is hidden
    // because 0 < 1; detail is not, so its aria-hidden attribute is left out altogether and reads
    // as null.
    const homeLayer = layerOf(byTestId('counter'));
    expect(homeLayer.getAttribute('aria-hidden')).toBe('true');
    expect(homeLayer.style.visibility).toBe('hidden');
    expect(layerOf(byTestId('detail')).getAttribute('aria-hidden')).toBeNull();

    act(() => {
      Nav.back();
    });
    expect(byTestId('detail')).toBeNull();
    // The count of 1 from before the push would be 0 again if home had been remounted.
    expect(byTestId('counter')?.textContent).toBe('1');
    expect(layerOf(byTestId('counter')).style.visibility).toBe('visible');
  });

  it('closes a dismissible dialog on a barrier tap and keeps a non-dismissible one', async () => {
    render();
    let dismissible!: Promise<unknown>;
    act(() => {
      void Nav.dialog('stays', { barrierDismissible: false });
      dismissible = Nav.dialog('goes');
    });
    // Barriers come in stack order: index 0 belongs to 'stays' and index 1 to 'goes', which is on
    // top.
    const barriers = container.querySelectorAll('[data-nav-barrier]');
    expect(barriers).toHaveLength(2);

    click(barriers[1]!);
    // The barrier calls close without a result, so the dialog's promise resolves with undefined.
    await expect(dismissible).resolves.toBeUndefined();
    click(barriers[0]!);
    expect(container.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    expect(Nav.isDialogOrSheetOpen).toBe(true);
  });

  // AnswerDialog closes with its own entry's kind, so the label in each row is also the expected
  // result.
  it.each([
    ['dialog', () => Nav.dialog(<AnswerDialog />)],
    ['sheet', () => Nav.bottomSheet(<AnswerDialog />)],
  ])('lets a %s close its own entry with a result', async (kind, open) => {
    render();
    let result!: Promise<unknown>;
    act(() => {
      result = open();
    });
    click(byTestId('answer'));
    await expect(result).resolves.toBe(kind);
    expect(byTestId('answer')).toBeNull();
  });

  it('makes whatever lies under the top entry inert', () => {
    render();
    act(() => void Nav.dialog('on top'));
    // A dialog does not count as a page, so the topmost page is still home at index 0 and home
    // stays visible. It is inert all the same, because an entry lies above it (0 < 1).
    expect(layerOf(byTestId('counter')).hasAttribute('inert')).toBe(true);
    expect(layerOf(byTestId('counter')).getAttribute('aria-hidden')).toBeNull();
  });

  it('routes the back key to the interceptor a page installed through the hook', async () => {
    render();
    act(() => void Nav.toNamed('/guarded'));
    // An interceptor may answer with a promise, so act is awaited to let the handling and its
    // state update finish.
    await act(() => Nav.handleBackKey());
    expect(byTestId('guarded')?.textContent).toBe('1');
    expect(Nav.currentRoute).toBe('/guarded');
  });

  it('creates and closes the controllers of a push exactly once under StrictMode', () => {
    render(true);
    act(() => void Nav.toNamed('/detail?id=1'));
    expect(byTestId('detail')).not.toBeNull();
    // StrictMode renders components twice in development, so a controller created once per render
    // would show an init count of 2 here.
    expect(counts).toEqual({ init: 1, close: 0, lazyInit: 1, lazyClose: 0 });

    act(() => {
      Nav.back();
    });
    expect(counts).toEqual({ init: 1, close: 1, lazyInit: 1, lazyClose: 1 });
  });
});
