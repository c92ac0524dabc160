import { IonSpinner } from '../toolkit/IonSpinner';
import '../styles/framework.css';

/** The progress indicator shown while a screen loads, centred in the space it is given. */
export function LoadingWidget({ size }: { size: number }) {
  return (
    <div className="qg-loading">
      <IonSpinner name="circular" className="qg-loading-spinner" style={{ width: size, height: size }} />
    </div>
  );
}
