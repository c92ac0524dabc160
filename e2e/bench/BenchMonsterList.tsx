import { IonItem, IonLabel } from '@ionic/react';
import type { ReactNode } from 'react';
import { DBProviderExisting } from '../../src/db/DatabaseExisting';
import type { Monster } from '../../src/models/Monster';
import { BaseListViewState } from '../../src/screens/BaseListViewState';
import { defineScreen } from '../../src/screens/StateHost';
import { MySimpleTag } from '../../src/ui/MySimpleTag';

export interface BenchListConfig {
  /** Repeats the rows read until the list holds this many; none keeps the rows as read. */
  rowCount?: number;
}

/** One shown row: a monster, possibly a repeat of an earlier one under its own key. */
interface ShownRow {
  key: string;
  monster: Monster;
}

function shownRows(monsters: readonly Monster[], rowCount: number | undefined): ShownRow[] {
  const total = rowCount ?? monsters.length;
  if (monsters.length === 0) return [];
  return Array.from({ length: total }, (_, index) => {
    const monster = monsters[index % monsters.length]!;
    return { key: `${monster.id ?? 'x'}-${Math.floor(index / monsters.length)}`, monster };
  });
}

/**
 * A monster list on the real screen frame: the game database's monsters through the web driver, with
 * the search field's keyword, one row per monster with its picture, name, number and genus.
 */
export class BenchMonsterListState extends BaseListViewState<BenchListConfig> {
  rows: ShownRow[] = [];

  override async initData(): Promise<boolean> {
    return this.loadData();
  }

  override async loadData(): Promise<boolean> {
    return this.loadLatest(
      () => DBProviderExisting.db.getMonsters({ keyword: this.keyword }),
      (monsters) => {
        this.rows = shownRows(monsters, this.widget.rowCount);
      },
    );
  }

  override buildItemView(): ReactNode[] {
    return this.rows.map(({ key, monster }) => (
      <IonItem key={key} lines="none" detail={false} className="bench-row">
        <img
          slot="start"
          src={`${import.meta.env.BASE_URL}${monster.getImg()}`}
          alt=""
          width={48}
          height={48}
          decoding="async"
        />
        <IonLabel>
          <h2>{monster.getName()}</h2>
          <p>{monster.getNo({ isShowNo: true })}</p>
        </IonLabel>
        <MySimpleTag text={monster.getSpecies(this.s)} fontSize={11} />
      </IonItem>
    ));
  }

  override isShowBackButton(): boolean {
    return false;
  }

  override isInMainPage(): boolean {
    return true;
  }

  override isShowAd(): boolean {
    return false;
  }
}

export const BenchMonsterListScreen = defineScreen(
  (config: BenchListConfig) => new BenchMonsterListState(config),
  'BenchMonsterListScreen',
);
