import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { S } from '../src/generated/l10n';
import { Gene } from '../src/models/Gene';
import type { Navigator } from '../src/navigation/Navigator';
import { registerScreen, type ScreenName } from '../src/navigation/routes';
import { _GeneMatchScreenState } from '../src/screens/gene_matching/GeneMatchingScreen';
import type { TextFieldDialogProps } from '../src/ui/TextFieldDialog';
import { freshPlatform, type TestPlatform } from './platform';

/** What a test answers for a pushed screen, given the configuration it was pushed with. */
export type Answer = (config: Record<string, unknown>) => unknown;

/** A pushed screen as the recording navigator saw it. */
export interface Push {
  name: string;
  config: Record<string, unknown>;
}

/** What the recording navigator writes to and reads its answers from; a test resets it as it likes. */
export interface NavigatorLog {
  pushes: Push[];
  answers: Partial<Record<string, Answer>>;
  dialogs: TextFieldDialogProps[];
  dialogAnswer: (props: TextFieldDialogProps) => string | undefined;
}

/** Registers a stand-in for each named screen, so the recording navigator can tell them apart. */
export function standInScreens(names: readonly ScreenName[]): void {
  for (const name of names) {
    const screen = () => null;
    Object.defineProperty(screen, 'displayName', { value: name });
    registerScreen(name, screen as never);
  }
}

/**
 * A navigator that records each push and dialog and answers them from `log()`, read at each call so a
 * test may replace the log's parts between cases.
 */
export function recordingNavigator(log: () => NavigatorLog): Partial<Navigator> {
  return {
    push: async <T>(screen: unknown) => {
      const element = screen as ReactElement<Record<string, unknown>>;
      const type = element.type as unknown as { displayName: string };
      const entry = { name: type.displayName, config: element.props };
      log().pushes.push(entry);
      return log().answers[entry.name]?.(entry.config) as T | undefined;
    },
    showDialog: async <T>(dialog: unknown) => {
      const props = (dialog as ReactElement<TextFieldDialogProps>).props;
      log().dialogs.push(props);
      return log().dialogAnswer(props) as T | undefined;
    },
  };
}

/** A log with nothing pushed or shown yet, whose pushes and dialogs answer nothing. */
export function emptyLog(): NavigatorLog {
  return { pushes: [], answers: {}, dialogs: [], dialogAnswer: () => undefined };
}

/** The builder attached to a top-level fake navigator (pushes and dialogs answer nothing unless given). */
export function openBuilder(navigator: Partial<Navigator> = {}, screenWidth = 390): _GeneMatchScreenState {
  const state = new _GeneMatchScreenState({});
  const fake: Navigator = {
    push: async () => undefined,
    showDialog: async () => undefined,
    pop: () => undefined,
    canPop: false,
    isTop: true,
    ...navigator,
  };
  state.attach({ redraw: () => undefined }, { navigator: fake, s: S.current, screenWidth });
  state.initState();
  return state;
}

let nextGeneId = 9000;
/** A gene of its own id each time, of the given element and attack type. */
export const testGene = (element = 'fire', attack = 'power') =>
  new Gene(1, nextGeneId++, `gene ${nextGeneId}`, { bingo_element_type: element, bingo_three_type: attack });

/** The gene picker's answer: the chosen gene and the four filter values it hands back. */
export const pickAnswer =
  (chosen: Gene, element = '', attackType = '', maximum = '', favourite = ''): Answer =>
  () => [chosen, element, attackType, maximum, favourite];

/** The builder with a new board on it. */
export function withNewBoard(state: _GeneMatchScreenState): _GeneMatchScreenState {
  state.newRecordClick();
  return state;
}

/** The builder with a saved (stored) board named "Kept". */
export async function withStoredBoard(state: _GeneMatchScreenState): Promise<_GeneMatchScreenState> {
  withNewBoard(state);
  const board = state.geneMatching;
  if (!board) throw new Error('the builder holds no board');
  board.name = 'Kept';
  await board.saveBuild();
  return state;
}

/** Opens the builder on a recording navigator that reads `log()` at each call. */
export const recordingBuilder =
  (log: () => NavigatorLog) =>
  (screenWidth = 390): _GeneMatchScreenState =>
    openBuilder(recordingNavigator(log), screenWidth);

/** The screens the builder opens by name, each as a stand-in the recording navigator can name. */
const BUILDER_SCREENS: readonly ScreenName[] = [
  'GeneScreen',
  'MonstieScreen',
  'GeneDetailScreen',
  'GeneMatchingRecordScreen',
];

/**
 * The set-up the builder's test files share: stand-ins for the screens it opens, and before each test a
 * fresh device and an empty navigator log. The log stays one object, emptied before each test, so a file
 * may hold it from the start. (A file that checks the drawer button mocks `openDrawer` itself: a module
 * mock is hoisted only in the test file that declares it.)
 */
export function builderSuite() {
  standInScreens(BUILDER_SCREENS);
  const log = emptyLog();
  let device: TestPlatform | undefined;
  beforeEach(async () => {
    device = await freshPlatform();
    Object.assign(log, emptyLog());
  });
  afterEach(() => vi.restoreAllMocks());
  const builder = recordingBuilder(() => log);
  return {
    log,
    builder,
    /** The builder with a new board on it. */
    withBoard: () => withNewBoard(builder()),
    /** The device of the test running now. */
    device: (): TestPlatform => {
      if (!device) throw new Error('Builder tests: no device outside a test');
      return device;
    },
    drawerPress: (state: _GeneMatchScreenState) => state.navigationButtonClick(state.context),
  };
}
