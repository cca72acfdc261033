import { Platform } from 'react-native';

// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is
// made, so each one must be read by its literal name. Nothing here is ever logged.

function trimSlash(text: string): string {
  return text.replace(/\/+$/, '');
}

/** The local stand-in server: the page's own origin in the preview, the host machine on an emulator. */
function localHost(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return Platform.OS === 'android' ? 'http://10.0.2.2:8090' : 'http://127.0.0.1:8090';
}

const serverRoot = trimSlash(process.env.EXPO_PUBLIC_SERVER_ROOT || localHost());
const webRoot = trimSlash(process.env.EXPO_PUBLIC_WEB_ROOT || `${serverRoot}/h5`);

export const appConfig = {
  name: 'Velmora',
  displayName: 'Velmora',
  /** Application key of the messaging service (24 lowercase hex characters). */
  appKey: process.env.EXPO_PUBLIC_IM_APP_KEY || '5e1f0c7a9b3d2e4f6a8c0b1d',
  /** Server root ending in "/": base of every picture and file path. */
  url: `${serverRoot}/`,
  /** Server root followed by "/api": base of the service share link. */
  api: `${serverRoot}/api`,
  /** Root of the platform's web pages (share and invitation links). */
  weChat: webRoot,
} as const;

export const requestConfig = {
  api: serverRoot,
  isExampleOpen: false,
  theme: 'default',
  version: 'v1',
  bizRouteH5Url: trimSlash(process.env.EXPO_PUBLIC_BIZ_ROUTE_H5_URL || webRoot),
  athDoName: trimSlash(process.env.EXPO_PUBLIC_ATH_DO_NAME || serverRoot),
  imgDoName: trimSlash(process.env.EXPO_PUBLIC_IMG_DO_NAME || serverRoot),
} as const;

/** How users reach the platform's customer service: display texts, shown as they are. */
export const serviceContacts = {
  servicePhone: process.env.EXPO_PUBLIC_SERVICE_PHONE || '400-820-2026',
  serviceEmail: process.env.EXPO_PUBLIC_SERVICE_EMAIL || 'service@velmora.example',
  serviceWeChatId: process.env.EXPO_PUBLIC_SERVICE_WECHAT_ID || 'velmora-kefu',
} as const;

/** Secrets of the deployment: never shown, logged or stored. */
export const settings = {
  weChatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID || 'wxa1b2c3d4e5f60718',
  imPassword: process.env.EXPO_PUBLIC_IM_PASSWORD || '246810',
  alipayAuthInfo:
    process.env.EXPO_PUBLIC_ALIPAY_AUTH_INFO ||
    'apiname=com.alipay.account.auth&app_id=2021000000000000&app_name=mc&auth_type=AUTHACCOUNT&biz_type=openservice&method=alipay.open.auth.sdk.code.get&pid=2088000000000000&product_id=APP_FAST_LOGIN&scope=kuaijie&sign_type=RSA2&target_id=velmora',
} as const;

/** Address of a picture or file path carried by a record. */
export function pictureUrl(path: unknown): string {
  if (typeof path !== 'string' || path === '') return '';
  if (/^(https?:|data:)/i.test(path)) return path;
  return appConfig.url + path.replace(/^\/+/, '');
}
