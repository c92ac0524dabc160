import type { ReactNode } from 'react';
import type { S } from '../generated/l10n';
import { AssetImage } from '../ui/AssetImage';
import { IonContent } from '../toolkit/IonContent';
import { IonItem } from '../toolkit/IonItem';
import { IonLabel } from '../toolkit/IonLabel';
import { APP_NAME } from '../utils/appName';
import { SETTINGS_PAGE, TIPS_PAGE } from './homePages';
import type { _MyHomePageState } from './MyHomePageState';

/** The toolkit's icons a drawer entry shows, by name: the icons themselves come with the drawer's content. */
export type DrawerIconName =
  | 'bus'
  | 'construct'
  | 'ellipsisHorizontal'
  | 'gitNetwork'
  | 'link'
  | 'list'
  | 'selfImprovement'
  | 'settings'
  | 'star';

export type DrawerIcon =
  { kind: 'image'; path: string; tinted: boolean } | { kind: 'icon'; name: DrawerIconName; tinted: boolean };

/** A drawer entry: a page, a group of entries, or (without a title) a divider. */
export interface DrawerItem {
  index?: number;
  icon?: DrawerIcon;
  title?: string;
  children?: DrawerItem[];
}

function drawerEntries(s: S): DrawerItem[] {
  const image = (path: string, tinted = false): DrawerIcon => ({ kind: 'image', path, tinted });
  const icon = (name: DrawerIconName, tinted = true): DrawerIcon => ({ kind: 'icon', name, tinted });
  return [
    { index: 0, title: s.monsters, icon: image('monster.png') },
    { index: 1, title: s.monsties, icon: image('egg.png', true) },
    { index: 2, title: s.genes, icon: icon('star') },
    { index: 3, title: s.skills, icon: image('white_skill.png') },
    { index: 4, title: s.weapons, icon: image('icon_great_sword.png') },
    { index: 5, title: s.armors, icon: image('rare-1.png') },
    { index: 6, title: s.coop_quest, icon: icon('gitNetwork') },
    {
      title: s.others,
      icon: icon('ellipsisHorizontal', false),
      children: [
        { index: 7, title: s.riding_actions, icon: icon('selfImprovement') },
        { index: 8, title: s.materials, icon: image('material.png') },
        { index: 9, title: s.story_quests, icon: icon('list') },
        { index: 10, title: s.catavan_stands, icon: icon('bus') },
      ],
    },
    {},
    { index: 11, title: s.bingo_gene_builder, icon: icon('construct') },
    { index: TIPS_PAGE, title: s.tips, icon: icon('link') },
    { index: SETTINGS_PAGE, title: s.settings, icon: icon('settings') },
  ];
}

export interface DrawerContentProps {
  state: _MyHomePageState<ReactNode>;
  s: S;
  /** A tap on the entry of the page on show. */
  onReopen: () => void;
}

/** How the drawer's content draws what the frame leaves to it. */
export interface DrawerLook {
  /** An entry's icon; the frame draws none without it. */
  icon?: (icon: DrawerIcon, selected: boolean) => ReactNode;
  /** The "others" group, holding its entries as the frame draws them. */
  group: (entry: DrawerItem, key: string, children: ReactNode) => ReactNode;
  /** The list around the entries. */
  list: (entries: ReactNode) => ReactNode;
}

/**
 * What the home page's drawer shows: its header, the entries and the version. The drawer's content
 * (`DrawerContent`, its own chunk) draws it with icons and the toolkit's accordion; until that has come,
 * or when it could not be fetched, the drawer draws it plainly (`PlainDrawerContent`), so it is never
 * empty and every page stays reachable.
 */
export function DrawerFrame({ state, s, onReopen, look }: DrawerContentProps & { look: DrawerLook }) {
  const tile = (entry: DrawerItem, isChild: boolean, key: string): ReactNode => {
    if (entry.title === undefined) return <div key={key} className="qg-drawer-divider" role="separator" />;
    if (entry.children) {
      const children = entry.children.map((child, index) => tile(child, true, `${key}.${index}`));
      return look.group(entry, key, children);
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
        {entry.icon && look.icon?.(entry.icon, selected)}
        <IonLabel className="qg-drawer-title">
          {entry.title}
          {count !== undefined && <span className="qg-tips-count">{count}</span>}
        </IonLabel>
      </IonItem>
    );
  };

  return (
    <IonContent className="qg-drawer-content">
      <header className="qg-drawer-header">
        <span className="qg-drawer-logo">
          <AssetImage path="assets/logo/logo.png" fill style={{ objectFit: 'cover' }} />
        </span>
        <span className="qg-drawer-app-title">{APP_NAME}</span>
      </header>
      {look.list(drawerEntries(s).map((entry, index) => tile(entry, false, String(index))))}
      <div className="qg-drawer-divider qg-drawer-divider--clear" />
      <p className="qg-drawer-version">{` ver ${state._versionName}`}</p>
    </IonContent>
  );
}

/**
 * The drawer drawn without its content's chunk: the same header, entries and version, the "others"
 * group as an entry that shows or hides its entries.
 */
export function PlainDrawerContent(props: DrawerContentProps) {
  const { state } = props;
  const look: DrawerLook = {
    list: (entries) => (
      <div className="qg-drawer-list" role="list">
        {entries}
      </div>
    ),
    group: (entry, key, children) => (
      <div key={key} className="qg-drawer-group">
        <IonItem
          button
          detail={false}
          lines="none"
          className="qg-drawer-item"
          data-drawer="others"
          aria-expanded={state._othersExpanded}
          onClick={() => state.setOthersExpanded(!state._othersExpanded)}
        >
          <IonLabel className="qg-drawer-title">{entry.title}</IonLabel>
        </IonItem>
        {state._othersExpanded && children}
      </div>
    ),
  };
  return <DrawerFrame {...props} look={look} />;
}
