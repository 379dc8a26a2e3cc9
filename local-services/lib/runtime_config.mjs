// @ts-check
// The app's runtime configuration ("config/app.env" beside index.html): every key the app reads, pointing
// each service at a local host. The committed template has the default port layout and empty secrets;
// the local services write the served copy with the real ports and the values of the local settings.

import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DOMAIN_LIST_PATH } from '../hosts/domains.mjs';
import { MAP_TILES_PATH } from '../hosts/map_tiles.mjs';
import { layoutUrls } from './host_names.mjs';

/** @import { IServiceUrls } from './host_names.mjs' */
/** @import { ILocalSettings, ISecretKey } from './local_settings.mjs' */

export const APP_ENV_PATH = join('config', 'app.env');
export const TEMPLATE_FILE = fileURLToPath(new URL('../../public/config/app.env', import.meta.url));

/** @typedef {{ comment: string } | { key: string, value: string }} IEnvLine */

/**
 * @param {IServiceUrls} urls
 * @param {ILocalSettings | null} secrets null leaves the secret keys empty (the committed template)
 * @returns {IEnvLine[]}
 */
export function appEnvLines(urls, secrets) {
  const site = (/** @type {string} */ path) => new URL(`__sites/${path}`, urls.app).href;
  /** @param {ISecretKey} key */
  const secret = (key) => ({ key, value: secrets?.[key] ?? '' });
  return [
    { comment: '# Runtime configuration of the app: KEY=VALUE, one per line.' },
    { comment: '# The committed template has the default ports and empty secret keys; the local services write' },
    { comment: '# the served copy with their real ports and the values of .local-services/settings.json.' },
    { comment: '' },
    { comment: '# Services' },
    { key: 'SIGN_UP_HOST', value: urls.signUp },
    { key: 'JOBS_HOST', value: urls.jobs },
    { key: 'AUTH_HOST', value: urls.auth },
    { key: 'NOTIFICATION_MANAGER', value: urls.notificationManager },
    { key: 'EXAMPLE_HOST', value: urls.example },
    { key: 'DOMAINS_HOST', value: `${urls.domains}${DOMAIN_LIST_PATH}` },
    { key: 'ACTIVE_COMPANIES', value: `${urls.signUp}/v1/companies/active` },
    { comment: '' },
    { comment: '# Web sites: placeholder pages on the app host' },
    { key: 'UI_JOBS_HOST', value: site('jobs') },
    { key: 'PROFILE_UI_HOST', value: site('profile') },
    { key: 'PUBLIC_PROFILE_SHARE', value: site('profile/public') },
    { key: 'CHANGE_PASSWORD_URL', value: site('jobs/change-password') },
    { key: 'SIGN_IN_URL', value: site('jobs/sign-in') },
    { key: 'URL_RESOLUTION', value: site('jobs/resolution') },
    // The profile's orientation video: the jobs host's clip, so the player has something to play.
    { key: 'VIDEO_LIVE_TAVRINO', value: `${urls.jobs}/v1/job-videos/presentation.webm` },
    // The course page the profile's second banner opens in the browser.
    { key: 'URL_COURSE_BANNER', value: site('courses/interview') },
    { key: 'URL_DELETE_ACCOUNT', value: site('jobs/account-deleted') },
    { key: 'URL_REPORT_FRAUD', value: site('jobs/report-fraud') },
    { key: 'HELP_DESK_HOST', value: site('help') },
    { comment: '' },
    { comment: '# App and sign-in' },
    { key: 'PACKAGE_NAME_APP', value: 'com.tavrinohub.app' },
    { comment: '# Map tiles: the example host answers every tile with one placeholder picture' },
    { key: 'MAP_TILES_URL', value: `${urls.example}${MAP_TILES_PATH}` },
    { key: 'QUILLET_ENV', value: 'development' },
    { key: 'CLIENT_ID_OAUTH2', value: 'local-candidate-app' },
    { key: 'REDIRECT_URL_AUTH_APP', value: site('auth/linkedin/callback') },
    { key: 'LINKEDIN_CLIENT_ID', value: 'local-linkedin-client' },
    secret('LINKEDIN_CLIENT_SECRET'),
    secret('DEMO_USER'),
    secret('DEMO_PASS'),
    { comment: '# Native sign-in providers: the phone only, empty here' },
    { key: 'GOOGLE_WEB_CLIENT_ID', value: '' },
    { key: 'FACEBOOK_APP_ID', value: '' },
    { key: 'FACEBOOK_CLIENT_TOKEN', value: '' },
    { key: 'APPLE_SERVICE_ID', value: '' },
    { comment: "# Company HTML: a font stylesheet (the app's own, beside index.html) and the video embed address (empty: the standard one)" },
    { key: 'HTML_FONTS_STYLESHEET', value: 'fonts/html.css' },
    { key: 'YOUTUBE_EMBED_URL', value: '' },
    { comment: '' },
    { comment: '# Welcome e-mail' },
    { key: 'OMNICHANNEL_HOST', value: urls.omnichannel },
    secret('OMNICHANNEL_CLIENT_ID'),
    secret('OMNICHANNEL_API_KEY'),
    { key: 'OMNICHANNEL_ACCOUNT_ID', value: 'local-account' },
    { key: 'OMNICHANNEL_PLATFORM_ID', value: 'local-platform' },
    { key: 'OMNICHANNEL_SMTP_SENDERNAME', value: 'Tavrino' },
    { key: 'OMNICHANNEL_SMTP_SENDER', value: 'no-reply@example.test' },
    { comment: '' },
    { comment: '# Push: no Firebase project locally' },
    { key: 'FIREBASE_ANDROID_API_KEY', value: '' },
    { key: 'FIREBASE_ANDROID_APP_ID', value: '' },
    { key: 'FIREBASE_ANDROID_MESSAGING_SENDER_ID', value: '' },
    { key: 'FIREBASE_ANDROID_PROJECT_ID', value: '' },
    { key: 'FIREBASE_ANDROID_STORAGE_BUCKET', value: '' },
    { comment: '# Push endpoint registration; empty keeps the embedded placeholders' },
    { key: 'PINPOINT_APP_ID', value: '' },
    { key: 'COGNITO_IDENTITY_POOL_ID', value: '' },
    { key: 'AWS_REGION', value: '' },
  ];
}

/**
 * @param {IServiceUrls} urls
 * @param {ILocalSettings | null} secrets
 */
export function renderAppEnv(urls, secrets) {
  return `${appEnvLines(urls, secrets)
    .map((line) => ('comment' in line ? line.comment : `${line.key}=${line.value}`))
    .join('\n')}\n`;
}

/**
 * Writes `<appDir>/config/app.env`.
 * @param {string} appDir
 * @param {IServiceUrls} urls
 * @param {ILocalSettings} secrets
 * @returns {Promise<string>} the file written
 */
export async function writeAppEnv(appDir, urls, secrets) {
  const file = join(appDir, APP_ENV_PATH);
  await mkdir(join(appDir, 'config'), { recursive: true });
  await writeFile(file, renderAppEnv(urls, secrets));
  return file;
}

/** The committed template: default port layout, no secrets. */
export function renderTemplate() {
  return renderAppEnv(layoutUrls(), null);
}

export async function writeTemplate(file = TEMPLATE_FILE) {
  await writeFile(file, renderTemplate());
  return file;
}
