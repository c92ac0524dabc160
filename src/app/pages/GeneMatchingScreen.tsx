import { placeholderPage } from './PlaceholderPage';

/** PLACEHOLDER until the gene-matching builder lands; then this module re-exports it under the same name. */
export const GeneMatchingScreen = placeholderPage<object>('GeneMatchingScreen', (s) => s.bingo_gene_builder);
