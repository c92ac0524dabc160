/**
 * Stands in for the Firebase web SDK in builds that carry none. The analytics plugin's web half imports
 * it, but the browser build never uses that half (it keeps analytics in memory), so any call is a fault.
 */
function absent(): never {
  throw new Error('Reporting: the Firebase web SDK is not part of this build');
}

export const getAnalytics = absent;
export const logEvent = absent;
export const setAnalyticsCollectionEnabled = absent;
export const setConsent = absent;
export const setUserId = absent;
export const setUserProperties = absent;
