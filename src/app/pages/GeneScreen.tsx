import { placeholderPage } from './PlaceholderPage';

/** PLACEHOLDER until the gene list lands; then this module re-exports it under the same name. */
export const GeneScreen = placeholderPage<object>('GeneScreen', (s) => s.genes);
