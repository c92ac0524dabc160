import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { filter, pin, reorderThree, search } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';
import { IonApp } from '../../../src/toolkit/IonApp';
import { IonButton } from '../../../src/toolkit/IonButton';
import { IonButtons } from '../../../src/toolkit/IonButtons';
import { IonChip } from '../../../src/toolkit/IonChip';
import { IonContent } from '../../../src/toolkit/IonContent';
import { IonHeader } from '../../../src/toolkit/IonHeader';
import { IonIcon } from '../../../src/toolkit/IonIcon';
import { IonMenu } from '../../../src/toolkit/IonMenu';
import { IonRefresher } from '../../../src/toolkit/IonRefresher';
import { IonRefresherContent } from '../../../src/toolkit/IonRefresherContent';
import { IonSearchbar } from '../../../src/toolkit/IonSearchbar';
import { IonToolbar } from '../../../src/toolkit/IonToolbar';
import { setupIonic } from '../../../src/toolkit/setupIonic';

/**
 * A page of exactly the toolkit components the app's first screen shows (the app, a closed drawer, a
 * header with a toolbar, icon buttons, a search field, the content with a pull-to-refresh, a chip and
 * rows), each bound in its own module as the app binds them, and nothing of the app. The bench holds the
 * app's start-up against it beside the empty page: what the app adds beyond its toolkit.
 */
setupIonic({ mode: 'md' });

const rows = Array.from({ length: 20 }, (_, index) => `Row ${index + 1}`);

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonMenu contentId="like-main" menuId="like-drawer" type="overlay" />
    <div id="like-main" className="ion-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton>
              <IonIcon slot="icon-only" icon={reorderThree} />
            </IonButton>
          </IonButtons>
          <IonSearchbar searchIcon={search} placeholder="Search" />
          <IonButtons slot="end">
            <IonButton>
              <IonIcon slot="icon-only" icon={pin} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher slot="fixed">
          <IonRefresherContent />
        </IonRefresher>
        <IonChip>No.</IonChip>
        {rows.map((row) => (
          <div key={row} className="like-row" style={{ padding: 16 }}>
            {row}
          </div>
        ))}
        <IonButton className="like-fab">
          <IonIcon slot="icon-only" icon={filter} />
        </IonButton>
      </IonContent>
    </div>
  </IonApp>,
);
