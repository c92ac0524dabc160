/*
 * Exercises the share screen's state class directly, without rendering: each test opens a state on
 * a board id, calls its builders and inspects the React elements they return. What is sent on is
 * read from the fake share sheet, which is replaced before each test together with the rest of the
 * platform.
 */
import { isValidElement, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { GeneMatching } from '../../models/GeneMatching';
import type { Navigator } from '../../navigation/Navigator';
import type { FakeShareSheet } from '../../platform/shareSheet';
import { freshPlatform } from '../../../test-support/platform';
import { _GeneMatchShareScreenState } from './GeneMatchShareScreen';

let sheet: FakeShareSheet;

beforeEach(async () => {
  ({ shareSheet: sheet } = await freshPlatform());
});

async function opened(id: number): Promise<_GeneMatchShareScreenState> {
  const state = new _GeneMatchShareScreenState({ id, imagePath: 'temp/image0.png' });
  const navigator = {
    push: async () => undefined,
    showDialog: async () => undefined,
  } as unknown as Navigator;
  state.attach({ redraw: () => undefined }, { navigator, s: S.current, screenWidth: 390 });
  state.initState();
  // Awaiting the load here guarantees that the board lookup is over before a test reads the
  // preview. The result is true for a missing board too, so this does not prove that one was
  // found.
  expect(await state.initData()).toBe(true);
  return state;
}

/** The props of the first element in a view tree whose class list holds the name. */
function find(node: ReactNode, className: string): Record<string, unknown> | undefined {
  // The walk is depth first and follows children only, so it sees elements written in the
  // builder's own JSX but not what a component would render inside itself.
  if (Array.isArray(node)) {
    for (const child of node as ReactNode[]) {
      const found = find(child, className);
      if (found) return found;
    }
    return undefined;
  }
  if (!isValidElement(node)) return undefined;
  const props = node.props as Record<string, unknown>;
  // Whole class names are compared, so qg-gm-share does not match an element that only has
  // qg-gm-share-text.
  if (
    String(props.className ?? '')
      .split(' ')
      .includes(className)
  )
    return props;
  return find(props.children as ReactNode, className);
}

describe('the share screen', () => {
  it('opens on the picture; the text shows the stored board and goes to the sheet, never the clipboard', async () => {
    const board = new GeneMatching();
    board.name = 'Stored';
    await board.saveBuild();
    const state = await opened(board.id as number);
    expect([state.getTitle(), state.exportFormat, state.isShowBackButton()]).toEqual([
      'Share',
      'image',
      true,
    ]);
    expect(state._buildTextPreview()).toBeNull();

    state.selectFormat('text');
    expect(state._buildImagePreview()).toBeNull();
    const text = board.genText(S.current);
    expect(find(state._buildTextPreview(), 'qg-gm-share-text')?.children).toBe(text);
    await state.copyText();
    await state.shareImage();
    expect(sheet.shared).toEqual([{ text, sheetOnly: true }, { files: ['temp/image0.png'] }]);
  });

  it('for a board that is no longer stored shows that no data was found and cannot copy', async () => {
    const state = await opened(999);
    state.selectFormat('text');
    const preview = state._buildTextPreview();
    expect(find(preview, 'qg-gm-share-text')?.children).toBe(S.current.no_data_found);
    expect(find(preview, 'qg-gm-share-copy')?.disabled).toBe(true);
    // Called directly, past the disabled button, to check that the method itself refuses to send
    // without a board.
    await state.copyText();
    expect(sheet.shared).toEqual([]);
  });
});
