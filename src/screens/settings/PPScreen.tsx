/*
 * Shows the privacy text, filled in with the app name, under a title in the current language.
 */
import { useStrings } from '../../ui/useStrings';
import { FixedTextPage } from './FixedTextPage';
import { privacyText } from './legalTexts';

/** The privacy policy. */
export function PPScreen({ appName }: { appName: string }) {
  const s = useStrings();
  return <FixedTextPage title={s.privacy_policy} text={privacyText(appName)} inset={false} />;
}
