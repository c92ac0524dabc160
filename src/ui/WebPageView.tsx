import { isWebAddress } from '../platform/urlOpener';
import './webPage.css';

export interface WebPageViewProps {
  /** A web address already checked to lie on the site it belongs to; none shows an empty view. */
  address: string | undefined;
  /** What assistive technology names the frame. */
  title: string;
}

/**
 * A web page inside the app, as a phone's embedded web view shows it with scripts off: the frame's
 * sandbox grants nothing, so no script or event handler runs, nothing plays by itself, and only the
 * frame itself navigates. Plain links are followed inside it; a link aimed at the top window or a new
 * one does nothing, since in a browser it would replace the app or open a window.
 */
export function WebPageView({ address, title }: WebPageViewProps) {
  return (
    <div className="qg-web-page">
      {isWebAddress(address) && (
        <iframe
          key={address}
          className="qg-web-page-frame"
          src={address}
          title={title}
          sandbox=""
          allow="autoplay 'none'"
        />
      )}
    </div>
  );
}
