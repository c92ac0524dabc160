/**
 * Build settings. Each reads a VITE_* variable (see .env.example) and falls back to a default that
 * points at the local guide service `npm start` runs, so a fresh checkout works offline.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

export const API_HOST = setting(env.VITE_API_HOST, 'http://127.0.0.1:4011');
export const GUIDE_SITE = setting(env.VITE_GUIDE_SITE, 'http://127.0.0.1:4011/guides/');
const SHARE_HOST = setting(env.VITE_SHARE_HOST, 'https://share.quorvane-guide.example/');
/** Every board link begins with this. */
export const BOARD_LINK_PREFIX = `${SHARE_HOST}?d=`;
export const PLAY_STORE_ID = setting(env.VITE_PLAY_STORE_ID, 'com.quorvane.guide');
export const APP_STORE_ID = setting(env.VITE_APP_STORE_ID, '1000000000');
export const CONTACT_EMAIL = setting(env.VITE_CONTACT_EMAIL, 'support@quorvane-guide.example');
export const COMMUNITY_CHAT_URL = setting(
  env.VITE_COMMUNITY_CHAT_URL,
  'https://chat.quorvane-guide.example/invite',
);
export const SOCIAL_PAGE_ID = setting(env.VITE_SOCIAL_PAGE_ID, 'quorvaneguide');
/** The privacy policies of the outside services the app uses, named in its own privacy policy. */
export const PRIVACY_POLICY_LINKS = {
  platform: setting(env.VITE_PRIVACY_LINK_PLATFORM, 'https://policies.google.com/privacy'),
  ads: setting(env.VITE_PRIVACY_LINK_ADS, 'https://support.google.com/admob/answer/6128543'),
  analytics: setting(env.VITE_PRIVACY_LINK_ANALYTICS, 'https://firebase.google.com/policies/analytics'),
  crashReporting: setting(
    env.VITE_PRIVACY_LINK_CRASH_REPORTING,
    'https://firebase.google.com/support/privacy/',
  ),
} as const;
/** Device builds that carry a Firebase configuration report analytics and crashes through it. */
export const FIREBASE_ENABLED = setting(env.VITE_FIREBASE, 'false') === 'true';

/** Banner unit ids, one Android and one iOS id per placement; the defaults are the ad network's test ids. */
export interface AdUnitIds {
  android: string;
  ios: string;
}

const TEST_BANNER: AdUnitIds = {
  android: 'ca-app-pub-3940256099942544/6300978111',
  ios: 'ca-app-pub-3940256099942544/2934735716',
};

function adUnit(name: string): AdUnitIds {
  return {
    android: setting(env[`VITE_AD_UNIT_${name}_ANDROID`], TEST_BANNER.android),
    ios: setting(env[`VITE_AD_UNIT_${name}_IOS`], TEST_BANNER.ios),
  };
}

export const AD_UNITS = {
  base: adUnit('BASE'),
  home: adUnit('HOME'),
  monster: adUnit('MONSTER'),
  gene: adUnit('GENE'),
  skill: adUnit('SKILL'),
  weapon: adUnit('WEAPON'),
  armor: adUnit('ARMOR'),
  item: adUnit('ITEM'),
  ridingAction: adUnit('RIDING_ACTION'),
} as const;
