/*
 * Checks the builder's title, its menu entries and its one-action-at-a-time rule by calling the
 * screen state directly. The shared suite supplies the state, and its `log` holds the answers that
 * dialogs and pickers will give as well as the record of what was opened.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../navigation/Navigator';
import { builderSuite, pickAnswer as pick, testGene as gene } from '../../../test-support/builder';
import type { TextFieldDialogProps } from '../../ui/TextFieldDialog';

// The drawer button opens no real drawer here.
vi.mock(import('../../ui/MyAppBar'), async (original) => ({ ...(await original()), openDrawer: vi.fn() }));

const { log, builder, withBoard, device, drawerPress } = builderSuite();

describe('the builder', () => {
  it('opens at once on the start view, titled with the builder, and with no actions', async () => {
    const state = builder();
    await expect(state.initData()).resolves.toBe(true);
    expect(state.getTitle()).toBe('Bingo Gene Builder');
    expect(state.getActions()).toEqual([]);
  });

  it('titles a new board "Bingo", and "Bingo*" once it changed', async () => {
    const state = withBoard();
    expect(state.getTitle()).toBe('Bingo');
    // Answers are keyed by screen name and must be set before the step that opens the screen.
    log.answers.GeneScreen = pick(gene());
    await state.openGeneList(4);
    expect(state.getTitle()).toBe('Bingo*');
  });
});

describe('the app bar', () => {
  it('offers duplicate in the menu only once the board is stored', async () => {
    const state = withBoard();
    const menuValues = () => {
      const actions = state.getActions() as ReactElement<{ entries?: { value: string }[] }>[];
      // The menu is the last action, so its entries can be read from the element's props without
      // drawing it.
      return actions.at(-1)?.props.entries?.map((entry) => entry.value);
    };
    // A new board has a null id, which leaves duplicate out until the save gives it one.
    expect(menuValues()).toEqual(['load', 'share', 'scan']);
    await state.saveClicked();
    expect(device().toast.messages).toEqual(['Success']);
    expect(menuValues()).toEqual(['load', 'share', 'scan', 'duplicate']);
  });

  it('starts one board action at a time: a second tap during a dialog or a save is ignored', async () => {
    const state = withBoard();
    let close: (name: string | undefined) => void = () => undefined;
    // This promise stays pending until `close` is called, which holds the first rename's dialog
    // open while the other actions are tried.
    const open = new Promise<string | undefined>((resolve) => (close = resolve));
    log.dialogAnswer = () => undefined;
    state.context.navigator.showDialog = (async (dialog: unknown) => {
      log.dialogs.push((dialog as ReactElement<TextFieldDialogProps>).props);
      return open;
    }) as Navigator['showDialog'];
    // Not awaited, because it settles only after `close`; awaiting it here would hang the test.
    const first = state.renameClick();
    // Awaiting a refused action is fine, since it resolves without waiting for the running one.
    await state.renameClick();
    await state.saveClicked();
    void state.openSaveScreen();
    state.menuSelected('duplicate');
    drawerPress(state);
    state.isSwapMode = true;
    state.boardTapped(0);
    expect(log.dialogs).toHaveLength(1);
    expect(log.pushes).toEqual([]);
    expect(state.swapIndex).toBeUndefined();
    close('Renamed');
    await first;
    expect(state.getTitle()).toBe('Renamed*');
    await state.saveClicked();
    expect(state.getTitle()).toBe('Renamed');
  });
});
