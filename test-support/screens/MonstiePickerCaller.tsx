import { IonButton } from '../../src/toolkit/IonButton';
import { useState } from 'react';
import type { Monster } from '../../src/models/Monster';
import { useNavigator } from '../../src/navigation/Navigator';
import { openScreen } from '../../src/navigation/routes';
import '../../src/screens/monsties/routes';

/** What the picker answered, as a test reads it: nothing, or the monster with what it carries. */
export interface PickerAnswer {
  id: number | null;
  name: string;
  monstieId: number | null;
  eggImg: string | null;
  ridingActions: number | null;
}

function answerOf(monster: Monster | undefined): PickerAnswer | null {
  if (!monster) return null;
  const monstie = monster.monstie;
  return {
    id: monster.id,
    name: monster.getName(),
    monstieId: monstie?.id ?? null,
    eggImg: monstie?.egg_img ?? null,
    ridingActions: monstie?.ridingActions?.length ?? null,
  };
}

/**
 * For the journeys only: opens the monstie picker by name, as the builder does, and lists every answer
 * it got, in order (`null` for a picker left with back).
 */
export function MonstiePickerCaller({ onAnswer }: { onAnswer: (answer: PickerAnswer | null) => void }) {
  const navigator = useNavigator();
  const [answers, setAnswers] = useState<(PickerAnswer | null)[]>([]);
  const pick = async () => {
    const answer = answerOf(await openScreen(navigator, 'MonstieScreen', { isSelect: true }));
    onAnswer(answer);
    setAnswers((list) => [...list, answer]);
  };
  return (
    <div className="ion-page picker-caller">
      <IonButton className="picker-open" onClick={() => void pick()}>
        Pick a monstie
      </IonButton>
      <ol className="picker-answers">
        {answers.map((answer, index) => (
          <li key={index}>{answer ? `${answer.name} (monstie ${answer.monstieId ?? 'none'})` : 'nothing'}</li>
        ))}
      </ol>
    </div>
  );
}
