import { useCallback, useEffect, useState } from 'react';
import { whenIdle } from './when_idle';

/**
 * For a part of a view that is hidden at first (a closed drawer): false until the browser is first idle after
 * the view is shown, so the part stays out of the work before the first screen, or until `show` is called
 * because the part is about to be seen.
 */
export function useShownWhenIdle(): readonly [shown: boolean, show: () => void] {
  const [shown, setShown] = useState(false);
  const show = useCallback(() => setShown(true), []);
  useEffect(() => (shown ? undefined : whenIdle(show)), [shown, show]);
  return [shown, show];
}
