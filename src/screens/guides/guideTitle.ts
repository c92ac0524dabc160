import type { Guide } from '../../models/Guide';

/** A guide's title: its translation when it has one, else its own name. */
export function guideTitle(guide: Guide): string {
  return guide.guideTranslate.t_name ?? guide.name ?? '';
}
