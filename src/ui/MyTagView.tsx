import { IonChip } from '../toolkit/IonChip';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { NameValuePair } from '../models/filter/NameValuePair';
import { capitalize } from '../utils/StringExtension';
import '../styles/framework.css';
import { tagColour } from './tagColour';
import { useLongPress } from './useLongPress';

const TOOLTIP_MS = 1500;

export interface MyTagViewProps {
  /** Called with the index of the tapped chip. */
  onTap: (index: number) => void;
  /** The active filter values; a value starting with "-" is a negative choice, shown struck through. */
  tags: readonly NameValuePair[];
}

function TagChip({ tag, onTap }: { tag: NameValuePair; onTap: () => void }) {
  const [tooltip, setTooltip] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hideTimer.current), []);
  // A long press shows the tooltip instead of opening the dialog.
  const longPress = useLongPress(() => {
    setTooltip(true);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setTooltip(false), TOOLTIP_MS);
  });

  const negative = tag.value.startsWith('-');
  return (
    <span className="qg-tag">
      <IonChip
        className={negative ? 'qg-tag-chip qg-tag-chip--negative' : 'qg-tag-chip'}
        style={{ '--background': tagColour() } as CSSProperties}
        title={tag.name}
        {...longPress}
        onClick={onTap}
      >
        <span className="qg-tag-label">{capitalize(tag.name)}</span>
      </IonChip>
      {tooltip && (
        <span className="qg-tooltip" role="tooltip">
          {tag.name}
        </span>
      )}
    </span>
  );
}

/** The strip of active filter values under a list screen's app bar; nothing when there are none. */
export function MyTagView({ onTap, tags }: MyTagViewProps) {
  if (tags.length === 0) return null;
  return (
    <div className="qg-tags">
      {tags.map((tag, index) => (
        <TagChip key={`${index}:${tag.value}`} tag={tag} onTap={() => onTap(index)} />
      ))}
    </div>
  );
}
