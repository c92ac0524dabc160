/*
 * Draws what belongs below a guide's page, from the guide's gene code and its related records. One
 * function picks a layout and the component's switch renders it; a code takes precedence, so a
 * guide with both a code and related quests shows the board layout without the quests. The
 * component keeps no state and passes presses to its callbacks: an id for a record, nothing for
 * the board.
 */
import { IonButton } from '../../toolkit/IonButton';
import type { ReactNode } from 'react';
import type { S } from '../../generated/l10n';
import type { Guide } from '../../models/Guide';
import type { Monster } from '../../models/Monster';
import { AssetImage } from '../../ui/AssetImage';
import { FitText } from '../../ui/FitText';
import { SectionTitleWidget } from '../../ui/SectionTitleWidget';
import './guides.css';

export interface GuideSubViewProps {
  guide: Guide;
  s: S;
  /**
   * The three open callbacks are called only for records that have an id, so they need not handle
   * null.
   */
  openMonster: (id: number) => void;
  openItem: (id: number) => void;
  openQuest: (id: number) => void;
  copyBoard: () => void;
}

/** What sits below a guide's page; none when the guide neither carries a code nor relates to anything. */
export type GuideSubViewShape = 'none' | 'sections' | 'board';

function guideSubViewShape(guide: Guide): GuideSubViewShape {
  // An empty string is not null, so it selects the board layout too, even when there are no
  // related records.
  if (guide.guide_code !== null) return 'board';
  const related = [guide.relatedMonsterList, guide.relatedItemList, guide.relatedQuestList];
  // A missing list counts as empty. With no monster list, an empty item list and one quest the
  // result is 'sections'; without that quest it is 'none'.
  return related.every((list) => (list ?? []).length === 0) ? 'none' : 'sections';
}

/**
 * The press handler comes from the caller, which decides what happens for a monster without an id;
 * here such a monster only gets an empty data-monster value.
 */
function MonsterCard({ monster, onTap }: { monster: Monster; onTap: () => void }) {
  return (
    <button type="button" className="qg-guide-monster" data-monster={monster.id ?? ''} onClick={onTap}>
      <AssetImage path={monster.getImg()} width={54} height={54} />
      <FitText
        className="qg-guide-monster-name"
        text={monster.getName()}
        fontSize={14}
        minFontSize={12}
        maxLines={2}
      />
    </button>
  );
}

/**
 * The kind is a fixed name for the section in the markup, independent of the translated title.
 */
function Section({ title, kind, children }: { title: string; kind: string; children: ReactNode }) {
  return (
    <section className="qg-guide-section" data-section={kind}>
      <SectionTitleWidget title={title} />
      {children}
    </section>
  );
}

/**
 * Below a guide's page: without a gene code, its related monsters, materials and quests; with one (an
 * empty code included), the first related monster's card and, for a code that is not empty, the button
 * that copies the board into the saved boards.
 */
export function GuideSubView({ guide, s, openMonster, openItem, openQuest, copyBoard }: GuideSubViewProps) {
  // Absent lists become empty arrays, so the layouts below can rely on length and indexing alone.
  const monsters = guide.relatedMonsterList ?? [];
  const items = guide.relatedItemList ?? [];
  const quests = guide.relatedQuestList ?? [];
  // Shared by the board and sections layouts. The index is the key only when a monster has no id;
  // such a card is still shown, but pressing it does nothing.
  const card = (monster: Monster, index: number) => (
    <MonsterCard
      key={monster.id ?? index}
      monster={monster}
      onTap={() => monster.id !== null && openMonster(monster.id)}
    />
  );

  // There is no default case, so a shape added to GuideSubViewShape needs its own case here.
  switch (guideSubViewShape(guide)) {
    case 'none':
      return null;
    case 'board': {
      // Undefined when there are no related monsters, and then the card is left out. Further
      // monsters are not shown in this layout: of three, only the one at index 0 appears.
      const first = monsters[0];
      return (
        <div className="qg-guide-below">
          {first && <div className="qg-guide-wrap">{card(first, 0)}</div>}
          {guide.guide_code !== '' && (
            <IonButton className="qg-guide-copy" expand="block" onClick={copyBoard}>
              {`${s.duplicate} > ${s.bingo_gene_builder}`}
            </IonButton>
          )}
        </div>
      );
    }
    // At least one list has entries here, but each section still checks its own: with no monsters,
    // two items and no quests, only the materials section is drawn.
    case 'sections':
      return (
        <div className="qg-guide-below">
          {monsters.length > 0 && (
            <Section title={s.monsters} kind="monsters">
              <div className="qg-guide-wrap">{monsters.map(card)}</div>
            </Section>
          )}
          {items.length > 0 && (
            <Section title={s.materials} kind="materials">
              <div className="qg-guide-wrap">
                {items.map((item, index) => (
                  <button
                    type="button"
                    key={item.id ?? index}
                    className="qg-guide-material"
                    data-item={item.id ?? ''}
                    onClick={() => item.id !== null && openItem(item.id)}
                  >
                    {item.getName()}
                  </button>
                ))}
              </div>
            </Section>
          )}
          {quests.length > 0 && (
            <Section title={s.quests} kind="quests">
              {quests.map((quest, index) => (
                <button
                  type="button"
                  key={quest.id ?? index}
                  className="qg-guide-quest"
                  data-quest={quest.id ?? ''}
                  onClick={() => quest.id !== null && openQuest(quest.id)}
                >
                  {quest.getName()}
                </button>
              ))}
            </Section>
          )}
        </div>
      );
  }
}
