import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  IonApp,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { createRoot } from 'react-dom/client';

/**
 * The smallest page an app of this toolkit shows: a drawer, a toolbar with a title and a list of 20
 * rows. The bench builds it with the app's own build settings and holds the app's start-up against it.
 */
setupIonicReact({ mode: 'md' });

const rows = Array.from({ length: 20 }, (_, index) => `Row ${index + 1}`);

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonMenu contentId="empty-main">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Menu</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonMenu>
    <IonPage id="empty-main">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonMenuButton />
          </IonButtons>
          <IonTitle>Empty page</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {rows.map((row) => (
            <IonItem key={row}>
              <IonLabel>{row}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  </IonApp>,
);
