/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_API_HOST?: string;
  readonly VITE_GUIDE_SITE?: string;
  readonly VITE_SHARE_HOST?: string;
  readonly VITE_PLAY_STORE_ID?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_COMMUNITY_CHAT_URL?: string;
  readonly VITE_SOCIAL_PAGE_ID?: string;
  readonly VITE_FIREBASE?: string;
  readonly [key: `VITE_PRIVACY_LINK_${string}`]: string | undefined;
  /**
   * Template keys let config.ts put a name together at run time, such as VITE_AD_UNIT_HOME_IOS,
   * and still get a typed value; the undefined makes the caller provide for a placement that is
   * not set.
   */
  readonly [key: `VITE_AD_UNIT_${string}`]: string | undefined;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
