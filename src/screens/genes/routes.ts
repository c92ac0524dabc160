import type { Gene } from '../../models/Gene';
import type { ScreenRoute } from '../../navigation/routes';

/** What the builder hands the gene picker: the board's gene ids and the filter values it remembered. */
export interface GeneScreenConfig {
  selectedIds?: readonly number[];
  element?: string;
  attackType?: string;
  favourite?: string;
  maximum?: string;
}

/** The picker's answer: the gene, then the element, attack-type, size and favourite values chosen. */
export type GenePick = [gene: Gene, element: string, attackType: string, maximum: string, favourite: string];

declare module '../../navigation/routes' {
  interface ScreenRoutes {
    GeneScreen: ScreenRoute<GeneScreenConfig, GenePick>;
    GeneDetailScreen: ScreenRoute<{ id: number }, void>;
  }
}
