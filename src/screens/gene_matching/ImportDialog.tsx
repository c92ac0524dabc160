import { IonButton } from '../../toolkit/IonButton';
import { IonIcon } from '../../toolkit/IonIcon';
import { checkmarkCircle, closeCircle, images } from 'ionicons/icons';
import { useNavigator } from '../../navigation/Navigator';
import { AssetImage } from '../../ui/AssetImage';
import { useStrings } from '../../ui/useStrings';
import '../../styles/framework.css';
import './geneMatching.css';

/** What the import dialog answers when the user chooses a picture of the gallery. */
export const IMPORT_FROM_GALLERY = 'gallery';

/**
 * The import dialog: which codes can be read (the current picture, not the old one) and the way to the
 * gallery. A tap outside or back answers nothing.
 */
export function ImportDialog() {
  const s = useStrings();
  const navigator = useNavigator();
  return (
    <div className="qg-dialog-frame qg-gm-import">
      <div className="qg-gm-import-versions">
        <div className="qg-gm-import-version">
          <IonIcon icon={checkmarkCircle} className="qg-gm-import-yes" aria-hidden />
          <figure>
            <AssetImage path="assets/images/new_qr.png" />
            <figcaption>{s.new_version}</figcaption>
          </figure>
        </div>
        <div className="qg-gm-import-version">
          <IonIcon icon={closeCircle} className="qg-gm-import-no" aria-hidden />
          <figure>
            <AssetImage path="assets/images/old_qr.png" />
            <figcaption>{s.old_version}</figcaption>
          </figure>
        </div>
      </div>
      <div className="qg-gm-import-divider" role="separator" />
      <IonButton
        fill="clear"
        className="qg-gm-import-gallery"
        onClick={() => navigator.pop(IMPORT_FROM_GALLERY)}
      >
        <IonIcon icon={images} slot="start" aria-hidden />
        {`  ${s.photos}`}
      </IonButton>
    </div>
  );
}
