import { MyAppBar } from '../../ui/MyAppBar';
import './settings.css';

/** A fixed English text under the common app bar with a back button; only the title follows the language. */
export function FixedTextPage({ title, text, inset }: { title: string; text: string; inset: boolean }) {
  return (
    <div className="ion-page qg-frame qg-fixed-text-page">
      {MyAppBar.build(undefined, true, title)}
      <div className="qg-fixed-text-scroll">
        <p className={inset ? 'qg-fixed-text qg-fixed-text--inset' : 'qg-fixed-text'}>{text}</p>
        <div className="qg-fixed-text-end" />
      </div>
    </div>
  );
}
