import { IonIcon } from '../../toolkit/IonIcon';
import { heart } from 'ionicons/icons';
import { Gene } from '../../models/Gene';
import { FitText } from '../../ui/FitText';
import { GeneImageWidget } from '../../ui/GeneImageWidget';
import { ActivePassiveTagWidget, SkillKinshipWidget, SkillTargetTagWidget } from '../../ui/tagLabels';
import { LongPressable } from '../../ui/useLongPress';

const NAME_SIZE = 16;
/** A name whose longest word is wider than the room its labels leave shrinks down to this. */
const MIN_NAME_SIZE = 10;

export interface GeneRowProps {
  gene: Gene;
  onTap: () => void;
  onLongPress: () => void;
}

/**
 * One gene of the gene list: picture, name with its skill's labels, the skill's name and first line,
 * and a heart for a favourite. The rainbow gene shows only its picture and name.
 */
export function GeneRow({ gene, onTap, onLongPress }: GeneRowProps) {
  const rainbow = gene.id === Gene.RAINBOW_ID;
  const skill = gene.skill;
  return (
    <LongPressable onLongPress={onLongPress}>
      <div className="qg-gene-row" role="button" onClick={onTap}>
        <div className="qg-gene-row-inner">
          <div className="qg-gene-row-picture">
            <GeneImageWidget gene={gene} size={60} />
          </div>
          <div className="qg-gene-row-text">
            <div className="qg-gene-row-title">
              <FitText
                text={gene.getName()}
                fontSize={NAME_SIZE}
                minFontSize={MIN_NAME_SIZE}
                maxLines={Infinity}
                className="qg-gene-row-name"
              />
              <SkillKinshipWidget kinship={skill?.kinship_gauge} />
              <SkillTargetTagWidget target={skill?.target_range} />
              {!rainbow && <ActivePassiveTagWidget isActive={skill?.is_active ?? false} />}
            </div>
            <div className="qg-gene-row-second">
              {!rainbow && (
                <div className="qg-gene-row-skill">
                  <div className="qg-gene-row-skill-name">{gene.getSkillName()}</div>
                  <div className="qg-gene-row-skill-des">{gene.getSkillDesShort()}</div>
                </div>
              )}
              {gene.isOwned() && <IonIcon className="qg-gene-row-heart" icon={heart} aria-label="❤" />}
            </div>
          </div>
        </div>
      </div>
    </LongPressable>
  );
}
