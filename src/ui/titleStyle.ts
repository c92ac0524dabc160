import './detailParts.css';

/** The class of the common title style of detail screens (15-point bold), also worn by titles that stand alone. */
export const COMMON_TITLE_CLASS = 'qg-common-title';
