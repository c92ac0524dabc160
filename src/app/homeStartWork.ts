import { userDatabase } from '../db/lazyDatabases';
import { S } from '../generated/l10n';
import { Monster } from '../models/Monster';
import { UserOwnedItem } from '../models/UserOwnedItem';
import { ports } from '../platform/ports';
import { reportAs } from '../platform/reportAs';
import { openStorePage } from '../platform/storeOpener';
import { isWebAddress } from '../platform/urlOpener';
import { debugPrint } from '../utils/debugPrint';
import { SharedPreferencesHelper, storeOrReport } from '../utils/SharedPreferencesHelper';
import { StaticVariable } from '../utils/StaticVariable';
import {
  apiClient,
  DEFAULT_PINNED_MONSTERS,
  UPDATE_DIALOG_CLASS,
  type UpdateDialogButton,
} from './homeCommon';

/*
 * The home page's background work of the start: the version check with its update dialog, the
 * rate-this-app dialog and the first-run pins. None of it is needed for the first frame, so its code
 * loads after it.
 */

/** What the version check needs of the home page: the update dialog, shown its way. */
export interface UpdateDialogHost {
  showAppUpdateDialog(
    note: string | undefined,
    newestVersion: number,
    link: string | undefined,
  ): Promise<UpdateDialogButton | undefined>;
}

export async function checkAppUpdate(state: UpdateDialogHost, apiHost: string): Promise<void> {
  try {
    const { build } = await ports().appInfo.getInfo();
    const stored = await SharedPreferencesHelper.getAppVersion();
    const buildNumber = Number.parseInt(build, 10);
    const versionToCheck = stored > buildNumber ? stored : buildNumber;
    const answer = await (await apiClient(apiHost)).getUpdateNote(String(versionToCheck));
    if (!answer) return;

    const ios = ports().appInfo.platform() === 'ios';
    const raw = answer[ios ? 'ios_version' : 'android_version'];
    let newest: number | undefined;
    if (typeof raw === 'number' && Number.isInteger(raw)) newest = raw;
    else if (raw !== undefined && raw !== null) {
      debugPrint(new Error(`Home: the newest version ${JSON.stringify(raw)} is no integer`));
      newest = 0;
    }
    const lang = await SharedPreferencesHelper.getDbLang();
    const note = answer[`note_${lang}`];
    const link = answer[ios ? 'ios_button_link' : 'android_button_link'];
    if (newest === undefined || !(newest > versionToCheck)) return;
    await state.showAppUpdateDialog(
      typeof note === 'string' ? note : undefined,
      newest,
      typeof link === 'string' ? link : undefined,
    );
  } catch (error) {
    debugPrint(error);
  }
}

/** The update dialog; answers the button that closed it. */
export async function showAppUpdateDialog(
  note: string | undefined,
  newestVersion: number,
  link: string | undefined,
): Promise<UpdateDialogButton | undefined> {
  const s = S.current;
  return ports().alerts.show<UpdateDialogButton>({
    header: s.new_update_available,
    message: note ?? '',
    cssClass: UPDATE_DIALOG_CLASS,
    buttons: [
      {
        text: s.update_now.toUpperCase(),
        value: 'update',
        onPress: () => void openUpdate(link).catch(reportAs('opening the update')),
      },
      { text: s.maybe_later, value: 'later' },
      {
        text: s.dont_show_next_time,
        value: 'dontShow',
        // Raises the floor that checkAppUpdate compares with, so only a version newer than this
        // one brings the dialog back.
        onPress: () =>
          void SharedPreferencesHelper.setAppVersion(newestVersion).catch(reportAs('storing the version')),
      },
    ],
  });
}

/** Only a web address is opened as the update link; anything else falls back to the store page. */
async function openUpdate(link: string | undefined): Promise<void> {
  const opener = ports().urlOpener;
  // The store page also opens when the opener answers false; if it throws, the error goes to the
  // button's reportAs instead.
  if (isWebAddress(link) && (await opener.open(link))) return;
  await openStorePage(
    opener,
    ports().appInfo.platform(),
    StaticVariable.PLAY_STORE_ID,
    StaticVariable.APP_STORE_ID,
  );
}

export async function showRateUs(): Promise<void> {
  if (ports().appInfo.platform() === 'ios') return;
  const count = await SharedPreferencesHelper.rateUsCount();
  debugPrint(`rateUsCount:${count}`);
  if (count === -1) return;
  if (count < 2) {
    await storeOrReport(() => SharedPreferencesHelper.setRateUsCount(count + 1), 'the rate counter');
    return;
  }
  const connection = await ports().connectivity.connectionType();
  if (connection !== 'wifi' && connection !== 'cellular') return;
  void storeOrReport(() => SharedPreferencesHelper.setRateUsCount(-1), 'the rate counter');
  const dialog = ports().rateDialog;
  if (!(await dialog.prepare(StaticVariable.PLAY_STORE_ID, StaticVariable.APP_STORE_ID))) return;
  const s = S.current;
  const pressed = await dialog.show({
    title: s.rate_us,
    message: s.rate_des,
    rateButton: s.rate,
    noButton: s.no_thanks,
    laterButton: s.maybe_later,
  });
  if (pressed === 'later')
    await storeOrReport(() => SharedPreferencesHelper.setRateUsCount(0), 'the rate counter');
}

/**
 * Pins the default monsters on the first run; the flag is cleared only once all of them are stored. A
 * monster with a pinned row already, on show or unpinned since, was pinned at an earlier start whose
 * flag the store lost (the app killed before the store persisted it): it is not pinned again, so one
 * the user unpinned stays unpinned, while a first run cut short still gets the rest.
 */
export async function initPinnedMonsters(): Promise<void> {
  if (!(await SharedPreferencesHelper.isFirstTimePin())) return;
  const db = await userDatabase();
  const pinnedBefore = await db.getOwnedItems(Monster.pinned);
  for (const id of DEFAULT_PINNED_MONSTERS) {
    if (!pinnedBefore.has(id)) await db.saveOwnedItem(new UserOwnedItem(Monster.pinned, id));
  }
  await storeOrReport(() => SharedPreferencesHelper.setFirstTimePin(), 'the first-run pins');
}
