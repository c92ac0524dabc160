/*
 * Draws the habitat block of a monster from two independent sources, its quest links and its main
 * map. Tapping a quest opens the quest detail through the navigator, and a failure to open is
 * reported, not thrown. The "no data" line appears when both sources are absent.
 */
import type { MonsterQuest } from '../../models/Monster';
import { useNavigator } from '../../navigation/Navigator';
import { openScreen } from '../../navigation/routes';
import { reportAs } from '../../platform/reportAs';
import { SectionTitleWidget } from '../../ui/SectionTitleWidget';
import { COMMON_TITLE_CLASS } from '../../ui/titleStyle';
import { useStrings } from '../../ui/useStrings';
import '../quests/routes';
import type { MonsterTabProps } from './MonsterTabProps';
import './knownHabitats.css';

/** The ticket mark of a quest link: the first true flag of normal, rare, super rare decides. */
export function ticketMark(link: Pick<MonsterQuest, 'n_ticket' | 'r_ticket' | 'sr_ticket'>): string {
  // The order of the tests decides the result. A link with n_ticket set gets three marks even if
  // its other flags are false; one with just r_ticket gets 【R】【SR】. Testing sr_ticket first would
  // cut a link with all three flags down to 【SR】.
  if (link.n_ticket) return '【N】【R】【SR】';
  if (link.r_ticket) return '【R】【SR】';
  if (link.sr_ticket) return '【SR】';
  return '';
}

function HabitatTitle({ text }: { text: string }) {
  return <div className={`qg-eco-habitat-title ${COMMON_TITLE_CLASS}`}>{text}</div>;
}

/**
 * Where the monster lives: the expedition quests that lead to it (a tap opens the quest), its map with
 * its super rare nests and its retreat text. The monstie info tab shows the same block.
 */
export function KnownHabitats({ monster }: MonsterTabProps) {
  const s = useStrings();
  const navigator = useNavigator();
  // A missing list is treated like an empty one, so the length tests below need no null check.
  const quests = monster.quests ?? [];
  const noData = <p className="qg-no-data">{s.no_data_found}</p>;

  const openQuestDetail = (id: number) => {
    openScreen(navigator, 'QuestDetailScreen', { id }).catch(reportAs('open quest detail'));
  };

  // The nests are drawn inside the map part, so a monster with nests but no main map shows none of
  // them. A quest link without an id still appears, but its tap does nothing.
  return (
    <>
      <SectionTitleWidget title={s.known_habitats} />
      <div className="qg-eco-habitats">
        {quests.length > 0 && (
          <div className="qg-eco-quests">
            <HabitatTitle text={s.quests} />
            {quests.map((link, index) => (
              <button
                key={index}
                type="button"
                className="qg-eco-quest"
                data-quest={link.id ?? undefined}
                onClick={() => link.id !== null && openQuestDetail(link.id)}
              >
                {`${link.quest?.getName() ?? ''}${ticketMark(link)}`}
              </button>
            ))}
            <div style={{ height: 8 }} />
          </div>
        )}
        {monster.mainMap && (
          <div className="qg-eco-map">
            <HabitatTitle text={s.map} />
            {(monster.nests ?? []).map((nest, index) => (
              <div key={index} className="qg-eco-nest">{`${nest.getName()} - ${s.super_rare_nest}`}</div>
            ))}
            <div className="qg-eco-map-name">{monster.getMapString()}</div>
            <div style={{ height: 4 }} />
            <div className="qg-eco-retreat">{monster.getRetreat()}</div>
            <div style={{ height: 12 }} />
          </div>
        )}
        {quests.length === 0 && !monster.mainMap && noData}
      </div>
    </>
  );
}
