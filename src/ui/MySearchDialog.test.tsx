// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountViews } from '../../test-support/viewHarness';
import { S } from '../generated/l10n';
import { BaseFilterModel } from '../models/filter/BaseFilterModel';
import { NameValuePair } from '../models/filter/NameValuePair';
import { NavigatorProvider, useNavigator, type Navigator } from '../navigation/Navigator';
import { MySearchDialog, type FilterDonePressed } from './MySearchDialog';

/**
 * Drives the filter dialog through its own buttons, drop-downs and switches, and checks what
 * reaches the filters, the callbacks and the route's result. Before each test a provider is
 * mounted whose child stores the navigator in a shared variable; `open` pushes the dialog with it,
 * so it works only after that mount. Tests then act through the handles `open` returns and await
 * `closed` for the answer.
 */
class SampleFilter extends BaseFilterModel {
  constructor(title: string, names: readonly string[]) {
    super(S.current, title, true);
    // The value is the upper-cased name, so an assertion can tell a stored value from a name:
    // "water" is stored as "WATER". These options follow the base model's own first one, shown as
    // "All" with an empty value.
    this.addOptions(names.map((name) => new NameValuePair(name, name.toUpperCase())));
  }
}

const views = mountViews();
let navigator: Navigator;

/**
 * A hook works only inside a component under the provider, so this one renders nothing and just
 * hands the navigator out to the tests.
 */
function Grab() {
  navigator = useNavigator();
  return null;
}

beforeEach(async () => {
  await views.render(
    <NavigatorProvider>
      <Grab />
    </NavigatorProvider>,
  );
});

// The dialogs are laid over the document, outside the views' element.
afterEach(() => {
  // Some tests end with their dialog still open; left in place, it would be the first match for
  // the next test's document-wide queries.
  document.body.innerHTML = '';
});

interface Opened {
  /**
   * Settles when the route is popped, with the value given to `pop`.
   */
  closed: Promise<unknown>;
  done: ReturnType<typeof vi.fn<FilterDonePressed>>;
  select(index: number): HTMLElement;
  press(button: 'done' | 'reset' | 'cancel'): Promise<void>;
}

async function open(
  filters: BaseFilterModel[],
  options: { reset?: () => void; switches?: NameValuePair[] } = {},
): Promise<Opened> {
  const done = vi.fn<FilterDonePressed>();
  let closed!: Promise<unknown>;
  // Opened as a page route: the dialog closes its route the same way, without the modal's overlay.
  await act(async () => {
    // The promise is kept, not awaited: it settles only once the dialog closes, which the test has
    // yet to trigger.
    closed = navigator.push(MySearchDialog.build(filters, done, options.reset, options.switches ?? []));
  });
  const dialog = () => document.querySelector('.qg-filter-dialog')!;
  const select = (index: number) => dialog().querySelectorAll<HTMLElement>('ion-select')[index]!;
  return {
    closed,
    done,
    select,
    async press(button) {
      await act(async () => dialog().querySelector<HTMLElement>(`.qg-filter-${button}`)!.click());
    },
  };
}

/**
 * A factory, since the check mark writes into the filters; each test needs unchanged ones.
 */
const elements = () => new SampleFilter('Element', ['fire', 'water', 'ice']);
const attacks = () => new SampleFilter('Attack', ['power', 'speed']);

/** Plays the user's choice on a toolkit control: the event it fires itself. */
async function fire(element: Element, detail: object) {
  await act(async () => element.dispatchEvent(new CustomEvent('ionChange', { detail, bubbles: true })));
}

describe('MySearchDialog', () => {
  it('closes with the cross without writing back or reporting anything', async () => {
    const filters = [elements()];
    const reset = vi.fn();
    const dialog = await open(filters, { reset });
    await dialog.press('cancel');
    expect(filters[0]?.selected.value).toBe('');
    expect(dialog.done).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    // The cross pops without a value, which keeps it distinct from the false of a reset.
    await expect(dialog.closed).resolves.toBeUndefined();
  });

  it('shows reset only with a reset action, which it calls once before closing', async () => {
    const without = await open([elements()]);
    expect(document.querySelector('.qg-filter-reset')).toBeNull();
    // Closed before the second dialog opens, because `open` finds its dialog by class and takes
    // the first one in the document.
    await without.press('cancel');

    const reset = vi.fn();
    const dialog = await open([elements()], { reset });
    await dialog.press('reset');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(dialog.done).not.toHaveBeenCalled();
    await expect(dialog.closed).resolves.toBe(false);
  });

  it('shows a titled drop-down per filter, in order, with capitalised option labels', async () => {
    // The second name shows that only the first letter is raised: "dRAGON" becomes "DRAGON", not
    // "Dragon".
    const filters = [new SampleFilter('Element', ['fire', 'dRAGON']), attacks()];
    const dialog = await open(filters);
    const labels = [...dialog.select(0).querySelectorAll('ion-select-option')].map((o) => o.textContent);
    expect(labels).toEqual(['All', 'Fire', 'DRAGON']);
    expect([...document.querySelectorAll('.qg-filter-title')].map((t) => t.textContent)).toEqual([
      'Element',
      'Attack',
    ]);
  });

  it('works without any filter: the title, no blocks, and a check mark that reports', async () => {
    const dialog = await open([]);
    expect(document.querySelector('.qg-dialog-title')?.textContent).toBe('Filter');
    expect(document.querySelectorAll('.qg-filter-block')).toHaveLength(0);
    await dialog.press('done');
    expect(dialog.done).toHaveBeenCalledWith([], [], []);
    await expect(dialog.closed).resolves.toBe(true);
  });

  it('writes a choice back only on the check mark, and changes a switch at once', async () => {
    const filters = [elements(), attacks()];
    const glowing = new NameValuePair('Glowing only', 'false');
    const dialog = await open(filters, { switches: [glowing] });
    expect((dialog.select(0) as HTMLElement & { value?: string }).value).toBe('0');
    // Option values are positions in the filter's pairs: 0 is "All", 1 is fire and 2 is water.
    await fire(dialog.select(0), { value: '2' });
    await fire(document.querySelector('.qg-filter-switch')!, { checked: true });
    // The dialog copies the list of switches but not the items, so toggling alters this very
    // object, while the drop-down's choice still sits in the dialog's state.
    expect(glowing.value).toBe('true');
    expect(filters[0]?.selected.value).toBe('');
    await dialog.press('done');
    expect(filters[0]?.selected.value).toBe('WATER');
    // The untouched filter gets its starting option written back, so its value stays empty.
    expect(filters[1]?.selected.value).toBe('');
    expect(dialog.done).toHaveBeenCalledTimes(1);
    await expect(dialog.closed).resolves.toBe(true);
  });
});
