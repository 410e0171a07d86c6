/**
 * Every setting of the app. Values come from VITE_* variables at build time; see .env.example.
 * Keys and app ids have no real defaults here: a build for the phone supplies them.
 */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>

function read(name: string, fallback = ''): string {
  const v = env[name]
  return typeof v === 'string' && v !== '' ? v : fallback
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

function pageOrigin(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) {
    return location.origin + '/'
  }
  return 'http://127.0.0.1:4173/'
}

/** A page shipped with the app, by its path under the app's root ('' where the app is not served over http(s)). */
function appPage(path: string): string {
  if (typeof location === 'undefined' || !/^https?:$/.test(location.protocol)) return ''
  return new URL(path, location.href.split('#')[0]).href
}

export const config = {
  /** The installed version, from package.json at build time. */
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
  /** Root of the back end; the API base is this + "api/", the file base is this itself. */
  get serverRoot(): string {
    return withSlash(read('VITE_SERVER_ROOT', pageOrigin()))
  },
  /** The slogan under the app name in the home header. */
  appSlogan: read('VITE_APP_SLOGAN', '租赁·商城·快修 一站式服务'),
  /** The app's logo on the file server, relative to the file base (login screen). */
  logoPath: read('VITE_LOGO_PATH', 'uploads/seed/logo.svg'),
  /** Who operates the platform, named in the home's welcome text. */
  operatorName: read('VITE_OPERATOR_NAME', 'Quenvale平台运营方'),
  /** App-wide map/location service key, Android value (the start value). */
  serviceKeyAndroid: read('VITE_SERVICE_KEY_ANDROID'),
  /** App-wide map/location service key, iOS value (replaces the Android one at launch on iOS). */
  serviceKeyIos: read('VITE_SERVICE_KEY_IOS'),
  /** Web-service key of the full-page place picker. */
  mapKey: read('VITE_MAP_KEY'),
  /** App id of the service's mini program inside the payment platform's app. */
  miniProgramAppId: read('VITE_MINI_PROGRAM_APP_ID'),
  /** Customer-service web page, opened with the query `id`. */
  customerServiceUrl: read('VITE_CUSTOMER_SERVICE_URL'),
  /**
   * The vehicle insurance programme's product page (the policy about screen). Default: the short
   * introduction shipped with the app.
   */
  get insurerUrl(): string {
    return read('VITE_INSURER_URL', appPage('static/picc/about.html'))
  },
  /** The platform's service hotline, named in the frozen-account notices of the merchant and master homes. */
  serviceHotline: read('VITE_SERVICE_HOTLINE'),
  /** The example picture of the repair order form, relative to the file base. */
  repairExamplePath: read('VITE_REPAIR_EXAMPLE_PATH', 'uploads/seed/repair-example.svg'),
  /** The push service's cloud function that pushes a customer's chat message to the merchant's phone. */
  chatPushFunction: read('VITE_CHAT_PUSH_FUNCTION', 'pushChatMessage'),
  /** Request, socket, upload and download time-out in ms. */
  networkTimeout: Number(read('VITE_NETWORK_TIMEOUT', '60000')) || 60000,
}

export type AppConfig = typeof config
