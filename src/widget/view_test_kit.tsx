import type { ReactNode } from 'react';
import { act } from 'react';
import type { Root } from 'react-dom/client';
import { createRoot } from 'react-dom/client';

import type { Locale } from '../platform/i18n';
import { i18n } from '../platform/i18n';
import { AppTranslation } from '../translations';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

export interface MountedView {
  readonly container: HTMLElement;
  byTestId(id: string): HTMLElement | null;
  render(node: ReactNode): void;
  unmount(): void;
}

/** Renders a view into the test document; `unmount` takes it away again. */
export function mountView(node: ReactNode): MountedView {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  document.body.append(container);
  const root: Root = createRoot(container);
  act(() => root.render(node));
  return {
    container,
    byTestId: (id) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`),
    render: (next) => act(() => root.render(next)),
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

/** The app's real translation tables, in a chosen language. */
export function setTestLanguage(locale: Locale = { languageCode: 'en', countryCode: 'US' }): void {
  i18n.configure({
    translations: new AppTranslation(),
    fallbackLocale: AppTranslation.fallbackLocale,
    locale,
  });
}
