/*
 * Runs the rate dialog and the store opener against fakes that stand in for the alert and the
 * address opener, so a test picks the button or the failing address and then reads what was
 * opened.
 */
import { describe, expect, it } from 'vitest';
import { FakeAlerts } from './alerts';
import { createRateDialog } from './rateDialog';
import { openStorePage } from './storeOpener';
import { FakeUrlOpener } from './urlOpener';

const TEXTS = {
  title: 'Rate us',
  message: 'Do you like it?',
  rateButton: 'Rate',
  noButton: 'No',
  laterButton: 'Later',
};

describe('the rate dialog', () => {
  // Each row pairs a button with the addresses it should open; undefined is the dialog tapped
  // away.
  it.each([
    ['rate', ['market://details?id=com.quorvane.guide']],
    ['noThanks', []],
    ['later', []],
    [undefined, []],
  ])('pressing %s answers it, and only "rate" opens the store page', async (press, opened) => {
    const alerts = new FakeAlerts(press);
    const opener = new FakeUrlOpener();
    const dialog = createRateDialog(
      () => alerts,
      () => opener,
      () => 'android',
    );
    // `show` throws unless `prepare` has stored the two ids first.
    expect(await dialog.prepare('com.quorvane.guide', '1000000000')).toBe(true);
    expect(await dialog.show(TEXTS)).toBe(press);
    expect(alerts.shown[0]?.buttons.map((button) => button.text)).toEqual(['Rate', 'No', 'Later']);
    expect(opener.opened).toEqual(opened);
  });
});

describe('the store page', () => {
  it.each([
    ['android', [], ['market://details?id=com.quorvane.guide']],
    [
      'android',
      ['market://details?id=com.quorvane.guide'],
      ['https://play.google.com/store/apps/details?id=com.quorvane.guide'],
    ],
    ['ios', [], ['itms-apps://itunes.apple.com/app/id1000000000']],
    ['web', [], ['https://play.google.com/store/apps/details?id=com.quorvane.guide']],
  ] as const)('on %s with %j failing opens %j', async (platform, failing, opened) => {
    const opener = new FakeUrlOpener();
    // In the second row the market address fails, so the web address is tried next, and only that
    // one is listed as opened.
    failing.forEach((url) => opener.failing.add(url));
    expect(await openStorePage(opener, platform, 'com.quorvane.guide', '1000000000')).toBe(true);
    expect(opener.opened).toEqual(opened);
  });
});
