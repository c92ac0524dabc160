/*
 * Checks the settings state and the about text against a fake device. Each test starts from a new
 * platform; the helper builds a settings state with a stub navigator, and the tests call its
 * methods directly, then look at the stored settings, the opened links or the callback. Because
 * storing is asynchronous, several checks wait for the value to arrive instead of reading it at
 * once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import type { Navigator } from '../../navigation/Navigator';
import type { FakeUrlOpener } from '../../platform/urlOpener';
import { freshPlatform, type TestPlatform } from '../../../test-support/platform';
import { SharedPreferencesHelper } from '../../utils/SharedPreferencesHelper';
import { StaticVariable } from '../../utils/StaticVariable';
import { aboutText } from './legalTexts';
import { _SettingsScreenState } from './SettingsPage';

/**
 * Both are replaced before each test, and opener is the device's own opener, so links marked as
 * unhandled or failing do not carry over.
 */
let device: TestPlatform;
let opener: FakeUrlOpener;

/**
 * Satisfies the Navigator type without opening anything.
 */
const navigator: Navigator = {
  push: async () => undefined,
  showDialog: async () => undefined,
  pop: () => undefined,
  canPop: false,
  isTop: true,
};

/**
 * The state is attached to its host and surroundings before initState runs, so navigator, strings
 * and width are already there. Each test disposes of the page it made.
 */
function settingsPage(callback: () => void = () => undefined): _SettingsScreenState {
  const state = new _SettingsScreenState({ callback });
  state.attach({ redraw: () => undefined }, { navigator, s: S.current, screenWidth: 390 });
  state.initState();
  return state;
}

beforeEach(async () => {
  device = await freshPlatform();
  opener = device.urlOpener;
  // This flag is static and outlives a test, so it is set back to a known start here.
  StaticVariable.isDarkMode = true;
});

describe('the dark-mode row', () => {
  it('switched twice leaves flag and setting as they were and rebuilds the app twice', async () => {
    const callback = vi.fn();
    const page = settingsPage(callback);
    page.setDarkMode(false);
    expect(StaticVariable.isDarkMode).toBe(false);
    // The flag changes at once but the stored value follows later, as the text 'false'. Waiting
    // for it before switching back makes sure that both writes are seen, not just the last.
    await vi.waitFor(() => expect(device.settings.values.get('isDarkMode')).toBe('false'));
    page.setDarkMode(true);
    await vi.waitFor(() => expect(device.settings.values.get('isDarkMode')).toBe('true'));
    expect(StaticVariable.isDarkMode).toBe(true);
    expect(callback).toHaveBeenCalledTimes(2);
    page.dispose();
  });
});

describe('the language choice', () => {
  it.each([
    ['简体中文', 'zh_CN'],
    ['繁體中文', 'zh_TW'],
    ['Polish', 'pl'],
    ['العربية(BETA)', 'ar'],
  ])('%s is stored as %s before the set-up runs again', async (name, code) => {
    const seen: string[] = [];
    // The callback starts reading the stored language at the moment it is called. If it ran before
    // the new code was stored, an older value would land in seen.
    const page = settingsPage(() => void SharedPreferencesHelper.getDbLang().then((lang) => seen.push(lang)));
    const chosen = StaticVariable.myLangs.find((lang) => lang.name === name);
    // The language is looked up by its displayed name; a name absent from myLangs would make this
    // line throw.
    await page._setLanguage(chosen!.code);
    // Comparing the whole array also catches a second callback that has already reported.
    await vi.waitFor(() => expect(seen).toEqual([code]));
    expect(device.settings.values.get('vrk_lang1')).toBe(code);
    page.dispose();
  });
});

describe('the outside links', () => {
  // Each row holds a case name, the platform, the links no app takes, the links that fail and the
  // links expected to open. An unhandled app link and a failing one both end at the web page, and
  // only the link that really opened is recorded.
  it.each([
    ['the app is there', 'android', [], [], ['fb://page/quorvaneguide']],
    [
      'no app takes the link',
      'android',
      ['fb://page/quorvaneguide'],
      [],
      ['https://www.facebook.com/quorvaneguide'],
    ],
    [
      'the opener fails',
      'android',
      [],
      ['fb://page/quorvaneguide'],
      ['https://www.facebook.com/quorvaneguide'],
    ],
    ['on iOS', 'ios', [], [], ['fb://profile/quorvaneguide']],
  ] as const)('the social page when %s', async (_name, platform, unhandled, failing, opened) => {
    device.appInfo.platformName = platform;
    unhandled.forEach((url) => opener.unhandled.add(url));
    failing.forEach((url) => opener.failing.add(url));
    const page = settingsPage();
    await page._launchURL();
    expect(opener.opened).toEqual(opened);
    page.dispose();
  });

  it('mails the contact address when a mail app is there, and does nothing otherwise', async () => {
    const page = settingsPage();
    await page.sendEmail();
    expect(opener.opened).toEqual(['mailto:support@quorvane-guide.example']);
    opener.unhandled.add('mailto:support@quorvane-guide.example');
    await page.sendEmail();
    // The first mail is still in the list, so a length of 1 means the second attempt added
    // nothing.
    expect(opener.opened).toHaveLength(1);
    page.dispose();
  });
});

describe('the about text', () => {
  it('lists the translators sorted by character codes and leaves the given list as it was', () => {
    const translators = ['Zoë', 'adam', 'Bea', 'Ødis'];
    const text = aboutText('「Quorvane Guide」', translators);
    const lines = text.split('\n');
    const thanks = lines.findIndex((line) => line.startsWith('Thank you'));
    // Character codes put capitals before small letters and Ø after both: B is 66, Z 90, a 97 and
    // Ø 216. A sort by language rules would give another order.
    expect(lines.slice(thanks + 1, thanks + 5)).toEqual(['Bea', 'Zoë', 'adam', 'Ødis']);
    // Fails if the text is built by sorting the caller's array in place.
    expect(translators).toEqual(['Zoë', 'adam', 'Bea', 'Ødis']);
    expect(lines[0]).toBe('Quillfen');
    expect(text).toContain('「Quorvane Guide」 is made by Quillfen.');
  });

  it('shows nothing under the thanks with no translators', () => {
    const lines = aboutText('x', []).split('\n');
    const thanks = lines.findIndex((line) => line.startsWith('Thank you'));
    // With no names, two empty lines separate the thanks from the disclaimer heading.
    expect(lines.slice(thanks + 1, thanks + 4)).toEqual(['', '', '*DISCLAIMER*']);
  });
});
