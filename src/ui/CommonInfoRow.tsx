import type { ReactNode } from 'react';
import './detailParts.css';

export interface CommonInfoRowProps {
  label: string;
  /** Shown at the end unless `valueView` is given. */
  value?: string;
  /** Takes the place of `value`. */
  valueView?: ReactNode;
  /** How the two sides line up; callers align them to the top unless they centre them. */
  alignment?: 'top' | 'center';
}

/** A label-and-value row of a detail screen: the bold label takes the free width and wraps in it. */
export function CommonInfoRow({ label, value = '', valueView, alignment = 'top' }: CommonInfoRowProps) {
  const hasView = valueView !== undefined && valueView !== null;
  return (
    <div className={`qg-info-row qg-info-row--${alignment}`}>
      <span className="qg-info-row-label qg-common-title">{label}</span>
      {hasView ? (
        <div className="qg-info-row-value">{valueView}</div>
      ) : (
        <span className="qg-info-row-value qg-info-row-text">{value}</span>
      )}
    </div>
  );
}
