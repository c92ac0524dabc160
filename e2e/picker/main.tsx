/*
 * Mounts a page with one button that opens the gene screen and prints what it answers. The address
 * is read once at load, and theme, Ionic and screens are set up before the first render. A click
 * then awaits the screen, and `describe` turns its result into the text of `#answer`.
 */
import { IonApp } from '../../src/toolkit/IonApp';
import { IonButton } from '../../src/toolkit/IonButton';
import { setupIonic } from '../../src/toolkit/setupIonic';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { applyTheme } from '../../src/app/MyApp';
import { registerScreens } from '../../src/app/screenRegistry';
import { SProvider } from '../../src/generated/SProvider';
import { NavigatorProvider, useNavigator } from '../../src/navigation/Navigator';
import { openScreen } from '../../src/navigation/routes';
import type { GenePick, GeneScreenConfig } from '../../src/screens/genes/routes';
import { StaticVariable } from '../../src/utils/StaticVariable';

/**
 * The gene picker as the builder opens it: by name, with the configuration given in the address
 * (`?config=` a JSON object, `theme=light`), and the answer printed as JSON ("nothing" after back).
 */
const params = new URLSearchParams(location.search);
/**
 * Without `config` this is an empty object. Malformed JSON throws here, before anything is
 * rendered.
 */
const config = JSON.parse(params.get('config') ?? '{}') as GeneScreenConfig;
StaticVariable.isDarkMode = params.get('theme') !== 'light';
applyTheme(StaticVariable.isDarkMode);
setupIonic({ mode: 'md' });
registerScreens();

function describe(pick: GenePick | undefined): string {
  if (!pick) return 'nothing';
  // The gene comes first in the pick and the rest is passed on in order. Its name and ownership
  // are called out here because JSON carries no methods.
  const [gene, ...values] = pick;
  return JSON.stringify({ id: gene.id, name: gene.getName(), owned: gene.isOwned(), values });
}

function Builder() {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('');
  // Until the screen closes, `#answer` keeps its earlier text, empty at first, so "nothing" means
  // a finished visit without a pick.
  const pick = async () => setAnswer(describe(await openScreen(navigator, 'GeneScreen', config)));
  return (
    <div className="ion-page">
      <IonButton id="open-picker" onClick={() => void pick()}>
        Pick a gene
      </IonButton>
      <pre id="answer">{answer}</pre>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <SProvider locale={{ languageCode: 'en' }}>
        <NavigatorProvider>
          <Builder />
        </NavigatorProvider>
      </SProvider>
    </IonApp>
  </StrictMode>,
);
