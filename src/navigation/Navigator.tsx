import { mdTransitionAnimation, type TransitionOptions } from '@ionic/core/components';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { ports } from '../platform/ports';
import { reportAs } from '../platform/reportAs';
import { chunk } from '../utils/chunk';
import '../styles/framework.css';
import { NavigatorStack, ROOT_ROUTE, routeName, type RouteEntry } from './NavigatorStack';

/**
 * Opens screens and dialogs over the current one and closes the route it belongs to. Each screen gets
 * the navigator of its own route, so `pop` always closes the screen (or dialog) that calls it.
 */
export interface Navigator {
  /** Pushes a page over the current screen, which stays mounted; answers what the page pops with. */
  push<T = unknown>(screen: ReactNode): Promise<T | undefined>;
  /** Opens a modal dialog; answers what it pops with, undefined when tapped away or closed by back. */
  showDialog<T = unknown>(dialog: ReactNode): Promise<T | undefined>;
  /** Closes this route with the result; the home layer cannot be closed and ignores it. */
  pop(result?: unknown): void;
  /** The route can be popped: a pushed page or a dialog. */
  readonly canPop: boolean;
  /** No pushed page covers this route: it is the screen on show. */
  readonly isTop: boolean;
}

/** Below the framework's overlays (100) and menu (99); the home page's own handler goes below this. */
const NAVIGATOR_BACK_PRIORITY = 50;

export class NavigationError extends Error {
  constructor(message: string) {
    super(`Navigation: ${message}`);
    this.name = 'NavigationError';
  }
}

export const RouteContext = createContext<Navigator | undefined>(undefined);

/** The navigator of the route the calling view is on. */
export function useNavigator(): Navigator {
  const navigator = useContext(RouteContext);
  if (!navigator) throw new NavigationError('useNavigator() was called outside <NavigatorProvider>');
  return navigator;
}

export function useRouteNavigator(stack: NavigatorStack, id: number, isTop: boolean): Navigator {
  return useMemo<Navigator>(
    () => ({
      push: <T,>(screen: ReactNode) => stack.push<T>('page', screen),
      showDialog: <T,>(dialog: ReactNode) => stack.push<T>('dialog', dialog),
      pop: (result?: unknown) => {
        if (id !== ROOT_ROUTE) stack.pop(id, result);
      },
      canPop: id !== ROOT_ROUTE,
      isTop,
    }),
    [stack, id, isTop],
  );
}

function transitionsEnabled(): boolean {
  return (
    typeof Element.prototype.animate === 'function' &&
    !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

function pageTransition(direction: 'forward' | 'back', enteringEl: HTMLElement, leavingEl?: HTMLElement) {
  // The framework's own page transition of its md mode, run on our layers.
  const options = { mode: 'md', direction, enteringEl, leavingEl } as TransitionOptions;
  return mdTransitionAnimation(enteringEl, options);
}

function layerBelow(element: HTMLElement): HTMLElement | undefined {
  let sibling = element.previousElementSibling;
  while (sibling && !sibling.classList.contains('qg-nav-layer')) sibling = sibling.previousElementSibling;
  return sibling instanceof HTMLElement ? sibling : undefined;
}

interface LayerProps {
  stack: NavigatorStack;
  id: number;
  children: ReactNode;
}

function LayerFrame({ stack, id, children, layerRef }: LayerProps & { layerRef?: Ref<HTMLDivElement> }) {
  const isTop = stack.isTop(id);
  const covered = stack.isCovered(id);
  const navigator = useRouteNavigator(stack, id, isTop);
  return (
    <RouteContext.Provider value={navigator}>
      <div
        ref={layerRef}
        className="ion-page qg-nav-layer"
        data-route={id}
        inert={!isTop}
        style={covered ? { visibility: 'hidden' } : undefined}
      >
        {children}
      </div>
    </RouteContext.Provider>
  );
}

function PageLayer({ stack, entry }: { stack: NavigatorStack; entry: RouteEntry }) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !transitionsEnabled()) {
      stack.markEntered(entry.id);
      return;
    }
    element.classList.add('ion-page-invisible');
    const animation = pageTransition('forward', element);
    let cancelled = false;
    void animation.play().then(() => {
      if (cancelled) return;
      animation.destroy();
      stack.markEntered(entry.id);
    });
    return () => {
      cancelled = true;
      animation.destroy();
      element.classList.remove('ion-page-invisible');
    };
  }, [stack, entry.id]);

  useLayoutEffect(() => {
    if (!entry.closing) return;
    const element = ref.current;
    const below = element && layerBelow(element);
    if (!element || !below || !transitionsEnabled()) {
      stack.remove(entry.id);
      return;
    }
    const animation = pageTransition('back', below, element);
    void animation.play().then(() => {
      animation.destroy();
      stack.remove(entry.id);
    });
  }, [stack, entry.id, entry.closing]);

  return (
    <LayerFrame stack={stack} id={entry.id} layerRef={ref}>
      {entry.element}
    </LayerFrame>
  );
}

/** The dialog layer and the toolkit's dialog with it, fetched when the first dialog opens. */
const dialogLayer = chunk(() => import('./DialogLayer'));

/**
 * A dialog whose layer could not be fetched closes at once, as one tapped away, and the next dialog
 * fetches the layer again: the screens that asked for it go on.
 */
function LazyDialogLayer({ stack, entry }: { stack: NavigatorStack; entry: RouteEntry }) {
  const [Layer, setLayer] = useState(() => dialogLayer.value?.DialogLayer);
  useEffect(() => {
    if (Layer) return;
    let live = true;
    dialogLayer.get().then(
      (module) => {
        if (live) setLayer(() => module.DialogLayer);
      },
      (error: unknown) => {
        reportAs('loading a dialog')(error);
        stack.remove(entry.id);
      },
    );
    return () => {
      live = false;
    };
  }, [Layer, stack, entry.id]);
  return Layer ? <Layer stack={stack} entry={entry} /> : null;
}

/**
 * The app's route stack: the home page (its children) at the bottom, pushed pages over it as full-screen
 * layers with the framework's page transition, and dialogs on top. A covered page stays mounted with its
 * state; it only stops being drawn once the page over it has come in. The Android back key closes the
 * topmost route.
 */
export function NavigatorProvider({ children }: { children: ReactNode }) {
  const [stack] = useState(
    () => new NavigatorStack((element) => ports().analytics.logScreenView(routeName(element))),
  );
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);

  useEffect(
    () =>
      ports().backKey.register(NAVIGATOR_BACK_PRIORITY, (processNextHandler) => {
        if (!stack.back()) processNextHandler();
      }),
    [stack],
  );

  return (
    <div className="qg-nav">
      <LayerFrame stack={stack} id={ROOT_ROUTE}>
        {children}
      </LayerFrame>
      {entries
        .filter((entry) => entry.kind === 'page')
        .map((entry) => (
          <PageLayer key={entry.id} stack={stack} entry={entry} />
        ))}
      {entries
        .filter((entry) => entry.kind === 'dialog')
        .map((entry) => (
          <LazyDialogLayer key={entry.id} stack={stack} entry={entry} />
        ))}
    </div>
  );
}
