/*
 * Renders fixed samples of the catalogue views for the browser tests to measure, screenshot and
 * press. The theme and Ionic are set up as the module loads, and the root is rendered last. Views
 * lists the samples, and Case gives each the name the tests look it up by. The only state declared
 * here is LongPressCounter's, which it mirrors into data attributes.
 */
import { setupIonic } from '../../src/toolkit/setupIonic';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/app/theme.css';
import { Gene } from '../../src/models/Gene';
import { Monster } from '../../src/models/Monster';
import { Monstie } from '../../src/models/Monstie';
import { AssetImage } from '../../src/ui/AssetImage';
import { CommonInfoRow } from '../../src/ui/CommonInfoRow';
import { EggWidget } from '../../src/ui/EggWidget';
import { FitText } from '../../src/ui/FitText';
import { GeneImageWidget } from '../../src/ui/GeneImageWidget';
import { HatchableTagWidget } from '../../src/ui/HatchableTagWidget';
import { ListTile } from '../../src/ui/ListTile';
import { SectionTitleWidget } from '../../src/ui/SectionTitleWidget';
import {
  ActivePassiveTagWidget,
  AttackTypeTagWidget,
  ElementTagWidget,
  ElementValueRowWidget,
  SkillKinshipWidget,
  SkillTargetTagWidget,
} from '../../src/ui/tagLabels';
import { StaticVariable } from '../../src/utils/StaticVariable';
import { ICONS_DIR } from '../../src/models/assetFolders';
import './views.css';

/**
 * Every shared catalogue view on one page, in the app's themes, for the browser tests and screenshots.
 * `?theme=light` shows the light theme. Each case sits in an element named by `data-case`.
 */
const dark = new URLSearchParams(location.search).get('theme') !== 'light';
// Set before the render at the end of the module, so a view reading it while rendering sees the
// right theme. With no parameter `get` gives null, which is not 'light', so the page is dark.
StaticVariable.isDarkMode = dark;
document.documentElement.classList.toggle('qg-theme-dark', dark);
document.documentElement.classList.toggle('ion-palette-dark', dark);
// Takes the opposite flag, so exactly one of the two qg-theme classes is set: `?theme=light`
// removes both dark classes and adds this one.
document.documentElement.classList.toggle('qg-theme-light', !dark);
setupIonic({ mode: 'md' });

/**
 * File names are joined on without a separator, so this must end in a slash: the tests expect a
 * request for /assets/images/icons/no_such_icon.png.
 */
const ICONS = ICONS_DIR;
/**
 * The codes are passed on as given. The gene-missing-icon sample relies on that: 'Fire' and
 * 'Power' differ from the other samples' codes by their capitals, and the test expects one empty
 * layer.
 */
const gene = (size: number, element: string, type: string) =>
  new Gene(1, 7, 'g', { gene_size: size, bingo_element_type: element, bingo_three_type: type });
/**
 * The monstie has to be assigned before its egg picture can be set. The third egg sample skips
 * this helper and assigns no monstie.
 */
const withEgg = (egg: string | null) => {
  const monster = new Monster(3);
  monster.monstie = new Monstie();
  monster.monstie.egg_img = egg;
  return monster;
};

/**
 * The label stays outside views-sample, so a locator for the sample finds the view's own elements
 * only. Names must be unique on the page: a second case of the same name would add its boxes to
 * the measured sizes.
 */
function Case({ name, label, children }: { name: string; label: string; children: ReactNode }) {
  return (
    <div className="views-case" data-case={name}>
      <span className="views-label">{label}</span>
      <span className="views-sample">{children}</span>
    </div>
  );
}

/**
 * A row's taps and long presses, counted; the marker counts its own taps: one that has arrived tells a
 * journey that every touch and click before it has been handled.
 */
function LongPressCounter() {
  // Each handler updates from the current counts, not those of its render, so a tap and a marker
  // click handled together both count.
  const [counts, setCounts] = useState({ taps: 0, longPresses: 0, markers: 0 });
  // Sets data-case itself, without Case, so there is no views-sample inside. The marker is the
  // row's sibling, not its child, so its clicks do not bubble through the row and count as taps.
  return (
    <div
      data-case="long-press"
      data-taps={counts.taps}
      data-long-presses={counts.longPresses}
      data-markers={counts.markers}
    >
      <ListTile
        title={`Taps ${counts.taps}, long presses ${counts.longPresses}`}
        onTap={() => setCounts((c) => ({ ...c, taps: c.taps + 1 }))}
        onLongPress={() => setCounts((c) => ({ ...c, longPresses: c.longPresses + 1 }))}
      />
      <button className="views-marker" onClick={() => setCounts((c) => ({ ...c, markers: c.markers + 1 }))}>
        marker
      </button>
    </div>
  );
}

function Views() {
  // Sizes here are tied to the tests: the empty gene cell at 60 must give layers of 60, 57.6 and
  // 48, which is 100, 96 and 80 percent. The mapped codes serve as React keys too, so a list may
  // not repeat one; 'power' and 'Power' are distinct.
  return (
    <div className="views-page">
      <SectionTitleWidget title="Pictures" />
      <Case name="real" label="real">
        <AssetImage path={`${ICONS}fire.png`} width={40} />
      </Case>
      <Case name="missing" label="missing, 40 x 30">
        <AssetImage path={`${ICONS}no_such_icon.png`} width={40} height={30} />
      </Case>
      <Case name="fallback" label="fallback">
        <AssetImage
          path="assets/images/eggs/no_such_egg.png"
          fallback="assets/images/eggs/base.png"
          width={40}
        />
      </Case>
      <Case name="folder" label="bare folder">
        <AssetImage path={ICONS} width={40} />
      </Case>
      <Case name="null-word" label="null_power.png">
        <AssetImage path={`${ICONS}null_power.png`} width={40} />
      </Case>
      <Case name="none" label="none">
        <AssetImage path={null} width={40} />
      </Case>
      <Case name="tinted" label="tinted red">
        <AssetImage path={`${ICONS}egg.png`} width={40} tint="#ff0000" />
      </Case>
      <Case name="dimmed" label="opacity 0.3">
        <AssetImage path={`${ICONS}icon_great_sword.png`} width={40} opacity={0.3} />
      </Case>

      <SectionTitleWidget title="Genes" />
      <Case name="gene-empty" label="empty cell, 60">
        <GeneImageWidget gene={null} size={60} />
      </Case>
      <Case name="gene-rainbow" label="rainbow, 80">
        <GeneImageWidget gene={Gene.buildRainbow()} size={80} />
      </Case>
      <Case name="gene-sizes" label="sizes 1 to 4, 52">
        <GeneImageWidget gene={gene(1, 'fire', 'power')} size={52} />
        <GeneImageWidget gene={gene(2, 'water', 'technical')} size={52} />
        <GeneImageWidget gene={gene(3, 'ice', 'speed')} size={52} />
        <GeneImageWidget gene={gene(4, 'dragon', 'non')} size={52} />
      </Case>
      <Case name="gene-missing-icon" label="unknown codes, 60">
        <GeneImageWidget gene={gene(3, 'Fire', 'Power')} size={60} />
      </Case>

      <SectionTitleWidget title="Labels" />
      <Case name="skill-tags" label="skill">
        <ActivePassiveTagWidget isActive />
        <ActivePassiveTagWidget isActive={false} />
        <SkillTargetTagWidget target="all" />
        <SkillTargetTagWidget target="single" />
        <SkillKinshipWidget kinship={10} />
        <SkillKinshipWidget kinship={0} />
      </Case>
      <Case name="element-tags" label="elements">
        {['non', 'fire', '2', 'thunder', 'ice', 'dragon', '7'].map((code) => (
          <ElementTagWidget key={code} element={code} />
        ))}
      </Case>
      <Case name="type-tags" label="attack types">
        {['power', '2', 'speed', 'Power'].map((code) => (
          <AttackTypeTagWidget key={code} type={code} />
        ))}
      </Case>
      <Case name="element-values" label="element values">
        <span className="views-column">
          <ElementValueRowWidget element="fire" value={5} valueWidth={30} />
          <ElementValueRowWidget element="water" value={-12} valueWidth={30} />
          <ElementValueRowWidget element="dragon" value={120} />
        </span>
      </Case>

      <SectionTitleWidget title="Detail parts" />
      <CommonInfoRow label="A label long enough to wrap within its own side of the row" value="Value" />
      <CommonInfoRow
        label="With a view"
        value="hidden"
        valueView={<HatchableTagWidget />}
        alignment="center"
      />
      <Case name="eggs" label="own, missing, none">
        <EggWidget monster={withEgg('brakkelom_egg.png')} width={40} />
        <EggWidget monster={withEgg('no_such_egg.png')} width={40} />
        <EggWidget monster={new Monster(1)} width={40} />
      </Case>
      <Case name="fit-text" label="fit text">
        <FitText
          className="views-fit"
          text="A title far too long for one narrow line"
          fontSize={20}
          minFontSize={12}
        />
      </Case>
      <Case name="fit-text-lines" label="two lines">
        <FitText
          className="views-fit"
          text="A title far too long for two narrow lines of a box of its own"
          fontSize={20}
          minFontSize={10}
          maxLines={2}
        />
      </Case>
      <LongPressCounter />
    </div>
  );
}

const element = document.getElementById('root');
// Stops with a clear message and narrows the type, since createRoot accepts no null.
if (!element) throw new Error('Views page: no #root element');
// In development StrictMode runs state updaters twice. The counters still rise by one because each
// updater returns a new object and leaves the old one unchanged.
createRoot(element).render(
  <StrictMode>
    <Views />
  </StrictMode>,
);
