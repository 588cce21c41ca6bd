import { useEffect, useState } from 'react';

import { afterNextFrame } from '../platform/scheduler';
import { AppHelper } from '../utils/app_helper';
import { logger } from '../utils/logger';

/** The app's display name, asked for after the first frame; empty until it arrives. */
export function useAppName(): string {
  const [appName, setAppName] = useState('');
  useEffect(() => {
    let shown = true;
    const cancel = afterNextFrame(() => {
      AppHelper.getAppName()
        .then((name) => {
          if (shown) setAppName(name);
        })
        .catch((error: unknown) => logger.warning('app name unavailable', error));
    });
    return () => {
      shown = false;
      cancel();
    };
  }, []);
  return appName;
}
