/*
 * Lists the genes of a monster's monstie and opens a gene's detail page on a tap. The tab takes
 * the links from the loaded monster and passes each to a row, along with one shared open function,
 * so navigation and its error report stay in one place.
 */
import { IonIcon } from '../../toolkit/IonIcon';
import { IonItem } from '../../toolkit/IonItem';
import { IonLabel } from '../../toolkit/IonLabel';
import { informationCircle } from 'ionicons/icons';
import type { MonstieGene } from '../../models/Monstie';
import { useNavigator } from '../../navigation/Navigator';
import { openScreen } from '../../navigation/routes';
import { reportAs } from '../../platform/reportAs';
import { GeneImageWidget } from '../../ui/GeneImageWidget';
import { useStrings } from '../../ui/useStrings';
import '../genes/routes';
import type { MonsterTabProps } from './MonsterTabProps';
import './monstieTabs.css';

/**
 * Compared with show_rate to decide on the icon, and also used as the icon's spoken label, which
 * is therefore not translated.
 */
const FIXED = 'fixed';

/**
 * A link may lack its gene: the badge is then a bare "#", and the name and skill stay blank.
 * Without a gene_id a tap does nothing, while an id of 0 would still open.
 */
function GeneRow({ link, open }: { link: MonstieGene; open: (id: number) => void }) {
  const gene = link.gene;
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className="qg-monstie-gene"
      data-gene={link.gene_id ?? undefined}
      data-show-rate={link.show_rate ?? undefined}
      onClick={() => link.gene_id !== null && open(link.gene_id)}
    >
      <span slot="start" className="qg-monstie-gene-picture">
        <GeneImageWidget gene={gene} size={60} />
      </span>
      <IonLabel className="qg-monstie-gene-texts">
        <div className="qg-monstie-gene-title">
          <span className="qg-monstie-gene-badge">{`#${gene?.game_id ?? ''}`}</span>
          <b className="qg-monstie-gene-name">{`${gene?.getName() ?? ''} `}</b>
          {link.show_rate === FIXED && (
            <IonIcon className="qg-monstie-gene-fixed" icon={informationCircle} aria-label={FIXED} />
          )}
        </div>
        <div className="qg-monstie-gene-skill">{gene?.getSkillDesShort() ?? ''}</div>
      </IonLabel>
    </IonItem>
  );
}

/** The monster detail's fourth tab: the genes its monstie carries, the fixed ones marked. */
export function MonstieDetailGeneScreen({ monster }: MonsterTabProps) {
  const s = useStrings();
  const navigator = useNavigator();
  const genes = monster.monstie?.genes;
  // Only a missing list gives the message; an empty one draws an empty tab.
  if (!genes) return <p className="qg-no-data">{s.no_data_found}</p>;
  const openGeneDetail = (id: number) => {
    openScreen(navigator, 'GeneDetailScreen', { id }).catch(reportAs('open gene detail'));
  };
  return (
    <div className="qg-monstie-genes-tab">
      {genes.map((link, index) => (
        <GeneRow key={link.id ?? index} link={link} open={openGeneDetail} />
      ))}
    </div>
  );
}
