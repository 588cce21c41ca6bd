import type { ReactNode } from 'react';

interface CustomVisibilityWidgetProps {
  visible: boolean | null | undefined;
  children: ReactNode;
}

/** Shows its child only when `visible` is exactly true; otherwise the child is not built and takes no room. */
export function CustomVisibilityWidget({ visible, children }: CustomVisibilityWidgetProps) {
  return visible === true ? children : null;
}
