import type { ReactNode } from 'react';
import './detailParts.css';

/** The scrolling column of a detail screen's body: inset 12 at the sides and 4 at the top and bottom. */
export function DetailColumn({ children, className }: { children?: ReactNode; className?: string }) {
  return <div className={className ? `qg-detail-column ${className}` : 'qg-detail-column'}>{children}</div>;
}

/** A text shown exactly as stored: its line breaks and spaces kept, nothing trimmed. */
export function StoredText({ text, className }: { text: string; className?: string }) {
  return <div className={className ? `qg-stored-text ${className}` : 'qg-stored-text'}>{text}</div>;
}
