import { useEffect, useState } from 'react';
import { type AppInfo, appInfo } from './app_info';

let reported: Promise<AppInfo | undefined> | undefined;

/** The app's version and build; undefined until the platform has reported them (or when it can't). */
export function useAppInfo(): AppInfo | undefined {
  const [info, setInfo] = useState<AppInfo | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    reported ??= appInfo().catch(() => undefined);
    void reported.then((value) => {
      if (shown) setInfo(value);
    });
    return () => {
      shown = false;
    };
  }, []);
  return info;
}
