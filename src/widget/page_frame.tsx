import type { ReactNode } from 'react';

import { blackThemeData } from '../theme/app_theme';

/** A full-screen page: its bar and body stacked top to bottom over the app's background. */
export function PageFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: blackThemeData.scaffoldBackground,
      }}
    >
      {children}
    </div>
  );
}
