// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Monster } from '../models/Monster';
import { Monstie } from '../models/Monstie';
import { mountViews } from '../../test-support/viewHarness';
import { StaticVariable } from '../utils/StaticVariable';
import { AssetImage, isPicturePath } from './AssetImage';
import { CommonInfoRow } from './CommonInfoRow';
import { EggWidget } from './EggWidget';
import { SectionTitleWidget } from './SectionTitleWidget';

/**
 * The tests share this one mounted view; each `render` is awaited before the container is read, so
 * the assertions see the finished markup.
 */
const views = mountViews();
const { render } = views;

// Dark mode is a static flag shared by the whole module: the section title cases switch it off,
// and without this reset the setting would leak into later tests.
afterEach(() => {
  StaticVariable.isDarkMode = true;
});

/**
 * Reads the attribute as written; the `src` property would give an absolute address resolved
 * against the page, which the expected paths would not match.
 */
const sources = () => [...views.container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
/**
 * Stands in for a picture that cannot be loaded by sending the `error` event itself. `act` lets
 * React apply the resulting state before the next assertion, and a missing image sends nothing.
 */
const fail = (img: HTMLImageElement | null | undefined) =>
  act(async () => {
    img?.dispatchEvent(new Event('error'));
  });

// The path rule judges the file name alone: a name with `null` or `undefined` as a separate word,
// as in `null_power.png` or `fire-null.png`, is refused, while `nullah.png` and a folder called
// `null` pass. A path ending in a slash has no file name and is refused too.
describe('AssetImage', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['assets/images/icons/', false],
    ['assets/images/icons/null_power.png', false],
    ['assets/images/monsters/undefined.png', false],
    ['assets/images/icons/fire-null.png', false],
    ['assets/images/icons/nullah.png', true],
    ['assets/images/null/fire.png', true],
    ['assets/images/icons/fire_power.png', true],
  ])('%j names a picture: %s', (path, expected) => {
    expect(isPicturePath(path)).toBe(expected);
  });

  it('loads below the base path and, when it fails, keeps an empty box of its size', async () => {
    await render(<AssetImage path="assets/images/icons/fire.png" width={18} />);
    expect(sources()).toEqual(['/assets/images/icons/fire.png']);
    await fail(views.container.querySelector('img'));
    expect(sources()).toEqual([]);
    // Only the width was given, so a height of 18px shows that the width also serves as the
    // height.
    const box = views.container.querySelector<HTMLElement>('.qg-asset--empty');
    expect([box?.style.width, box?.style.height]).toEqual(['18px', '18px']);
  });

  // Two failures in a row: the first swaps in the fallback, the second must end with no image, not
  // a retry of either path.
  it('shows the fallback in the place of a failed picture, then nothing if that fails too', async () => {
    await render(<AssetImage path="assets/images/eggs/gone.png" fallback="assets/images/eggs/base.png" />);
    await fail(views.container.querySelector('img'));
    expect(sources()).toEqual(['/assets/images/eggs/base.png']);
    await fail(views.container.querySelector('img'));
    expect(sources()).toEqual([]);
  });

  it('makes no request for a path that names no picture', async () => {
    await render(<AssetImage path="assets/images/icons/" width={20} height={10} />);
    expect(sources()).toEqual([]);
    const box = views.container.querySelector<HTMLElement>('.qg-asset--empty');
    expect([box?.style.width, box?.style.height]).toEqual(['20px', '10px']);
  });

  // The inline style is read back in normal form, so `#ff0000` is compared as `rgb(255, 0, 0)`.
  it('fills the shape with the tint through a mask of the same picture', async () => {
    await render(<AssetImage path="assets/images/icons/egg.png" width={24} tint="#ff0000" />);
    const tint = views.container.querySelector<HTMLElement>('.qg-asset-tint');
    expect(tint?.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(tint?.style.maskImage).toContain('/assets/images/icons/egg.png');
    // The tint layer has to go along with the failed picture, or a coloured shape would stay
    // behind.
    await fail(views.container.querySelector('img'));
    expect(views.container.querySelector('.qg-asset-tint')).toBeNull();
  });
});

describe('detail parts', () => {
  it('CommonInfoRow shows the value view instead of the text', async () => {
    await render(<CommonInfoRow label="Habitat" value="hidden text" valueView={<b>view</b>} />);
    expect(views.container.textContent).toBe('Habitatview');
    // Rendering again in the same container replaces the first row, so its text does not add to
    // this one.
    await render(<CommonInfoRow label="Habitat" value="Fenmoor" />);
    expect(views.container.textContent).toBe('HabitatFenmoor');
  });

  // Builds a monster that has a monstie, so that the egg name alone decides which picture is
  // shown.
  const hatchable = (egg: string | null) => {
    const monster = new Monster(3);
    monster.monstie = new Monstie();
    monster.monstie.egg_img = egg;
    return monster;
  };

  // The last column tells whether the own-egg class is set: a missing monstie and an empty egg
  // name both give the base egg without it.
  it.each([
    ['no monstie', new Monster(1), ['/assets/images/eggs/base.png'], false],
    ['no egg name', hatchable(''), ['/assets/images/eggs/base.png'], false],
    ['its own egg', hatchable('egg_3.png'), ['/assets/images/eggs/egg_3.png'], true],
  ])('EggWidget with %s', async (_case, monster, shown, spaced) => {
    await render(<EggWidget monster={monster} />);
    expect(sources()).toEqual(shown);
    expect(views.container.querySelector('.qg-egg--own') !== null).toBe(spaced);
  });

  // Unlike a monster with no egg name, one whose egg fails to load keeps the own-egg class around
  // the base picture.
  it('EggWidget puts the base egg, with the same space, where its own egg fails', async () => {
    await render(<EggWidget monster={hatchable('missing.png')} />);
    await fail(views.container.querySelector('img'));
    expect(sources()).toEqual(['/assets/images/eggs/base.png']);
    expect(views.container.querySelector('.qg-egg--own')).not.toBeNull();
  });

  it.each([
    [true, 'rgb(93, 64, 55)'],
    [false, 'rgb(245, 236, 226)'],
  ])('SectionTitleWidget in dark mode %s is %s', async (dark, colour) => {
    // The flag is set before rendering, so the box is drawn in the colour of the mode under test.
    StaticVariable.isDarkMode = dark;
    await render(<SectionTitleWidget title="Monsties" />);
    const box = views.container.querySelector<HTMLElement>('.qg-section-title-box');
    expect([box?.textContent, box?.style.backgroundColor]).toEqual(['Monsties', colour]);
  });
});
