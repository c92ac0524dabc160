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
import { ICONS_DIR } from '../models/assetFolders';
import { AssetImage } from '../ui/AssetImage';
import { IonAccordion } from '../toolkit/IonAccordion';
import { IonAccordionGroup } from '../toolkit/IonAccordionGroup';
import { IonIcon } from '../toolkit/IonIcon';
import { IonItem } from '../toolkit/IonItem';
import { IonLabel } from '../toolkit/IonLabel';
import { IonList } from '../toolkit/IonList';
import {
  DrawerFrame,
  type DrawerContentProps,
  type DrawerIcon,
  type DrawerIconName,
  type DrawerLook,
} from './DrawerFrame';

const ICONS: Record<DrawerIconName, string> = {
  bus,
  construct,
  ellipsisHorizontal,
  gitNetwork,
  link,
  list,
  selfImprovement,
  settings,
  star,
};

function DrawerIconView({ icon, selected }: { icon: DrawerIcon; selected: boolean }) {
  const colour = icon.tinted && selected ? 'var(--qg-selected)' : 'var(--qg-text)';
  if (icon.kind === 'icon') {
    return (
      <IonIcon className="qg-drawer-icon" icon={ICONS[icon.name]} style={{ color: colour }} aria-hidden />
    );
  }
  // A tinted picture keeps its shape and takes the colour of the entry.
  return (
    <AssetImage
      className="qg-drawer-icon"
      path={ICONS_DIR + icon.path}
      width={24}
      height={24}
      tint={icon.tinted ? colour : undefined}
    />
  );
}

/**
 * The drawer's content as the user mostly sees it: the entries with their icons and the "others" group
 * as the toolkit's accordion. The drawer is closed at start, so this comes after the first frame, with
 * its own chunk.
 */
export function DrawerContent(props: DrawerContentProps) {
  const { state } = props;
  const look: DrawerLook = {
    icon: (icon, selected) => <DrawerIconView icon={icon} selected={selected} />,
    list: (entries) => (
      <IonList className="qg-drawer-list" lines="none">
        {entries}
      </IonList>
    ),
    group: (entry, key, children) => (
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
          <div slot="content">{children}</div>
        </IonAccordion>
      </IonAccordionGroup>
    ),
  };
  return <DrawerFrame {...props} look={look} />;
}
