import { onWeb } from '../platform/os';

// Where the app server is. Both URLs are build settings (EXPO_PUBLIC_API_URL,
// EXPO_PUBLIC_UPLOADS_URL). A browser build served by the app server itself talks to the page's
// own origin; a phone build defaults to a server on the same machine as the bundler.
function serverOrigin(): string {
  if (onWeb() && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

// Seconds a request to the server may take, answer included, before it counts as failed (build
// setting EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS); anything but a positive number keeps the default.
function requestTimeoutSeconds(setting: string | undefined): number {
  const seconds = Number(setting);
  return setting && Number.isFinite(seconds) && seconds > 0 ? seconds : 30;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const AppConfig = {
  APIURL: withSlash(process.env.EXPO_PUBLIC_API_URL || `${serverOrigin()}/talvino/api/`),
  UPLOADSURL: withSlash(process.env.EXPO_PUBLIC_UPLOADS_URL || `${serverOrigin()}/talvino/public/uploads/`),
  // The app's pages in the two app stores, opened by Rate App.
  ANDROID_STORE_URL: process.env.EXPO_PUBLIC_ANDROID_STORE_URL || 'market://details?id=org.talvino.app',
  IOS_STORE_URL: process.env.EXPO_PUBLIC_IOS_STORE_URL || 'itms-apps://apps.apple.com/app/talvino',
  API_ENDPOINT: '',
  REQUEST_TIMEOUT_SECONDS: requestTimeoutSeconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS),
} as const;

// Fixed English texts that screens show untranslated.
export const AppStrings = {
  EMPTY_NEWS: 'Empty news',
  EMPTY_MEETINGS: 'Meetings not found.',
  EMPTY_COMMISSIONS: 'Commissions not found',
  NEWS: 'News',
  FAQ: 'FAQ',
  MEETINGS: 'Meetings',
  DOCUMENTS: 'Documents',
  COMMISSIONS: 'Commissions',
  CONTACTUS: 'Contact Us',
  NAME: 'Name',
  EMAILADDRESS: 'Email',
  PASSWORD: 'Password',
  LOGIN: 'Login',
  YOURMESSAGE: 'Your Message',
  EMPTY_DOC_PDF: 'Under Working.',
  GLOBAL_ERROR_MESSAGE: 'Oops! Something went wrong.',
  FIRST_NAME: 'First Name',
  LAST_NAME: 'Last Name',
  DATE_NAME: 'Date of Birth',
  JOB: 'Job',
  NO_DATA: 'No Data',
  NEW_USER: 'New User',
  FORGOT_PASSWORD: 'Forgot Password',
} as const;
