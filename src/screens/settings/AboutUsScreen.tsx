import { useStrings } from '../../ui/useStrings';
import { FixedTextPage } from './FixedTextPage';
import { aboutText } from './legalTexts';

export interface AboutUsScreenProps {
  appName: string;
  translators: readonly string[];
}

/** Who makes the app, its translators and the disclaimer. */
export function AboutUsScreen({ appName, translators }: AboutUsScreenProps) {
  const s = useStrings();
  return <FixedTextPage title={s.about_us} text={aboutText(appName, translators)} inset />;
}
