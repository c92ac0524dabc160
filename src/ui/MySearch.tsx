import { IonSearchbar } from '../toolkit/IonSearchbar';
import { search } from 'ionicons/icons';
import '../styles/framework.css';
import { useStrings } from './useStrings';

export interface MySearchProps {
  /** Called with the whole text after every change: typing, deleting, pasting. */
  onChanged: (text: string) => void;
  /** The icon at the start of the field; the search icon unless told otherwise. */
  icon?: string;
  /** The hint; `S.search` when absent. */
  hintText?: string;
  enabled?: boolean;
}

/**
 * The search box of a list screen's app bar. It keeps its own text, which therefore survives redraws of
 * the bar and starts empty with the screen; its owner decides when to reload.
 */
export function MySearch({ onChanged, icon = search, hintText, enabled = true }: MySearchProps) {
  const s = useStrings();
  const hint = hintText ?? s.search;
  return (
    <IonSearchbar
      className="qg-search"
      searchIcon={icon}
      placeholder={hint}
      aria-label={hint}
      showClearButton="never"
      showCancelButton="never"
      autocorrect
      spellcheck
      autocomplete="off"
      inputmode="text"
      disabled={!enabled}
      onIonInput={(event) => onChanged(event.detail.value ?? '')}
    />
  );
}
