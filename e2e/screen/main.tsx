import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { applyTheme } from '../../src/app/MyApp';
import { registerScreens } from '../../src/app/screenRegistry';
import '../../src/app/theme.css';
import { SProvider } from '../../src/generated/SProvider';
import { useNavigator } from '../../src/navigation/Navigator';
import { NavigatorProvider } from '../../src/navigation/Navigator';
import { openScreen, type ScreenName, type ScreenRoutes } from '../../src/navigation/routes';
import { StaticVariable } from '../../src/utils/StaticVariable';

/**
 * One screen of the app opened by name, for journeys that reach it with a configuration the app's own
 * screens never give (an id that names no record): `?screen=MonsterDetailScreen&config={"id":9999}`.
 */
const params = new URLSearchParams(location.search);
const name = (params.get('screen') ?? 'MonsterDetailScreen') as ScreenName;
const config = JSON.parse(params.get('config') ?? '{}') as ScreenRoutes[typeof name]['config'];

setupIonicReact({ mode: 'md' });
StaticVariable.isDarkMode = params.get('theme') !== 'light';
applyTheme(StaticVariable.isDarkMode);
registerScreens();

function Opener() {
  const navigator = useNavigator();
  // The root's navigator changes once the screen covers it: the screen is opened only once.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void openScreen(navigator, name, config);
  }, [navigator]);
  return <div className="ion-page" />;
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <SProvider locale={{ languageCode: 'en' }}>
      <NavigatorProvider>
        <Opener />
      </NavigatorProvider>
    </SProvider>
  </IonApp>,
);
