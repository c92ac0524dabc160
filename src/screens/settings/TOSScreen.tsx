/*
 * Renders the terms of service by passing termsText, filled with the app name, to FixedTextPage.
 */
import { useStrings } from '../../ui/useStrings';
import { FixedTextPage } from './FixedTextPage';
import { termsText } from './legalTexts';

/** The terms of service. */
export function TOSScreen({ appName }: { appName: string }) {
  const s = useStrings();
  return <FixedTextPage title={s.tos} text={termsText(appName)} inset={false} />;
}
