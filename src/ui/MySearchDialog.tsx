import { IonButton } from '../toolkit/IonButton';
import { IonIcon } from '../toolkit/IonIcon';
import { IonToggle } from '../toolkit/IonToggle';
import { checkmark, close, refresh } from 'ionicons/icons';
import { useReducer, useState, type ReactNode } from 'react';
import type { BaseFilterModel } from '../models/filter/BaseFilterModel';
import type { NameValuePair } from '../models/filter/NameValuePair';
import { useNavigator } from '../navigation/Navigator';
import { capitalize } from '../utils/StringExtension';
import '../styles/framework.css';
import { IonSelect, IonSelectOption } from './selectComponents';
import { useStrings } from './useStrings';

/** Called on the check mark with the filters, the switch items and a list that is always empty. */
export type FilterDonePressed = (
  dataList: readonly BaseFilterModel[],
  switchItems: NameValuePair[],
  extra: readonly unknown[],
) => void;

/**
 * Writes the dialog's working choices back: each filter gets the option chosen for its position, and
 * the switch list gets the dialog's switches position by position.
 */
function applyFilterChoices(
  dataList: readonly BaseFilterModel[],
  selections: readonly NameValuePair[],
  switchItems: NameValuePair[],
  workingSwitches: readonly NameValuePair[],
): void {
  dataList.forEach((filter, index) => {
    const chosen = selections[index];
    if (chosen) filter.selected = chosen;
  });
  workingSwitches.forEach((item, index) => {
    switchItems[index] = item;
  });
}

interface FilterDialogProps {
  dataList: readonly BaseFilterModel[];
  donePressed: FilterDonePressed;
  resetPressed: (() => void) | undefined;
  switchItems: NameValuePair[];
}

/** Answers true when closed with the check mark, false with reset, undefined otherwise. */
function FilterDialog({ dataList, donePressed, resetPressed, switchItems }: FilterDialogProps) {
  const s = useStrings();
  const navigator = useNavigator();
  // Copies taken once: the filters themselves change only on the check mark.
  const [selections, setSelections] = useState<readonly NameValuePair[]>(() =>
    dataList.map((filter) => filter.selected),
  );
  const [workingSwitches] = useState<readonly NameValuePair[]>(() => [...switchItems]);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const done = () => {
    applyFilterChoices(dataList, selections, switchItems, workingSwitches);
    donePressed(dataList, switchItems, []);
    navigator.pop(true);
  };
  const reset = () => {
    resetPressed?.();
    navigator.pop(false);
  };

  return (
    <div className="qg-dialog-frame qg-filter-dialog">
      <h2 className="qg-dialog-title">{s.filter}</h2>
      <div className="qg-dialog-content">
        {dataList.map((filter, index) => (
          <div key={index} className="qg-filter-block">
            {MySearchDialog.buildFilterDialogTitle(filter.title)}
            {MySearchDialog.buildFilterDialog(
              selections[index] ?? filter.selected,
              filter.pairs,
              (option) => setSelections((current) => current.with(index, option)),
              filter.title,
            )}
          </div>
        ))}
        {workingSwitches.map((item, index) => (
          <IonToggle
            key={index}
            className="qg-filter-switch"
            color="success"
            justify="space-between"
            checked={item.value === 'true'}
            onIonChange={(event) => {
              // Switches change at once, even if the dialog is then closed without the check mark.
              item.value = event.detail.checked ? 'true' : 'false';
              redraw();
            }}
          >
            <b>{item.name}</b>
          </IonToggle>
        ))}
      </div>
      <div className="qg-dialog-actions">
        <span className="qg-dialog-actions-spacer" />
        {resetPressed && (
          <IonButton fill="clear" className="qg-filter-reset" onClick={reset}>
            <IonIcon slot="icon-only" icon={refresh} />
          </IonButton>
        )}
        <IonButton fill="clear" className="qg-filter-done" aria-label={s.confirm} onClick={done}>
          <IonIcon slot="icon-only" icon={checkmark} />
        </IonButton>
        <IonButton
          fill="clear"
          className="qg-filter-cancel"
          aria-label={s.cancel}
          onClick={() => navigator.pop()}
        >
          <IonIcon slot="icon-only" icon={close} />
        </IonButton>
      </div>
    </div>
  );
}

/** The filter dialog of list screens; show it with `navigator.showDialog(MySearchDialog.build(...))`. */
export class MySearchDialog {
  /**
   * One drop-down per filter (and one switch per switch item) over copies of the current choices; the
   * check mark writes them into the filters and calls `donePressed`, reset calls `resetPressed`, and
   * the cross or a tap outside changes nothing. Switch items change in place as they are toggled.
   */
  static build(
    dataList: readonly BaseFilterModel[],
    donePressed: FilterDonePressed,
    resetPressed: (() => void) | undefined,
    switchItems: NameValuePair[],
  ): ReactNode {
    return (
      <FilterDialog
        dataList={dataList}
        donePressed={donePressed}
        resetPressed={resetPressed}
        switchItems={switchItems}
      />
    );
  }

  static buildFilterDialog(
    current: NameValuePair,
    pairs: readonly NameValuePair[],
    onChanged: (option: NameValuePair) => void,
    label?: string,
  ): ReactNode {
    return MySearchDialog.buildFilterDialogDropdown(current, pairs, onChanged, label);
  }

  /** A full-width drop-down; each option is labelled with its capitalised name. */
  static buildFilterDialogDropdown(
    current: NameValuePair,
    pairs: readonly NameValuePair[],
    onChanged: (option: NameValuePair) => void,
    label?: string,
  ): ReactNode {
    return (
      <IonSelect
        className="qg-filter-select"
        interface="popover"
        interfaceOptions={{ cssClass: 'qg-filter-popover' }}
        fill="solid"
        aria-label={label}
        value={String(pairs.indexOf(current))}
        onIonChange={(event) => {
          const option = pairs[Number(event.detail.value)];
          if (option) onChanged(option);
        }}
      >
        {pairs.map((option, index) => (
          <IonSelectOption key={index} value={String(index)}>
            {capitalize(option.name)}
          </IonSelectOption>
        ))}
      </IonSelect>
    );
  }

  static buildFilterDialogTitle(title: string): ReactNode {
    return <div className="qg-filter-title">{title}</div>;
  }
}
