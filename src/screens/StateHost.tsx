import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../navigation/Navigator';
import { useScreenWidth } from '../ui/useScreenWidth';
import { useStrings } from '../ui/useStrings';
import type { BaseState, StateContext } from './BaseAdsState';

interface StateHostProps<W> {
  widget: W;
  create: (widget: W) => BaseState<W>;
}

/**
 * Hosts one state for the life of the view: creates it, runs `initState` before the first paint and
 * `dispose` on unmount, draws `build` again whenever the state calls `setState`, and hands it its
 * context (its route's navigator, `S`, the screen width) at every build.
 */
function StateHost<W>({ widget, create }: StateHostProps<W>): ReactNode {
  const navigator = useNavigator();
  const s = useStrings();
  const screenWidth = useScreenWidth();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [state, setHosted] = useState<BaseState<W> | undefined>(undefined);

  const context: StateContext = { navigator, s, screenWidth };
  const latest = useRef({ widget, context });
  useLayoutEffect(() => {
    latest.current = { widget, context };
  });

  useLayoutEffect(() => {
    // A state that was disposed stays disposed (React's development double mount included): the
    // remount gets a new one, so late completions of the old one can never show.
    const hosted = create(latest.current.widget);
    hosted.attach({ redraw }, latest.current.context);
    hosted.initState();
    setHosted(hosted);
    return () => hosted.dispose();
  }, [create]);

  useEffect(() => {
    state?.didFirstBuild();
  }, [state]);

  const isTop = navigator.isTop;
  useEffect(() => {
    state?.didChangeRouteVisibility(isTop);
  }, [state, isTop]);

  if (!state || state.disposed) return null;
  state.widget = widget;
  state.updateContext(context);
  return state.build();
}

/** A screen's view: its configuration goes in as props, and one state made by `create` runs it. */
export type ScreenComponent<W> = (widget: W) => ReactNode;

/** Makes the view of a screen whose state `create` makes from the screen's configuration. */
export function defineScreen<W extends object>(
  create: (widget: W) => BaseState<W>,
  name?: string,
): ScreenComponent<W> {
  const Screen = (widget: W) => <StateHost widget={widget} create={create} />;
  if (name) Object.defineProperty(Screen, 'displayName', { value: name });
  return Screen;
}
