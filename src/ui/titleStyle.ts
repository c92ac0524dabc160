import type { CSSProperties } from 'react';
import './detailParts.css';

/**
 * The common title style of detail screens (15-point bold), also worn by titles that stand alone. The
 * class `qg-common-title` gives the same.
 */
export const COMMON_TITLE_STYLE: CSSProperties = { fontSize: 15, fontWeight: 700 };
export const COMMON_TITLE_CLASS = 'qg-common-title';
