import { S, type LocalizationScope } from '../generated/l10n';

/** Whatever a record's label operation is given to find its texts: a view's scope or the accessor itself. */
export type TextContext = LocalizationScope | S;

/** The message accessor for a context; outside the view tree (no context) the current one. */
export function textsOf(context?: TextContext): S {
  if (context === undefined) return S.current;
  return context instanceof S ? context : S.of(context);
}
