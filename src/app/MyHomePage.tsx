import { menuController } from '@ionic/core/components';
import { IonMenu } from '../ui/ionic/IonMenu';
import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useReducer,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ports } from '../platform/ports';
import { LoadingWidget } from '../ui/LoadingWidget';
import { useStrings } from '../ui/useStrings';
import { ScreenLoadFailed } from '../screens/ScreenLoadFailed';
import { getAds } from '../utils/AdsManager';
import { afterNextFrame } from '../utils/afterNextFrame';
import type { DrawerContentProps } from './DrawerContent';
import { MyHomePageState, type HomePageView } from './MyHomePageState';
import { MonsterScreen } from '../screens/monsters/MonsterScreen';
import { retryingLazy, type RetryingLazy } from './retryingLazy';
import './MyHomePage.css';

const PageLoadFailed = () => <ScreenLoadFailed inMainPage />;

/**
 * A page's module, fetched the first time the drawer opens it: only page 0 comes with the start. One
 * that cannot be fetched shows its unexpected-error view, and opening it again fetches it again.
 */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): RetryingLazy<P> {
  return retryingLazy(load, PageLoadFailed);
}

/** Whether the page's module could not be fetched the last time it was shown. */
function pageLoadFailed(page: ReactNode): boolean {
  const type = (page as { type?: unknown } | null)?.type as Partial<RetryingLazy<object>> | undefined;
  return type?.failed === true;
}

const MonstieScreen = lazyPage(async () => (await import('../screens/monsties/MonstieScreen')).MonstieScreen);
const GeneScreen = lazyPage(async () => (await import('../screens/genes/GeneScreen')).GeneScreen);
const SkillScreen = lazyPage(async () => (await import('../screens/skills/SkillScreen')).SkillScreen);
const WeaponScreen = lazyPage(async () => (await import('../screens/weapons/WeaponScreen')).WeaponScreen);
const ArmorScreen = lazyPage(async () => (await import('../screens/armors/ArmorScreen')).ArmorScreen);
const QuestScreen = lazyPage(async () => (await import('../screens/quests/QuestScreen')).QuestScreen);
const RidingActionScreen = lazyPage(
  async () => (await import('../screens/riding_action/RidingActionScreen')).RidingActionScreen,
);
const ItemScreen = lazyPage(async () => (await import('../screens/items/ItemScreen')).ItemScreen);
const StoryScreen = lazyPage(async () => (await import('../screens/stories/StoryScreen')).StoryScreen);
const CatavanStandScreen = lazyPage(
  async () => (await import('../screens/catavan_stands/CatavanStandScreen')).CatavanStandScreen,
);
const GeneMatchingScreen = lazyPage(
  async () => (await import('../screens/gene_matching/GeneMatchingScreen')).GeneMatchingScreen,
);
const GuideScreen = lazyPage(async () => (await import('../screens/guides/GuideScreen')).GuideScreen);
const SettingsPage = lazyPage(async () => (await import('../screens/settings/SettingsPage')).SettingsPage);

export const HOME_MENU_ID = 'home-drawer';
const HOME_CONTENT_ID = 'home-content';

function buildPages(callback: () => Promise<void>): ReactNode[] {
  return [
    <MonsterScreen key="0" callback={callback} isSelect={false} />,
    <MonstieScreen key="1" isSelect={false} />,
    <GeneScreen key="2" />,
    <SkillScreen key="3" />,
    <WeaponScreen key="4" />,
    <ArmorScreen key="5" />,
    <QuestScreen key="6" />,
    <RidingActionScreen key="7" />,
    <ItemScreen key="8" />,
    <StoryScreen key="9" />,
    <CatavanStandScreen key="10" />,
    <GeneMatchingScreen key="11" />,
    <GuideScreen key="12" />,
    <SettingsPage key="13" callback={callback} />,
  ];
}

type DrawerContentView = ComponentType<DrawerContentProps>;
let drawerContent: Promise<DrawerContentView> | undefined;
const loadDrawerContent = () =>
  (drawerContent ??= import('./DrawerContent').then((module) => module.DrawerContent));

/** The drawer: closed at start, so its content is drawn after the home page's first frame. */
function Drawer({ state, s, onReopen }: DrawerContentProps) {
  const [Content, setContent] = useState<DrawerContentView | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const show = (view: DrawerContentView) => {
      if (live) setContent(() => view);
    };
    void afterNextFrame()
      .then(loadDrawerContent)
      .then(show, (error: unknown) => ports().crashReporter.recordError(error, { reason: 'drawer' }));
    return () => {
      live = false;
    };
  }, []);
  return (
    <IonMenu
      menuId={HOME_MENU_ID}
      contentId={HOME_CONTENT_ID}
      className="qg-drawer"
      type="overlay"
      // Opened before its content came: the content is fetched now rather than after an idle moment.
      onIonWillOpen={() => void loadDrawerContent().then((view) => setContent(() => view))}
    >
      {Content && <Content state={state} s={s} onReopen={onReopen} />}
    </IonMenu>
  );
}
function HomeBanner({ state }: { state: MyHomePageState<ReactNode> }) {
  const banner = state._anchoredBanner;
  if (!banner) return <div className="qg-home-banner" style={{ height: state._bannerHeight }} />;
  return <div className="qg-home-banner qg-home-banner--loaded">{getAds(banner)}</div>;
}

/** The home page: the drawer, the page on show and the home banner under it. */
export function MyHomePage({ callback, version }: { callback: () => Promise<void>; version?: string }) {
  const s = useStrings();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [pageAttempt, retryPage] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => {
    const view: HomePageView<ReactNode> = {
      redraw,
      buildPages: () => buildPages(callback),
      isDrawerOpen: () => menuController.isOpen(HOME_MENU_ID),
      closeDrawer: async () => {
        await menuController.close(HOME_MENU_ID);
      },
      screenWidth: () => window.innerWidth,
    };
    const created = new MyHomePageState<ReactNode>({ callback }, view);
    if (version !== undefined) created.preparePages(version);
    return created;
  });

  // As soon as the drawer is in the document, not after its paint: the page on show waits for it.
  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // The tips count is asked for after every build until it is known.
  useEffect(() => state.loadTipNum());

  useEffect(() => {
    if (state.pageReady) state._getAds();
  });

  const page = state._pages[state._currentIndex];
  return (
    <>
      <Drawer
        state={state}
        s={s}
        onReopen={() => {
          // Only a page that failed to load starts again; one on show stays as it is.
          if (pageLoadFailed(page)) retryPage();
        }}
      />
      <div id={HOME_CONTENT_ID} className="ion-page qg-home">
        {state.pageReady ? (
          <>
            <div className="qg-home-page" data-home-page={state._currentIndex}>
              <Suspense key={pageAttempt} fallback={<LoadingWidget size={60} />}>
                {page}
              </Suspense>
            </div>
            <HomeBanner state={state} />
          </>
        ) : (
          <LoadingWidget size={60} />
        )}
      </div>
    </>
  );
}
