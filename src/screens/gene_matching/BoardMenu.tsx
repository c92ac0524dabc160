import { IonButton } from '../../ui/ionic/IonButton';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { IonItem } from '../../ui/ionic/IonItem';
import { IonList } from '../../ui/ionic/IonList';
import { IonPopover } from '../../ui/ionic/IonPopover';
import { useRef, useState } from 'react';

export interface BoardMenuEntry {
  value: string;
  label: string;
  icon: string;
}

interface BoardMenuProps {
  icon: string;
  entries: readonly BoardMenuEntry[];
  /** Called once the menu has closed, so what the entry opens never meets the closing menu. */
  onSelect: (value: string) => void;
}

/** The app bar's menu button and the menu it opens under itself. */
export function BoardMenu({ icon, entries, onSelect }: BoardMenuProps) {
  const [event, setEvent] = useState<Event | undefined>(undefined);
  const chosen = useRef<string | undefined>(undefined);
  return (
    <>
      <IonButton
        className="qg-gm-menu"
        aria-haspopup="menu"
        onClick={(click) => {
          chosen.current = undefined;
          setEvent(click.nativeEvent);
        }}
      >
        <IonIcon slot="icon-only" icon={icon} />
      </IonButton>
      <IonPopover
        className="qg-gm-menu-popover"
        isOpen={event !== undefined}
        event={event}
        side="bottom"
        alignment="end"
        onDidDismiss={() => {
          setEvent(undefined);
          const value = chosen.current;
          chosen.current = undefined;
          if (value !== undefined) onSelect(value);
        }}
      >
        <IonList lines="none" role="menu">
          {entries.map((entry) => (
            <IonItem
              key={entry.value}
              button
              detail={false}
              role="menuitem"
              className="qg-gm-menu-entry"
              data-menu={entry.value}
              onClick={() => {
                chosen.current = entry.value;
                setEvent(undefined);
              }}
            >
              <IonIcon className="qg-gm-menu-icon" icon={entry.icon} aria-hidden />
              <span className="qg-gm-menu-label">{entry.label}</span>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
