import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { IonLabel } from './ionic/IonLabel';
import type { Attributes, HTMLAttributes } from 'react';

/*
 * The toolkit's segment, used as a custom element rather than through the toolkit's React wrappers:
 * those live in one module with every other wrapper, so a wrapper used here would pull the segment into
 * the start-up bundle, although only pushed detail screens show tabs and they fetch this view with them.
 */
defineSegment();
defineSegmentButton();

interface SegmentElementProps extends HTMLAttributes<HTMLElement>, Attributes {
  scrollable?: boolean;
  value?: string;
  onionChange?: (event: CustomEvent<{ value?: unknown }>) => void;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the way React types custom elements
  namespace JSX {
    interface IntrinsicElements {
      'ion-segment': SegmentElementProps;
      'ion-segment-button': HTMLAttributes<HTMLElement> & Attributes & { value?: string };
    }
  }
}

export interface TabBarProps {
  labels: readonly string[];
  /** The index of the tab on show. */
  selected: number;
  onSelect: (index: number) => void;
}

/** A scrollable row of tabs under the app bar. */
export default function TabBar({ labels, selected, onSelect }: TabBarProps) {
  return (
    <ion-segment
      className="qg-tab-bar"
      scrollable
      value={String(selected)}
      onionChange={(event) => onSelect(Number(event.detail.value))}
    >
      {labels.map((label, index) => (
        <ion-segment-button key={index} value={String(index)}>
          <IonLabel>{label}</IonLabel>
        </ion-segment-button>
      ))}
    </ion-segment>
  );
}
