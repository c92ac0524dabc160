/*
 * Builds the long fixed texts for the about, privacy and terms pages as plain strings. Each
 * function takes the app's name as the caller wants it written and sets it into English wording,
 * together with the brand, the contact address and the policy links from the config. Nothing is
 * cached or looked up in the translated strings, so the result depends only on the arguments and
 * these constants. Line breaks are part of the returned text, and whatever displays it has to keep
 * them for the paragraphs to stay apart.
 */
import { CONTACT_EMAIL, PRIVACY_POLICY_LINKS } from '../../utils/config';

/** The brand that makes the app; the about, privacy and terms texts speak in its name. */
const BRAND = 'Quillfen';
/**
 * Used only by the about text, where it stands on a line of its own below the sentence that names
 * the maker.
 */
const SLOGAN = 'Small tools for long adventures.';

/** The about text; the translators are listed sorted, and the given list is left as it was. */
export function aboutText(appName: string, translators: readonly string[]): string {
  // Natural order of texts: by character codes, as a plain comparison gives it.
  const sorted = [...translators].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  // Each entry becomes one line, and each empty entry a blank one, so the pairs of empty entries
  // leave two blank lines between the blocks. Translators ["bob", "Zed", "Ann"] come out as Ann,
  // Zed, bob, because capitals have lower character codes than small letters. With no translators
  // the thank-you line is followed directly by the blank lines and the disclaimer. The disclaimer
  // sentence is joined with plus signs into a single entry, so it stays one paragraph; a comma in
  // place of a plus would break it into separate lines.
  return [
    BRAND,
    `${appName} is made by ${BRAND}.`,
    SLOGAN,
    '',
    '',
    'Translators:',
    'Thank you to everyone who helped translate this app.',
    ...sorted,
    '',
    '',
    '*DISCLAIMER*',
    `${appName} is an unofficial fan app. It is not affiliated with, endorsed by or sponsored by ` +
      'Ferrisund, the maker of the game, nor by Brindlemark or Quorvane. All names of the game belong to ' +
      'their owners.',
  ].join('\n');
}

/**
 * The name goes in exactly as given, once as "the … app" and once in the sentence about where the
 * terms can be found. Brackets or other marks around it are therefore the caller's choice, and an
 * empty name would leave a gap in both sentences. The four policy links come from
 * PRIVACY_POLICY_LINKS, so a new address is a change to the config, while another service needs
 * both a config entry and a list line here.
 */
export function privacyText(appName: string): string {
  // The template keeps every line break and leading space as written. The title follows the
  // backtick directly so that the text does not start with an empty line, and the paragraphs stay
  // at the left margin because indenting them would put spaces into the result. A paragraph has to
  // remain one long source line, since wrapping it would break it on screen too. Quotes and
  // apostrophes can stand as they are, but a backtick, or a dollar sign followed by an opening
  // brace, would need escaping.
  return `Privacy Policy

${BRAND} built the ${appName} app as an ad-supported app. This service is provided by ${BRAND} at no cost and is intended for use as is.

This page informs visitors about our policies on the collection, use and disclosure of personal information for anyone who decides to use our service.

If you choose to use our service, you agree to the collection and use of information in relation to this policy. The personal information we collect is used only for providing and improving the service. We will not use or share your information with anyone except as described in this Privacy Policy.

The terms used in this Privacy Policy have the same meanings as in our Terms and Conditions, which are accessible in ${appName} unless defined otherwise in this Privacy Policy.

Information Collection and Use

For a better experience while using our service, we may require you to provide us with certain personally identifiable information. The information that we request will be retained on your device and is not collected by us in any way.

The app does use third-party services that may collect information used to identify you. The privacy policies of the third-party service providers used by the app:

- The platform services of the app store: ${PRIVACY_POLICY_LINKS.platform}
- The advertising service: ${PRIVACY_POLICY_LINKS.ads}
- The analytics service: ${PRIVACY_POLICY_LINKS.analytics}
- The crash-reporting service: ${PRIVACY_POLICY_LINKS.crashReporting}

Log Data

Whenever you use our service, in the case of an error in the app we collect data and information (through third-party products) on your phone called Log Data. This Log Data may include information such as your device's Internet Protocol ("IP") address, device name, operating system version, the configuration of the app when using our service, the time and date of your use of the service, and other statistics.

Cookies

Cookies are files with a small amount of data that are commonly used as anonymous unique identifiers. This service does not use these "cookies" explicitly. However, the app may use third-party code and libraries that use "cookies" to collect information and improve their services. You can either accept or refuse these cookies; if you refuse them, you may not be able to use some portions of this service.

Service Providers

We may employ third-party companies and individuals to facilitate our service, to provide the service on our behalf, to perform service-related services, or to assist us in analysing how our service is used. These third parties have access to your personal information only to perform the tasks assigned to them on our behalf, and they are obligated not to disclose or use the information for any other purpose.

Security

We value your trust in providing us your personal information, so we strive to use commercially acceptable means of protecting it. But remember that no method of transmission over the internet, and no method of electronic storage, is 100% secure and reliable, and we cannot guarantee its absolute security.

Links to Other Sites

This service may contain links to other sites. If you click on a third-party link, you will be directed to that site. These external sites are not operated by us, and we strongly advise you to review their privacy policies. We have no control over, and assume no responsibility for, the content, privacy policies or practices of any third-party sites or services.

Children’s Privacy

This service does not address anyone under the age of 13. We do not knowingly collect personally identifiable information from children under 13. If we discover that a child under 13 has provided us with personal information, we immediately delete it from our servers. If you are a parent or guardian and you are aware that your child has provided us with personal information, please contact us so that we can do what is necessary.

Changes to This Privacy Policy

We may update our Privacy Policy from time to time, so you are advised to review this page periodically for any changes. We will notify you of any changes by posting the new Privacy Policy on this page. These changes are effective immediately after they are posted on this page.

Contact Us

If you have any questions or suggestions about our Privacy Policy, do not hesitate to contact us at ${CONTACT_EMAIL}.`;
}

/**
 * The brand appears here in many sentences, some of which begin with it, always without an article
 * and with a singular verb, as in "is committed" or "does not promise". A new value for the
 * constant has to read well in those places. The app name is used twice, both times between "the"
 * and "app", so a name that already ends in "app" would double the word.
 */
export function termsText(appName: string): string {
  // Laid out like the privacy text, with a blank line between paragraphs and headings that are
  // ordinary lines without any markup, so a reader of the string can't tell a heading from a short
  // paragraph. The contact address comes last with a full stop right behind it; code that turns
  // addresses into links must leave that stop out.
  return `Terms and Conditions

By downloading or using the app, these terms automatically apply to you, so please read them carefully before using the app. You are not allowed to copy or modify the app, any part of the app, or our trademarks in any way. You are not allowed to attempt to extract the source code of the app, and you should not try to translate the app into other languages or make derivative versions. The app itself, and all the trademarks, copyright, database rights and other intellectual property rights related to it, still belong to ${BRAND}.

${BRAND} is committed to ensuring that the app is as useful and efficient as possible. For that reason, we reserve the right to make changes to the app or to charge for its services, at any time and for any reason. We will never charge you for the app or its services without making it very clear to you exactly what you are paying for.

The ${appName} app stores and processes personal data that you have provided to us, in order to provide our service. It is your responsibility to keep your phone and access to the app secure. We therefore recommend that you do not jailbreak or root your phone, which is the process of removing software restrictions and limitations imposed by the official operating system of your device. It could make your phone vulnerable to malware, viruses or malicious programs, compromise your phone's security features, and it could mean that the ${appName} app will not work properly or at all.

You should be aware that there are things that ${BRAND} will not take responsibility for. Certain functions of the app require an active internet connection, through Wi-Fi or your mobile network provider, and ${BRAND} cannot take responsibility for the app not working at full functionality if you do not have access to Wi-Fi or have no data allowance left. If you use the app outside an area with Wi-Fi, the terms of your agreement with your mobile network provider still apply, and you may be charged for data or for roaming by your provider; by using the app you accept responsibility for any such charges. Likewise, ${BRAND} cannot always take responsibility for the way you use the app: it is your responsibility to keep your device charged, and if it runs out of battery and you cannot use the service, ${BRAND} cannot accept responsibility. Some of the information in the app comes from third parties; ${BRAND} accepts no liability for any loss, direct or indirect, that you experience as a result of relying wholly on this functionality of the app.

At some point we may wish to update the app. The app is currently available on Android and iOS; the requirements for both systems may change, and you will need to download the updates if you want to keep using the app. ${BRAND} does not promise that it will always update the app so that it is relevant to you and works with the version of Android or iOS that you have installed on your device. You promise to always accept updates to the application when offered to you. We may also wish to stop providing the app, and may terminate its use at any time without giving notice of termination to you. Unless we tell you otherwise, upon any termination the rights and licences granted to you in these terms will end, and you must stop using the app and, if needed, delete it from your device.

Changes to This Terms and Conditions

We may update our Terms and Conditions from time to time, so you are advised to review this page periodically for any changes. We will notify you of any changes by posting the new Terms and Conditions on this page. These changes are effective immediately after they are posted on this page.

Contact Us

If you have any questions or suggestions about our Terms and Conditions, do not hesitate to contact us at ${CONTACT_EMAIL}.`;
}
