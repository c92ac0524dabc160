/*
 * Draws the settings list and carries out each row's action. The rows come from buildBody: some
 * push a fixed-text page, some open a link outside the app, and two open a dialog. The dialogs
 * decide nothing themselves: the language dialog pops with a code, the contact dialog calls the
 * functions it was given, and the state class does the work. A new theme or language ends in the
 * callback of the page's config, which rebuilds the app. StaticVariable holds the theme flag and
 * the language list, while SharedPreferencesHelper stores the choices.
 */
import { IonIcon } from '../../toolkit/IonIcon';
import { IonItem } from '../../toolkit/IonItem';
import { IonLabel } from '../../toolkit/IonLabel';
import { IonList } from '../../toolkit/IonList';
import { IonToggle } from '../../toolkit/IonToggle';
import { contrast, documentText, idCard, informationCircle, language, accessibility } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ports } from '../../platform/ports';
import { reportAs } from '../../platform/reportAs';
import { useNavigator } from '../../navigation/Navigator';
import { AssetImage } from '../../ui/AssetImage';
import { useStrings } from '../../ui/useStrings';
import { APP_NAME } from '../../utils/appName';
import { COMMUNITY_CHAT_URL, CONTACT_EMAIL, SOCIAL_PAGE_ID } from '../../utils/config';
import { SharedPreferencesHelper } from '../../utils/SharedPreferencesHelper';
import { StaticVariable } from '../../utils/StaticVariable';
import { BaseState } from '../BaseAdsState';
import { defineScreen } from '../StateHost';
import { AboutUsScreen } from './AboutUsScreen';
import { PPScreen } from './PPScreen';
import { TOSScreen } from './TOSScreen';
import './settings.css';
import { SOCIAL_DIR } from '../../models/assetFolders';

/** How the settings page names the app to the about, privacy and terms pages. */
const APP_NAME_IN_BRACKETS = `「${APP_NAME}」`;

/** The social page as the social network's own app opens it, and as a web page. */
function socialLinks(platform: string, pageId: string): { app: string; web: string } {
  // Encoding keeps an id with special characters inside its own path segment: "a b/c" becomes
  // "a%20b%2Fc".
  const id = encodeURIComponent(pageId);
  // Only "ios" gets the profile form; any other platform value gets the page form. The web link is
  // the same for all of them.
  return {
    app: platform === 'ios' ? `fb://profile/${id}` : `fb://page/${id}`,
    web: `https://www.facebook.com/${id}`,
  };
}

/**
 * The owner of the page supplies the one callback, and it serves both setDarkMode and
 * _setLanguage, so it must pick up a change of either kind.
 */
export interface SettingsPageConfig {
  /** Runs the language set-up again, which rebuilds the app in the new theme or language. */
  callback: () => void;
}

/**
 * The chosen code travels back as the value given to pop, which _showLanguageDialog awaits.
 * Nothing is stored here.
 */
function LanguageDialog() {
  const s = useStrings();
  const navigator = useNavigator();
  return (
    <div className="qg-dialog-frame qg-language-dialog">
      <h2 className="qg-dialog-title">{s.languages}</h2>
      <div className="qg-dialog-content">
        {StaticVariable.myLangs.map((lang) => (
          <button
            key={lang.code}
            type="button"
            className="qg-language-option"
            data-lang={lang.code}
            onClick={() => navigator.pop(lang.code)}
          >
            {lang.name}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Mailing closes the dialog first, copying leaves it open, and cancelling pops without a value.
 * The two callbacks come from _showContactDialog, which also handles their failures.
 */
function ContactDialog({ onMail, onCopy }: { onMail: () => void; onCopy: () => void }) {
  const s = useStrings();
  const navigator = useNavigator();
  return (
    <div className="qg-dialog-frame qg-contact-dialog">
      <h2 className="qg-dialog-title">{s.contact_us}</h2>
      <div className="qg-dialog-content">
        <p className="qg-contact-text">{s.contact_us_text(CONTACT_EMAIL)}</p>
      </div>
      <div className="qg-dialog-actions">
        <button
          type="button"
          className="qg-text-button"
          onClick={() => {
            // Popping first means the dialog is no longer on top when the user comes back from the
            // mail app.
            navigator.pop();
            onMail();
          }}
        >
          {s.mail_now}
        </button>
        <button type="button" className="qg-text-button" onClick={onCopy}>
          {s.copy}
        </button>
        <button type="button" className="qg-text-button qg-text-button--grey" onClick={() => navigator.pop()}>
          {s.cancel}
        </button>
      </div>
    </div>
  );
}

/** The settings page: theme, language, community links, contact, and the fixed-text pages. */
export class _SettingsScreenState extends BaseState<SettingsPageConfig> {
  readonly communityChatLink = COMMUNITY_CHAT_URL;
  /**
   * Used for the mail link and for sharing. The dialog's text reads CONTACT_EMAIL itself, so
   * changing only this field would show one address and use another.
   */
  readonly contactEmail = CONTACT_EMAIL;

  /**
   * Nothing has to be fetched: the rows need only the strings and the static theme flag.
   */
  async initData(): Promise<boolean> {
    return true;
  }

  getTitle(): string {
    return this.s.settings;
  }

  override isInMainPage(): boolean {
    return true;
  }

  /** Switches the theme: the flag at once, the stored value in the background, then the app rebuilds. */
  setDarkMode(dark: boolean): void {
    // The switch takes its checked state from this static flag, so the flag changes inside
    // setState, where the redraw shows the new position.
    this.setState(() => {
      StaticVariable.isDarkMode = dark;
    });
    // The write is not awaited, so the callback below must not count on the stored value being new
    // already. If the write fails it is reported, and the flag in memory stays switched.
    void SharedPreferencesHelper.setDarkMode(dark).catch(reportAs('storing the dark mode'));
    this.widget.callback();
  }

  /**
   * An undefined result means no language was picked, and then neither the store nor the app is
   * touched.
   */
  async _showLanguageDialog(): Promise<void> {
    const code = await this.navigator.showDialog<string>(<LanguageDialog />);
    if (code !== undefined) await this._setLanguage(code);
  }

  /** The store holds the new code before the set-up reads it again. */
  async _setLanguage(code: string): Promise<void> {
    // If this write rejects, the callback does not run. The error passes through
    // _showLanguageDialog to the handler on the language row.
    await SharedPreferencesHelper.setDbLang(code);
    this.widget.callback();
  }

  /**
   * There is no second link to fall back on here, unlike _launchURL; a rejected open is only
   * reported.
   */
  _launchDiscord(): void {
    void ports().urlOpener.open(this.communityChatLink).catch(reportAs('opening the community chat'));
  }

  /** The social network's app when the device has it, else its web page. */
  async _launchURL(): Promise<void> {
    const opener = ports().urlOpener;
    const links = socialLinks(ports().appInfo.platform(), SOCIAL_PAGE_ID);
    let opened = false;
    try {
      opened = await opener.open(links.app);
    } catch {
      // A thrown error counts the same as a false result, so a device that refuses the app link
      // still gets the web page.
      opened = false;
    }
    // A failure of the web link is not caught here; it reaches the reportAs handler in
    // _buildFacebook.
    if (!opened) await opener.open(links.web);
  }

  /**
   * Asks first whether anything can take a mail link. If not, the method ends without opening
   * anything.
   */
  async sendEmail(): Promise<void> {
    const url = `mailto:${this.contactEmail}`;
    const opener = ports().urlOpener;
    if (await opener.canOpen(url)) await opener.open(url);
  }

  /**
   * The dialog's own result is ignored, since its buttons act through the callbacks. The copy
   * button hands the address to the share sheet, and each callback reports its own failure.
   */
  _showContactDialog(): void {
    void this.navigator.showDialog(
      <ContactDialog
        onMail={() => void this.sendEmail().catch(reportAs('opening the mail app'))}
        onCopy={() =>
          void ports()
            .shareSheet.share({ text: this.contactEmail })
            .catch(reportAs('sharing the contact address'))
        }
      />,
    );
  }

  /**
   * The key doubles as the React key and the data-setting attribute, so it must differ from that
   * of every other row, "dark" included. Leaving content undefined drops the second line; an empty
   * string would still add an empty paragraph.
   */
  private _buildSettingItem(
    key: string,
    icon: ReactNode,
    title: string,
    onTap: () => void,
    content?: string,
  ): ReactNode {
    return (
      <IonItem
        key={key}
        button
        detail={false}
        lines="none"
        className="qg-setting-row"
        data-setting={key}
        onClick={onTap}
      >
        <span slot="start" className="qg-setting-icon">
          {icon}
        </span>
        <IonLabel className="qg-setting-title">
          {title}
          {content !== undefined && <p>{content}</p>}
        </IonLabel>
      </IonItem>
    );
  }

  /**
   * Not made by _buildSettingItem, because the row has no click action: the toggle's change event
   * carries the new position, and setDarkMode takes that value rather than inverting the flag.
   */
  private _buildDarkRow(): ReactNode {
    // The whole row is one control: a tap anywhere on it flips the switch.
    return (
      <IonItem key="dark" lines="none" className="qg-setting-row" data-setting="dark">
        <span slot="start" className="qg-setting-icon">
          <IonIcon icon={contrast} />
        </span>
        <IonToggle
          mode="ios"
          className="qg-dark-toggle"
          checked={StaticVariable.isDarkMode}
          onIonChange={(event) => this.setDarkMode(event.detail.checked)}
        >
          <span className="qg-setting-title">{this.s.dark_mode}</span>
        </IonToggle>
      </IonItem>
    );
  }

  /**
   * The tint is a CSS variable, so the picture follows the page's text colour.
   */
  private _socialIcon(path: string): ReactNode {
    return (
      <AssetImage className="qg-setting-image" path={path} width={24} height={24} tint="var(--qg-text)" />
    );
  }

  private _buildDiscord(): ReactNode {
    return this._buildSettingItem(
      'chat',
      this._socialIcon(`${SOCIAL_DIR}Discord-Logo-White.png`),
      'Discord',
      () => this._launchDiscord(),
    );
  }

  private _buildFacebook(): ReactNode {
    return this._buildSettingItem(
      'social',
      this._socialIcon(`${SOCIAL_DIR}f_logo_RGB-White_72.png`),
      'Facebook',
      () => void this._launchURL().catch(reportAs('opening the social page')),
    );
  }

  /**
   * Titles are read from the current strings on each build, which is how they follow a change of
   * language.
   */
  buildBody(): ReactNode {
    const s = this.s;
    const push = (page: ReactNode) => void this.navigator.push(page);
    return (
      <IonList className="qg-settings-list" lines="none">
        {this._buildDarkRow()}
        {this._buildSettingItem('languages', <IonIcon icon={language} />, s.languages, () => {
          // Catches both a dialog that fails to show and a language code that fails to be stored.
          void this._showLanguageDialog().catch(reportAs('choosing a language'));
        })}
        {this._buildDiscord()}
        {this._buildFacebook()}
        {this._buildSettingItem('contact', <IonIcon icon={idCard} />, s.contact_us, () =>
          this._showContactDialog(),
        )}
        {this._buildSettingItem('about', <IonIcon icon={informationCircle} />, s.about_us, () =>
          push(<AboutUsScreen appName={APP_NAME_IN_BRACKETS} translators={[]} />),
        )}
        {this._buildSettingItem('terms', <IonIcon icon={accessibility} />, s.tos, () =>
          push(<TOSScreen appName={APP_NAME_IN_BRACKETS} />),
        )}
        {this._buildSettingItem('privacy', <IonIcon icon={documentText} />, s.privacy_policy, () =>
          push(<PPScreen appName={APP_NAME_IN_BRACKETS} />),
        )}
      </IonList>
    );
  }
}

/** Page 13 of the home page. */
export const SettingsPage = defineScreen(
  (widget: SettingsPageConfig) => new _SettingsScreenState(widget),
  'SettingsPage',
);
