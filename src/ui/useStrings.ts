import { LocalizationScopeError, useS } from '../generated/SProvider';
import { S } from '../generated/l10n';

/**
 * The message accessor of the enclosing localisation scope; outside one (a view tested on its own) the
 * accessor of the last loaded language.
 */
export function useStrings(): S {
  try {
    return useS();
  } catch (error) {
    if (error instanceof LocalizationScopeError) return S.current;
    throw error;
  }
}
