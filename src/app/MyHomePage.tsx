import { menuController } from '@ionic/core/components';
import {
  IonAccordion,
  IonAccordionGroup,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
} from '@ionic/react';
import {
  bus,
  construct,
  ellipsisHorizontal,
  gitNetwork,
  link,
  list,
  body as selfImprovement,
  settings,
  star,
} from 'ionicons/icons';
import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useReducer,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { S } from '../generated/l10n';
import { AssetImage } from '../ui/AssetImage';
import { LoadingWidget } from '../ui/LoadingWidget';
import { useStrings } from '../ui/useStrings';
import { ScreenLoadFailed } from '../screens/ScreenLoadFailed';
import { getAds } from '../utils/AdsManager';
import { SETTINGS_PAGE, TIPS_PAGE } from './homePages';
import { MyHomePageState, type HomePageView } from './MyHomePageState';
import { MonsterScreen } from './pages/MonsterScreen';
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

const MonstieScreen = lazyPage(async () => (await import('./pages/MonstieScreen')).MonstieScreen);
const GeneScreen = lazyPage(async () => (await import('./pages/GeneScreen')).GeneScreen);
const SkillScreen = lazyPage(async () => (await import('./pages/SkillScreen')).SkillScreen);
const WeaponScreen = lazyPage(async () => (await import('./pages/WeaponScreen')).WeaponScreen);
const ArmorScreen = lazyPage(async () => (await import('./pages/ArmorScreen')).ArmorScreen);
const QuestScreen = lazyPage(async () => (await import('./pages/QuestScreen')).QuestScreen);
const RidingActionScreen = lazyPage(
  async () => (await import('./pages/RidingActionScreen')).RidingActionScreen,
);
const ItemScreen = lazyPage(async () => (await import('./pages/ItemScreen')).ItemScreen);
const StoryScreen = lazyPage(async () => (await import('./pages/StoryScreen')).StoryScreen);
const CatavanStandScreen = lazyPage(
  async () => (await import('./pages/CatavanStandScreen')).CatavanStandScreen,
);
const GeneMatchingScreen = lazyPage(
  async () => (await import('./pages/GeneMatchingScreen')).GeneMatchingScreen,
);
const GuideScreen = lazyPage(async () => (await import('./pages/GuideScreen')).GuideScreen);
const SettingsPage = lazyPage(async () => (await import('./pages/SettingsPage')).SettingsPage);

export const HOME_MENU_ID = 'home-drawer';
const HOME_CONTENT_ID = 'home-content';
const ICONS = 'assets/images/icons/';

type DrawerIcon =
  { kind: 'image'; path: string; tinted: boolean } | { kind: 'icon'; icon: string; tinted: boolean };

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

function DrawerIconView({ icon, selected }: { icon: DrawerIcon; selected: boolean }) {
  const colour = icon.tinted && selected ? 'var(--qg-selected)' : 'var(--qg-text)';
  if (icon.kind === 'icon') {
    return <IonIcon className="qg-drawer-icon" icon={icon.icon} style={{ color: colour }} aria-hidden />;
  }
  // A tinted picture keeps its shape and takes the colour of the entry.
  return (
    <AssetImage
      className="qg-drawer-icon"
      path={icon.path}
      width={24}
      height={24}
      tint={icon.tinted ? colour : undefined}
    />
  );
}

/** A drawer entry: a page, a group of entries, or (without a title) a divider. */
export interface DrawerItem {
  index?: number;
  icon?: DrawerIcon;
  title?: string;
  children?: DrawerItem[];
}

function drawerEntries(s: S): DrawerItem[] {
  const image = (path: string, tinted = false): DrawerIcon => ({ kind: 'image', path: ICONS + path, tinted });
  const icon = (name: string, tinted = true): DrawerIcon => ({ kind: 'icon', icon: name, tinted });
  return [
    { index: 0, title: s.monsters, icon: image('monster.png') },
    { index: 1, title: s.monsties, icon: image('egg.png', true) },
    { index: 2, title: s.genes, icon: icon(star) },
    { index: 3, title: s.skills, icon: image('white_skill.png') },
    { index: 4, title: s.weapons, icon: image('icon_great_sword.png') },
    { index: 5, title: s.armors, icon: image('rare-1.png') },
    { index: 6, title: s.coop_quest, icon: icon(gitNetwork) },
    {
      title: s.others,
      icon: icon(ellipsisHorizontal, false),
      children: [
        { index: 7, title: s.riding_actions, icon: icon(selfImprovement) },
        { index: 8, title: s.materials, icon: image('material.png') },
        { index: 9, title: s.story_quests, icon: icon(list) },
        { index: 10, title: s.catavan_stands, icon: icon(bus) },
      ],
    },
    {},
    { index: 11, title: s.bingo_gene_builder, icon: icon(construct) },
    { index: TIPS_PAGE, title: s.tips, icon: icon(link) },
    { index: SETTINGS_PAGE, title: s.settings, icon: icon(settings) },
  ];
}

interface DrawerProps {
  state: MyHomePageState<ReactNode>;
  s: S;
  /** A tap on the entry of the page on show. */
  onReopen: () => void;
}

function Drawer({ state, s, onReopen }: DrawerProps) {
  const tile = (entry: DrawerItem, isChild: boolean, key: string): ReactNode => {
    if (entry.title === undefined) return <div key={key} className="qg-drawer-divider" role="separator" />;
    if (entry.children) {
      return (
        <IonAccordionGroup
          key={key}
          className="qg-drawer-group"
          value={state._othersExpanded ? 'others' : undefined}
          onIonChange={(event) => {
            // Only the group's own toggle counts; the event also bubbles from nested controls.
            if (event.target !== event.currentTarget) return;
            state.setOthersExpanded(event.detail.value === 'others');
          }}
        >
          <IonAccordion value="others" toggleIconSlot="end">
            <IonItem slot="header" lines="none" className="qg-drawer-item" data-drawer="others">
              {entry.icon && <DrawerIconView icon={entry.icon} selected={false} />}
              <IonLabel className="qg-drawer-title">{entry.title}</IonLabel>
            </IonItem>
            <div slot="content">
              {entry.children.map((child, index) => tile(child, true, `${key}.${index}`))}
            </div>
          </IonAccordion>
        </IonAccordionGroup>
      );
    }
    const index = entry.index ?? 0;
    const selected = index === state._currentIndex;
    const count = index === TIPS_PAGE && (state.tipsCount ?? 0) > 0 ? state.tipsCount : undefined;
    return (
      <IonItem
        key={key}
        button
        detail={false}
        lines="none"
        className={`qg-drawer-item${isChild ? ' qg-drawer-item--child' : ''}${selected ? ' qg-drawer-item--selected' : ''}`}
        data-page={index}
        onClick={() => {
          if (index === state._currentIndex) onReopen();
          void state.openPage(index);
        }}
      >
        {entry.icon && <DrawerIconView icon={entry.icon} selected={selected} />}
        <IonLabel className="qg-drawer-title">
          {entry.title}
          {count !== undefined && <span className="qg-tips-count">{count}</span>}
        </IonLabel>
      </IonItem>
    );
  };

  return (
    <IonMenu menuId={HOME_MENU_ID} contentId={HOME_CONTENT_ID} className="qg-drawer" type="overlay">
      <IonContent className="qg-drawer-content">
        <header className="qg-drawer-header">
          <span className="qg-drawer-logo">
            <AssetImage path="assets/logo/logo.png" fill style={{ objectFit: 'cover' }} />
          </span>
          <span className="qg-drawer-app-title">Quorvane Guide</span>
        </header>
        <IonList className="qg-drawer-list" lines="none">
          {drawerEntries(s).map((entry, index) => tile(entry, false, String(index)))}
        </IonList>
        <div className="qg-drawer-divider qg-drawer-divider--clear" />
        <p className="qg-drawer-version">{` ver ${state._versionName}`}</p>
      </IonContent>
    </IonMenu>
  );
}

function HomeBanner({ state }: { state: MyHomePageState<ReactNode> }) {
  const banner = state._anchoredBanner;
  if (!banner) return <div className="qg-home-banner" style={{ height: state._bannerHeight }} />;
  return <div className="qg-home-banner qg-home-banner--loaded">{getAds(banner)}</div>;
}

/** The home page: the drawer, the page on show and the home banner under it. */
export function MyHomePage({ callback }: { callback: () => Promise<void> }) {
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
    return new MyHomePageState<ReactNode>({ callback }, view);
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
