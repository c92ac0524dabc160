import { menuController } from '@ionic/core/components';
import { IonMenu } from '../toolkit/IonMenu';
import {
  Suspense,
  useCallback,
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
import { PlainDrawerContent, type DrawerContentProps } from './DrawerFrame';
import { _MyHomePageState, type HomePageView } from './MyHomePageState';
import { MonsterScreen } from '../screens/monsters/MonsterScreen';
import { retryingLazy, type RetryingLazy } from '../ui/retryingLazy';
import { chunk, chunkExport } from '../utils/chunk';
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

const MonstieScreen = lazyPage(
  chunkExport(
    () => import('../screens/monsties/MonstieScreen'),
    (m) => m.MonstieScreen,
  ),
);
const GeneScreen = lazyPage(
  chunkExport(
    () => import('../screens/genes/GeneScreen'),
    (m) => m.GeneScreen,
  ),
);
const SkillScreen = lazyPage(
  chunkExport(
    () => import('../screens/skills/SkillScreen'),
    (m) => m.SkillScreen,
  ),
);
const WeaponScreen = lazyPage(
  chunkExport(
    () => import('../screens/weapons/WeaponScreen'),
    (m) => m.WeaponScreen,
  ),
);
const ArmorScreen = lazyPage(
  chunkExport(
    () => import('../screens/armors/ArmorScreen'),
    (m) => m.ArmorScreen,
  ),
);
const QuestScreen = lazyPage(
  chunkExport(
    () => import('../screens/quests/QuestScreen'),
    (m) => m.QuestScreen,
  ),
);
const RidingActionScreen = lazyPage(
  chunkExport(
    () => import('../screens/riding_action/RidingActionScreen'),
    (m) => m.RidingActionScreen,
  ),
);
const ItemScreen = lazyPage(
  chunkExport(
    () => import('../screens/items/ItemScreen'),
    (m) => m.ItemScreen,
  ),
);
const StoryScreen = lazyPage(
  chunkExport(
    () => import('../screens/stories/StoryScreen'),
    (m) => m.StoryScreen,
  ),
);
const CatavanStandScreen = lazyPage(
  chunkExport(
    () => import('../screens/catavan_stands/CatavanStandScreen'),
    (m) => m.CatavanStandScreen,
  ),
);
const GeneMatchingScreen = lazyPage(
  chunkExport(
    () => import('../screens/gene_matching/GeneMatchingScreen'),
    (m) => m.GeneMatchingScreen,
  ),
);
const GuideScreen = lazyPage(
  chunkExport(
    () => import('../screens/guides/GuideScreen'),
    (m) => m.GuideScreen,
  ),
);
const SettingsPage = lazyPage(
  chunkExport(
    () => import('../screens/settings/SettingsPage'),
    (m) => m.SettingsPage,
  ),
);

const HOME_MENU_ID = 'home-drawer';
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

const drawerContent = chunk(() => import('./DrawerContent'));

/**
 * The drawer: closed at start, so its content is fetched after the home page's first frame. Until it
 * has come, or when it could not be fetched, the drawer draws its entries plainly; a failed fetch is
 * tried again when the drawer next opens.
 */
function Drawer(props: DrawerContentProps) {
  const [Content, setContent] = useState(() => drawerContent.value?.DrawerContent);
  const fetchContent = useCallback(
    () =>
      drawerContent.get().then(
        (module) => setContent(() => module.DrawerContent),
        (error: unknown) => ports().crashReporter.recordError(error, { reason: 'drawer' }),
      ),
    [],
  );
  useEffect(() => {
    void afterNextFrame().then(fetchContent);
  }, [fetchContent]);
  const View = Content ?? PlainDrawerContent;
  return (
    <IonMenu
      menuId={HOME_MENU_ID}
      contentId={HOME_CONTENT_ID}
      className="qg-drawer"
      type="overlay"
      // Opened before its content came, or after it failed: fetched now rather than after an idle moment.
      onIonWillOpen={() => {
        if (!Content) void fetchContent();
      }}
    >
      <View {...props} />
    </IonMenu>
  );
}
function HomeBanner({ state }: { state: _MyHomePageState<ReactNode> }) {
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
    const created = new _MyHomePageState<ReactNode>({ callback }, view);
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
