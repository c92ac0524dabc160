/*
 * Checks that reloading the app is held back once by an unsaved board in an open builder. Each
 * test counts the warnings and the calls of a stubbed page reload, both starting from zero.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import type { FakeAlerts } from '../../platform/alerts';
import { openBuilder, withNewBoard, withStoredBoard } from '../../../test-support/builder';
import { freshPlatform } from '../../../test-support/platform';
import { reloadApp } from '../../utils/appReload';

let alerts: FakeAlerts;
const reload = vi.fn();
beforeEach(async () => {
  ({ alerts } = await freshPlatform());
  reload.mockReset();
  vi.stubGlobal('window', { location: { reload } });
});

afterEach(() => vi.unstubAllGlobals());

const warnings = () => alerts.shown.filter((alert) => alert.header === S.current.please_click_save).length;

it('a reload waits for the unsaved-board warning as the drawer does, and goes ahead once warned', async () => {
  const state = withNewBoard(openBuilder());
  state.geneMatching!.isSaved = false; // as after a gene was chosen

  await expect(reloadApp()).resolves.toBe(false);
  expect(warnings()).toBe(1);
  expect(reload).not.toHaveBeenCalled();

  // The board is still unsaved, but closing the first warning set isWarningShown, so no second one
  // is due.
  await expect(reloadApp()).resolves.toBe(true);
  expect(warnings()).toBe(1);
  expect(reload).toHaveBeenCalledTimes(1);
  state.dispose();
});

it('a saved board, or a builder that is gone, lets the reload go at once', async () => {
  const saved = await withStoredBoard(openBuilder());
  await expect(reloadApp()).resolves.toBe(true);
  saved.dispose();

  const gone = withNewBoard(openBuilder());
  gone.geneMatching!.isSaved = false;
  // The board stays unsaved, so only the disposal can explain a reload without a warning.
  gone.dispose();
  await expect(reloadApp()).resolves.toBe(true);
  expect(warnings()).toBe(0);
  // One reload from the saved board plus one after the disposal.
  expect(reload).toHaveBeenCalledTimes(2);
});
