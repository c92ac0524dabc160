/*
 * Draws the home page's drawer from a list of entries whose titles come from the current
 * catalogue. One recursive function turns an entry into a divider, a collapsible group or a
 * tappable page item, and calls itself for a group's children. The page on show, the open group,
 * the tips count and the version are read from the home page's state object, and taps and toggles
 * are passed back to it. Nothing is kept here, so a change shows only when the component is
 * rendered again.
 */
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
import type { ReactNode } from 'react';
import type { S } from '../generated/l10n';
import { ICONS_DIR } from '../models/assetFolders';
import { AssetImage } from '../ui/AssetImage';
import { IonAccordion } from '../ui/ionic/IonAccordion';
import { IonAccordionGroup } from '../ui/ionic/IonAccordionGroup';
import { IonContent } from '../ui/ionic/IonContent';
import { IonIcon } from '../ui/ionic/IonIcon';
import { IonItem } from '../ui/ionic/IonItem';
import { IonLabel } from '../ui/ionic/IonLabel';
import { IonList } from '../ui/ionic/IonList';
import { SETTINGS_PAGE, TIPS_PAGE } from './homePages';
import type { MyHomePageState } from './MyHomePageState';

const ICONS = ICONS_DIR;

/**
 * `kind` picks the component that draws it; `tinted` says whether the icon follows the selection
 * colour.
 */
type DrawerIcon =
  { kind: 'image'; path: string; tinted: boolean } | { kind: 'icon'; icon: string; tinted: boolean };

function DrawerIconView({ icon, selected }: { icon: DrawerIcon; selected: boolean }) {
  // An untinted icon still gets the text colour, while an untinted picture gets no tint at all and
  // keeps its own colours.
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
  /**
   * The page number handed to openPage and compared with the current page; groups and dividers
   * have none.
   */
  index?: number;
  icon?: DrawerIcon;
  /**
   * Tested before `children`, so an entry without a title is drawn as a divider whatever else it
   * holds.
   */
  title?: string;
  children?: DrawerItem[];
}

/**
 * The order of the list is the order on screen, while `index` is what selects the page. An entry
 * can therefore be moved freely, but its number must keep matching the home page's numbering,
 * which runs on through the group's children (7 to 10).
 */
function drawerEntries(s: S): DrawerItem[] {
  // The defaults differ on purpose of use: pictures stay untinted unless asked, icons are tinted
  // unless told otherwise.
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

export interface DrawerContentProps {
  /**
   * Read during rendering and again at tap time, so it has to be the live state object and not a
   * copy.
   */
  state: MyHomePageState<ReactNode>;
  s: S;
  /** A tap on the entry of the page on show. */
  onReopen: () => void;
}

/**
 * What the home page's drawer shows: its header, the entries and the version. The drawer is closed at
 * start, so this comes after the first frame, with its own chunk.
 */
export function DrawerContent({ state, s, onReopen }: DrawerContentProps) {
  // Keys are built from positions: the group is the eighth entry, so its key is "7" and its
  // children get "7.0" to "7.3".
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
            // The state decides whether the group is open, and this writes the toggle back to it.
            // A closed group reports another value than "others", which is stored as false.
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
    // A titled entry with neither children nor an index would act as page 0.
    const index = entry.index ?? 0;
    const selected = index === state._currentIndex;
    // The badge appears on the tips entry alone and only above zero: a count of 3 shows "3", while
    // 0 or a count not yet known shows nothing.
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
          // Compared before openPage runs, since that call may change the current page and a first
          // visit would then look like a reopening. It reads the state afresh because `selected`
          // dates from the last render. openPage is called in both cases.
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

  // Positions can serve as keys because the entries come in the same order on each render; only
  // their titles vary with the language.
  return (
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
  );
}
