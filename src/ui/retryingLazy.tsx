import {
  createElement,
  lazy,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { reportAs } from '../platform/reportAs';

/** A view fetched the first time it is shown; `failed` while its last fetch failed. */
export interface RetryingLazy<P> {
  (props: P): ReactNode;
  readonly failed: boolean;
}

/**
 * `React.lazy` keeps a failed fetch for good, and its error would take the whole app down. Here a
 * failed fetch is reported as `reason` and shows `failedView` in the view's place instead, and the next
 * mount of the view fetches its code again.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failedView: ComponentType,
  reason = 'loading a screen',
): RetryingLazy<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  let failed = false;
  const fresh = (): void => {
    current = lazy(async () => {
      try {
        const screen = await load();
        failed = false;
        return { default: screen };
      } catch (error) {
        reportAs(reason)(error);
        failed = true;
        return { default: Failed as ComponentType<P> };
      }
    });
  };
  // A new fetch only once the failure is on show: while the view suspends it may be mounted more
  // than once, and each of those must find the same fetch.
  function Failed() {
    useEffect(fresh, []);
    return createElement(failedView);
  }
  fresh();

  function View(props: P) {
    const [view] = useState(() => current);
    return createElement(view, props);
  }
  return Object.defineProperty(View, 'failed', { get: () => failed }) as RetryingLazy<P>;
}
