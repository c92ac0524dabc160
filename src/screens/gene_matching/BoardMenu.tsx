import { IonButton } from '../../toolkit/IonButton';
import { IonIcon } from '../../toolkit/IonIcon';
import { IonItem } from '../../toolkit/IonItem';
import { IonList } from '../../toolkit/IonList';
import { IonPopover } from '../../toolkit/IonPopover';
import { useEffect, useRef, useState } from 'react';

export interface BoardMenuEntry {
  value: string;
  label: string;
  icon: string;
}

interface BoardMenuProps {
  icon: string;
  entries: readonly BoardMenuEntry[];
  /**
   * Called at the choice, with a promise that resolves once the menu has closed: what the entry opens
   * waits for it, so that it never meets the closing menu; its other work need not.
   */
  onSelect: (value: string, menuClosed: Promise<void>) => void;
}

/** The app bar's menu button and the menu it opens under itself. */
export function BoardMenu({ icon, entries, onSelect }: BoardMenuProps) {
  const [event, setEvent] = useState<Event | undefined>(undefined);
  // Resolves the promise handed out with the last choice, once the menu is gone.
  const closed = useRef<(() => void) | undefined>(undefined);
  const settleClosed = () => {
    closed.current?.();
    closed.current = undefined;
  };
  useEffect(() => settleClosed, []);
  return (
    <>
      <IonButton className="qg-gm-menu" aria-haspopup="menu" onClick={(click) => setEvent(click.nativeEvent)}>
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
          settleClosed();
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
                settleClosed();
                const menuClosed = new Promise<void>((resolve) => (closed.current = resolve));
                setEvent(undefined);
                onSelect(entry.value, menuClosed);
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
