import { dotEnv } from './dot_env';

// Entry name → [asset key, default]. An entry without a default reads null when its key is absent.
const ENTRIES = {
  signUp: ['SIGN_UP_HOST', null],
  jobs: ['JOBS_HOST', null],
  example: ['EXAMPLE_HOST', null],
  packageNameApp: ['PACKAGE_NAME_APP', null],
  // The map's raster tiles: the standard tile service unless the asset names another.
  mapTilesUrl: ['MAP_TILES_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'],
  redirectUrlAuthApp: ['REDIRECT_URL_AUTH_APP', null],
  linkedinClientId: ['LINKEDIN_CLIENT_ID', null],
  linkedinClientSecret: ['LINKEDIN_CLIENT_SECRET', null],
  authHost: ['AUTH_HOST', null],
  clientIdOauth2: ['CLIENT_ID_OAUTH2', null],
  uiJobsHost: ['UI_JOBS_HOST', null],
  publicProfileShared: ['PUBLIC_PROFILE_SHARE', null],
  profileUiHost: ['PROFILE_UI_HOST', null],
  changePasswordUrl: ['CHANGE_PASSWORD_URL', null],
  signInUrl: ['SIGN_IN_URL', null],
  demoEmail: ['DEMO_USER', ''],
  demoPassword: ['DEMO_PASS', ''],
  domainsHost: ['DOMAINS_HOST', ''],
  notificationManager: ['NOTIFICATION_MANAGER', ''],
  quilletEnv: ['QUILLET_ENV', 'development'],
  activeCompanies: ['ACTIVE_COMPANIES', ''],
  urlResolution: ['URL_RESOLUTION', ''],
  videoLiveTavrino: ['VIDEO_LIVE_TAVRINO', null],
  // The course page of the profile's second banner.
  urlCourseBanner: ['URL_COURSE_BANNER', null],
  urlDeleteAccount: ['URL_DELETE_ACCOUNT', null],
  urlReportFraud: ['URL_REPORT_FRAUD', null],
  htmlFontsStylesheet: ['HTML_FONTS_STYLESHEET', ''],
  youtubeEmbedUrl: ['YOUTUBE_EMBED_URL', ''],
} as const satisfies Record<string, readonly [string, string | null]>;

type Entries = typeof ENTRIES;
export type EnvironmentEntry = keyof Entries;
export type Environment = { readonly [K in EnvironmentEntry]: Entries[K][1] extends string ? string : string | null };

const FIREBASE_ENTRIES = {
  androidApiKey: 'FIREBASE_ANDROID_API_KEY',
  androidAppId: 'FIREBASE_ANDROID_APP_ID',
  androidMessagingSenderId: 'FIREBASE_ANDROID_MESSAGING_SENDER_ID',
  androidProjectId: 'FIREBASE_ANDROID_PROJECT_ID',
  androidStorageBucket: 'FIREBASE_ANDROID_STORAGE_BUCKET',
} as const;

export type FirebaseEnvironment = { readonly [K in keyof typeof FIREBASE_ENTRIES]: string | null };

function buildEnvironment(): Environment {
  const table: Record<string, string | null> = {};
  for (const [name, [key, fallback]] of Object.entries(ENTRIES) as [string, readonly [string, string | null]][]) {
    table[name] = dotEnv.get(key) ?? fallback;
  }
  return Object.freeze(table) as Environment;
}

function buildFirebase(): FirebaseEnvironment {
  const table: Record<string, string | null> = {};
  for (const [name, key] of Object.entries(FIREBASE_ENTRIES)) table[name] = dotEnv.get(key) ?? null;
  return Object.freeze(table) as FirebaseEnvironment;
}

let built: Environment | null = null;
let builtFirebase: FirebaseEnvironment | null = null;

/** The configuration table, built whole at its first read; reading it before the asset is loaded throws. */
export const environment: Environment = new Proxy({} as Environment, {
  get: (_target, name) => {
    built ??= buildEnvironment();
    return built[name as EnvironmentEntry];
  },
});

export const firebaseEnvirorment: FirebaseEnvironment = new Proxy({} as FirebaseEnvironment, {
  get: (_target, name) => {
    builtFirebase ??= buildFirebase();
    return builtFirebase[name as keyof FirebaseEnvironment];
  },
});

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export const DefaultFirebaseOptions = {
  get android(): FirebaseOptions {
    return {
      apiKey: firebaseEnvirorment.androidApiKey ?? '',
      appId: firebaseEnvirorment.androidAppId ?? '',
      messagingSenderId: firebaseEnvirorment.androidMessagingSenderId ?? '',
      projectId: firebaseEnvirorment.androidProjectId ?? '',
      storageBucket: firebaseEnvirorment.androidStorageBucket ?? '',
    };
  },
  /** The app ships for Android only, so every platform gets the Android options. */
  get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.android;
  },
};

/** Forgets the built tables, so a test can load another asset. */
export function resetEnvironmentForTests(): void {
  built = null;
  builtFirebase = null;
}
