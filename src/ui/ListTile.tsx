import { IonItem } from '../toolkit/IonItem';
import { IonLabel } from '../toolkit/IonLabel';
import type { ReactNode } from 'react';
import './detailParts.css';
import { LongPressable } from './useLongPress';

export interface ListTileProps {
  title: string;
  /** Bold titles for lists that show them so. */
  bold?: boolean;
  subtitle?: string;
  /** The subtitle's size in logical pixels; 12 unless given. */
  subtitleSize?: number;
  /** Before the texts, such as a picture. */
  leading?: ReactNode;
  /** After the texts, such as tags or a heart. */
  trailing?: ReactNode;
  /** Without it a tap still shows its touch feedback and does nothing else. */
  onTap?: () => void;
  onLongPress?: () => void;
  className?: string;
}

/** One row of a list screen: touch feedback on every tap, an optional long press. */
export function ListTile({
  title,
  bold = false,
  subtitle,
  subtitleSize = 12,
  leading,
  trailing,
  onTap,
  onLongPress,
  className,
}: ListTileProps) {
  const item = (
    <IonItem
      button
      detail={false}
      lines="none"
      className={className ? `qg-list-tile ${className}` : 'qg-list-tile'}
      onClick={onTap}
    >
      {leading}
      <IonLabel className="qg-list-tile-texts">
        <div className={bold ? 'qg-list-tile-title qg-list-tile-title--bold' : 'qg-list-tile-title'}>
          {title}
        </div>
        {subtitle !== undefined && (
          <div className="qg-list-tile-subtitle" style={{ fontSize: subtitleSize }}>
            {subtitle}
          </div>
        )}
      </IonLabel>
      {trailing}
    </IonItem>
  );
  return onLongPress ? <LongPressable onLongPress={onLongPress}>{item}</LongPressable> : item;
}
