import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { afterNextFrame } from '../scheduler';
import { NavEntryContext } from './nav_hooks';
import { Nav } from './navigator';
import type { NavEntryHandle, StackEntry } from './route_entry';

const pageFadeMs = 300;
const barrierFadeMs = 150;
const sheetSlideMs = 250;

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Draws the navigation stack. Every entry stays mounted, so a page under the top one keeps its
 * state; it is hidden from view and from the accessibility tree, and whatever lies under the
 * top entry is inert.
 */
export const RouterView = observer(function RouterView(): ReactElement {
  const entries = Nav.entries;
  const topPage = entries.findLastIndex((entry) => entry.content.kind === 'page');
  return (
    <div style={{ ...fill, overflow: 'hidden' }}>
      {entries.map((entry, index) => (
        <NavEntryContext key={entry.handle.id} value={entry.handle}>
          <EntryLayer entry={entry} hidden={index < topPage} covered={index < entries.length - 1} />
        </NavEntryContext>
      ))}
    </div>
  );
});

interface LayerProps {
  entry: StackEntry;
  hidden: boolean;
  covered: boolean;
}

function EntryLayer({ entry, hidden, covered }: LayerProps): ReactElement {
  const entered = useEntered();
  const content = entry.content;
  switch (content.kind) {
    case 'page': {
      const Page = content.page;
      return (
        <div
          data-nav-entry={entry.handle.id}
          aria-hidden={hidden || undefined}
          inert={covered}
          style={{ ...layerStyle(hidden, `opacity ${pageFadeMs}ms ease-out`), opacity: entered ? 1 : 0 }}
        >
          <Page />
        </div>
      );
    }
    case 'dialog':
      return (
        <div
          data-nav-entry={entry.handle.id}
          aria-hidden={hidden || undefined}
          inert={covered}
          style={layerStyle(hidden)}
        >
          <Barrier entry={entry.handle} color={content.barrierColor} dismissible={content.dismissible} />
          <div
            style={{
              ...fill,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <div
              role="dialog"
              aria-modal="true"
              style={{
                pointerEvents: 'auto',
                maxWidth: '100%',
                maxHeight: '100%',
                opacity: entered ? 1 : 0,
                transition: `opacity ${barrierFadeMs}ms ease-out`,
              }}
            >
              {content.view}
            </div>
          </div>
        </div>
      );
    case 'sheet':
      return (
        <div
          data-nav-entry={entry.handle.id}
          aria-hidden={hidden || undefined}
          inert={covered}
          style={layerStyle(hidden)}
        >
          <Barrier entry={entry.handle} color={content.barrierColor} dismissible={content.dismissible} />
          <Sheet entered={entered} fullHeight={content.scrollControlled}>
            {content.view}
          </Sheet>
        </div>
      );
  }
}

function Barrier(props: { entry: NavEntryHandle; color: string; dismissible: boolean }): ReactElement {
  const entered = useEntered();
  const { entry, dismissible } = props;
  return (
    <div
      data-nav-barrier=""
      aria-hidden
      onClick={dismissible ? () => entry.close() : undefined}
      style={{
        ...fill,
        background: props.color,
        opacity: entered ? 1 : 0,
        transition: `opacity ${barrierFadeMs}ms linear`,
      }}
    />
  );
}

function Sheet(props: { entered: boolean; fullHeight: boolean; children: ReactNode }): ReactElement {
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: props.fullHeight ? '100%' : '56.25%',
        overflowY: 'auto',
        transform: props.entered ? 'translateY(0)' : 'translateY(100%)',
        transition: `transform ${sheetSlideMs}ms ease-out`,
      }}
    >
      {props.children}
    </div>
  );
}

// Hiding waits for the page above to finish fading in, so nothing blank shows through it;
// showing again (when the page above closes) is immediate.
function layerStyle(hidden: boolean, enterTransition?: string): CSSProperties {
  const transitions = [enterTransition, hidden ? `visibility 0s linear ${pageFadeMs}ms` : undefined];
  return {
    ...fill,
    // Each entry stacks on its own: a raised view inside a page (the home bar) stays under what opens over it.
    isolation: 'isolate',
    visibility: hidden ? 'hidden' : 'visible',
    transition: transitions.filter((part) => part !== undefined).join(', ') || undefined,
  };
}

/** False for the first painted frame, so an entry's enter transition has a start to run from. */
function useEntered(): boolean {
  const [entered, setEntered] = useState(false);
  useEffect(() => afterNextFrame(() => setEntered(true)), []);
  return entered;
}
