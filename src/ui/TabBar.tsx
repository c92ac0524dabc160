import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { IonLabel } from '../toolkit/IonLabel';
import { useLayoutEffect, useRef, type Attributes, type HTMLAttributes, type Ref } from 'react';
import { innerWidth } from './FitText';
import '../styles/framework.css';

/*
 * The toolkit's segment, used as a custom element rather than through the toolkit's React wrappers:
 * those live in one module with every other wrapper, so a wrapper used here would pull the segment into
 * the start-up bundle, although only pushed detail screens show tabs and they fetch this view with them.
 */
defineSegment();
defineSegmentButton();

const LABEL_SIZE = 14;
const MIN_LABEL_SIZE = 10;

interface SegmentElementProps extends HTMLAttributes<HTMLElement>, Attributes {
  ref?: Ref<HTMLElement>;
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

/**
 * A row of tabs under the app bar, every tab on screen. The labels share one size: when they do not fit
 * side by side at their own size they shrink together, one pixel at a time, down to the smallest size.
 */
export default function TabBar({ labels, selected, onSelect }: TabBarProps) {
  const barRef = useRef<HTMLElement>(null);
  // Fitted again only when the texts change, not at every selection.
  const texts = labels.join('\n');

  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar) return;
    const buttons = [...bar.querySelectorAll<HTMLElement>('ion-segment-button')];
    const shown = [...bar.querySelectorAll<HTMLElement>('.qg-tab-text')];
    // Sub-pixel widths, as for fitted text: each tab needs its label and its insets.
    const inset = () => {
      const style = getComputedStyle(bar);
      return (parseFloat(style.getPropertyValue('--qg-tab-inset')) || 0) * 2;
    };
    const overflows = () =>
      shown.reduce((width, text) => width + text.getBoundingClientRect().width, 0) + shown.length * inset() >
      innerWidth(bar);
    let live = true;
    const fit = () => {
      if (!live) return;
      let size = LABEL_SIZE;
      bar.style.setProperty('--qg-tab-size', `${size}px`);
      while (size > MIN_LABEL_SIZE && overflows()) {
        size -= 1;
        bar.style.setProperty('--qg-tab-size', `${size}px`);
      }
    };
    fit();
    // The tabs' own styles (capitals, spacing) and the font arrive after the first layout.
    void Promise.all(
      buttons.map((button) =>
        (button as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.(),
      ),
    ).then(fit);
    void document.fonts?.ready.then(fit);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(bar);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [texts]);

  return (
    <ion-segment
      ref={barRef}
      className="qg-tab-bar"
      value={String(selected)}
      onionChange={(event) => onSelect(Number(event.detail.value))}
    >
      {labels.map((label, index) => (
        <ion-segment-button key={index} value={String(index)}>
          <IonLabel>
            <span className="qg-tab-text">{label}</span>
          </IonLabel>
        </ion-segment-button>
      ))}
    </ion-segment>
  );
}
