/*
 * Checks the endpoint tables against literal expectations, looking up each path and its methods by
 * a Pair of service and operation. One suite runs on a text with fixed hosts, another on a text
 * without those entries, and the last on the moment a table reads the configuration. The loaded
 * configuration is shared by all the tests, so it is loaded before the lookups and cleared after
 * each test, and each test makes its own table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Pair } from '../../classes/pair.class';
import { dotEnv } from '../dot_env';
import { resetEnvironmentForTests } from '../environment';
import type { ApiConfig, HttpMethod } from './api.config';
import { AuthApiConfig } from './auth_api.config';
import { ExampleApiConfig } from './example_api.config';
import { JobsApiConfig } from './jobs_api.config';
import { JobsProcessApiConfig } from './jobs_process_api.config';
import { NotificationManagerApiConfig } from './notification_manager_api.config';
import { SignUpApiConfig } from './sign_up_api.config';

/**
 * Each host has its own port, so a table reading the wrong entry fails the host check.
 * ACTIVE_COMPANIES holds a whole URL, which the splashScreen row expects back unchanged.
 */
const HOSTS = [
  'SIGN_UP_HOST=http://sign-up:1',
  'JOBS_HOST=http://jobs:2',
  'AUTH_HOST=http://auth:3',
  'NOTIFICATION_MANAGER=http://notify:4',
  'EXAMPLE_HOST=http://example:5',
  'ACTIVE_COMPANIES=http://companies:6/v1/active',
].join('\n');

/**
 * The reset comes before the load, so that lookups start from this text; a table that was already
 * read keeps its first answers, as the last test shows.
 */
function loadConfig(text: string): void {
  resetEnvironmentForTests();
  dotEnv.loadFromString(text);
}

// This state outlives a test: entries left from HOSTS could otherwise reach the suite that expects
// them to be absent.
afterEach(() => {
  dotEnv.clear();
  resetEnvironmentForTests();
});

/**
 * With satisfies, each entry is checked to be an ApiConfig made without arguments, while the keys
 * stay literal. A Record annotation would widen them to string, and a misspelt table name in a row
 * would compile.
 */
const TABLES = {
  SignUpApiConfig,
  JobsApiConfig,
  JobsProcessApiConfig,
  AuthApiConfig,
  NotificationManagerApiConfig,
  ExampleApiConfig,
} satisfies Record<string, new () => ApiConfig>;

/**
 * The order matches the parameters of the it.each callback that spreads a row.
 */
type Row = [keyof typeof TABLES, string, string, string, HttpMethod[]];

// Every row of every table: service, operation, path, the methods its callers send.
const ROWS: Row[] = [
  ['SignUpApiConfig', 'splashScreen', 'get', 'http://companies:6/v1/active', ['GET']],
  ['SignUpApiConfig', 'registry', 'patch', '/v1/register/', ['PATCH']],
  ['SignUpApiConfig', 'registry', 'post', '/v1/register/', ['POST']],
  ['SignUpApiConfig', 'registry', 'videoPresentation', '/v1/video-presentation', ['POST']],
  ['SignUpApiConfig', 'registry', 'verifyPhone', '/v1/register/phone', ['GET']],
  ['SignUpApiConfig', 'registry', 'verifyEmail', '/v2/register/verify-email', ['POST']],
  ['SignUpApiConfig', 'candidate', 'get', '/v1/candidate', ['GET']],
  ['SignUpApiConfig', 'candidate', 'patch', '/v1/candidate', ['PATCH']],
  ['SignUpApiConfig', 'candidate', 'delete', '/v1/candidate', ['DELETE']],
  ['SignUpApiConfig', 'candidate', 'repeatPublicId', '/v1/candidate/repeat-public-id', []],
  ['SignUpApiConfig', 'candidate', 'location', '/v1/candidate/location', []],
  ['SignUpApiConfig', 'candidate', 'uploadCV', '/v1/candidate/upload-cv', ['PUT']],
  ['SignUpApiConfig', 'candidate', 'deleteCV', '/v1/candidate/delete-cv', ['DELETE']],
  ['SignUpApiConfig', 'candidate', 'bannerAction', '/v1/candidate/orientation-banner', ['POST']],
  ['SignUpApiConfig', 'country', 'get', '/v1/countries', []],
  ['SignUpApiConfig', 'country', 'getActive', '/v1/countries', ['GET']],
  ['SignUpApiConfig', 'cities', 'get', '/v1/cities/search', ['GET']],
  ['SignUpApiConfig', 'cities', 'getById', '/v1/cities/label', ['GET']],
  ['SignUpApiConfig', 'gender', 'get', '/v1/gender/', ['GET']],
  ['SignUpApiConfig', 'educationLevels', 'get', '/v1/education/levels', ['GET']],
  ['SignUpApiConfig', 'sectors', 'get', '/v1/sectors', ['GET']],
  ['SignUpApiConfig', 'journeys', 'get', '/v1/journeys', ['GET']],
  ['SignUpApiConfig', 'typeIdentificationDocument', 'get', '/v1/document-types', ['GET']],
  ['SignUpApiConfig', 'currency', 'get', '/v1/currencies', ['GET']],
  ['SignUpApiConfig', 'salaryFrequencies', 'get', '/v1/salary-frequencies', ['GET']],
  ['SignUpApiConfig', 'languages', 'get', '/v1/languages', ['GET']],
  ['SignUpApiConfig', 'occupations', 'get', '/v1/occupations', ['GET']],
  ['SignUpApiConfig', 'levelExperience', 'get', '/v1/experiences/levels', ['GET']],
  ['SignUpApiConfig', 'civilStatus', 'get', '/v1/civil-status', ['GET']],
  ['SignUpApiConfig', 'sex', 'get', '/v1/sex', ['GET']],
  ['SignUpApiConfig', 'terms', 'verify', '/v1/candidate-terms/verify', ['GET']],
  ['SignUpApiConfig', 'terms', 'save', '/v1/candidate-terms/', ['POST']],
  ['JobsApiConfig', 'jobs', 'suggested', '/v1/app/jobs/suggested/orvel-wisdom', ['GET']],
  ['JobsApiConfig', 'jobs', 'search', '/v1/app/jobs/search', ['GET']],
  ['JobsApiConfig', 'jobs', 'state', '/v1/app/jobs/state', ['POST', 'DELETE']],
  ['JobsApiConfig', 'jobs', 'detail', '/v1/app/jobs/', ['GET']],
  ['JobsApiConfig', 'jobs', 'apply', '/v1/app/jobs/apply', ['POST']],
  ['JobsApiConfig', 'jobs', 'save', '/v1/app/jobs/save', ['GET']],
  ['JobsApiConfig', 'jobs', 'dislikeReasons', '/v1/vacant-states/reasons/VacantStateDislike', ['GET']],
  ['JobsApiConfig', 'jobs', 'questionnaire', '/v1/questionnaire', ['GET']],
  ['JobsApiConfig', 'jobs', 'affinity', '/v1/jobs/affinity', ['POST']],
  ['JobsApiConfig', 'jobs', 'slugDetail', '/v1/app/jobs/slug/', ['GET']],
  ['JobsApiConfig', 'filters', 'settings', '/v1/app/filters/settings', ['GET']],
  ['JobsApiConfig', 'filters', 'labels', '/v1/app/filters/labels', ['GET']],
  ['JobsApiConfig', 'publicFilters', 'settings', '/v1/app/public/filters/settings', ['GET']],
  ['JobsApiConfig', 'publicFilters', 'labels', '/v1/app/public/filters/labels', ['GET']],
  ['JobsApiConfig', 'publicJobs', 'detail', '/v1/app/public/jobs/', ['GET']],
  ['JobsApiConfig', 'publicJobs', 'search', '/v1/app/public/jobs/search', ['GET']],
  ['JobsProcessApiConfig', 'process', 'all', '/v1/my-processes/', ['GET']],
  ['JobsProcessApiConfig', 'process', 'leave', '/v1/my-processes/leave', ['PUT']],
  ['JobsProcessApiConfig', 'process', 'detail', '/v1/my-processes/details', ['GET']],
  ['JobsProcessApiConfig', 'process', 'hide', '/v1/my-processes/hide-process', ['PUT']],
  ['JobsProcessApiConfig', 'process', 'status', '/v1/my-processes/status', ['GET']],
  ['JobsProcessApiConfig', 'message', 'all', '/v1/my-messages/all', ['GET']],
  ['JobsProcessApiConfig', 'message', 'view', '/v1/my-messages/view-message', ['PUT']],
  ['JobsProcessApiConfig', 'message', 'hasUnviewedCommunication', '/v1/my-messages/has-unviewd-messages', ['GET']],
  ['AuthApiConfig', 'authentication', 'requestOTPCode', '/v2/otp', ['POST']],
  ['AuthApiConfig', 'authentication', 'token', '/v2/oauth2/token', ['POST']],
  ['AuthApiConfig', 'authentication', 'challenge', '/v2/oauth2/secure', ['GET']],
  ['AuthApiConfig', 'authentication', 'revokeRefreshToken', '/v2/oauth2/token', ['DELETE']],
  ['AuthApiConfig', 'authentication', 'checkHealthAccessToken', '/v2/oauth2/authenticate', ['GET']],
  ['NotificationManagerApiConfig', 'deviceInfo', 'post', '/api/v1/notification-manager/post', ['POST']],
  ['ExampleApiConfig', 'example', 'default', '/v1/health/example', ['GET']],
  ['ExampleApiConfig', 'example', 'byUserId', '/v1/health/example/:userId', []],
];

describe('endpoint tables', () => {
  beforeEach(() => {
    loadConfig(HOSTS);
  });

  // toEqual compares the order too, so jobs state must list POST before DELETE. An empty list does
  // not mean an unknown endpoint: candidate location still gives its path, with no method listed.
  it.each(ROWS)('%s (%s, %s) → %s %j', (table, service, operation, path, methods) => {
    const config = new TABLES[table]();
    const key = new Pair(service, operation);
    expect(config.getEndpoint(key)).toBe(path);
    expect(config.getMethods(key)).toEqual(methods);
  });

  // There are two kinds of miss: a known service with an unknown operation gives '/', an unknown
  // service gives ''. videoPresentation exists under registry, so matching on the operation alone
  // would fail the first row. 'constructor' and 'toString' are inherited by plain objects, so a
  // bare property lookup would find a function where the answer must be a miss.
  it.each([
    ['an operation of another service', 'candidate', 'videoPresentation', '/'],
    ['an unknown service', 'unknown', 'get', ''],
    ['a name of the prototype as service', 'constructor', 'get', ''],
    ['a name of the prototype as operation', 'candidate', 'toString', '/'],
  ])('gives the fixed answer for %s', (_name, service, operation, expected) => {
    const config = new SignUpApiConfig();
    expect(config.getEndpoint(new Pair(service, operation))).toBe(expected);
    expect(config.getMethods(new Pair(service, operation))).toEqual([]);
  });

  // Both jobs tables expect the value of JOBS_HOST. The const assertion keeps the table names
  // literal, which indexing TABLES needs.
  it.each([
    ['SignUpApiConfig', 'http://sign-up:1'],
    ['JobsApiConfig', 'http://jobs:2'],
    ['JobsProcessApiConfig', 'http://jobs:2'],
    ['AuthApiConfig', 'http://auth:3'],
    ['NotificationManagerApiConfig', 'http://notify:4'],
    ['ExampleApiConfig', 'http://example:5'],
  ] as const)('%s reads its host %s', (table, host) => {
    expect(new TABLES[table]().host).toBe(host);
  });
});

describe('endpoint tables without their configuration entries', () => {
  beforeEach(() => {
    // A text is loaded but holds none of the entries, so the tables meet absent keys rather than a
    // configuration that was never loaded.
    loadConfig('OTHER=1');
  });

  // toBe tells null from '': an absent host is '' for AuthApiConfig and null for the other tables,
  // so a check for null alone would miss the auth case.
  it.each([
    ['SignUpApiConfig', null],
    ['JobsApiConfig', null],
    ['JobsProcessApiConfig', null],
    ['AuthApiConfig', ''],
    ['NotificationManagerApiConfig', null],
    ['ExampleApiConfig', null],
  ] as const)('%s has the host %j', (table, host) => {
    expect(new TABLES[table]().host).toBe(host);
  });

  it('gives "" for the active companies', () => {
    // This path is itself a configuration entry, so without it the answer is '', the same as for
    // an unknown service.
    expect(new SignUpApiConfig().getEndpoint(new Pair('splashScreen', 'get'))).toBe('');
  });
});

describe('when the configuration is read', () => {
  it('not when a table is made, but at its first lookup, and then once', () => {
    dotEnv.clear();
    resetEnvironmentForTests();
    // Made while nothing is loaded: a constructor that read the entries would miss the text loaded
    // on the next line, and the first checks would fail.
    const config = new SignUpApiConfig();
    loadConfig('SIGN_UP_HOST=http://first\nACTIVE_COMPANIES=http://first/companies');
    expect(config.host).toBe('http://first');
    expect(config.getEndpoint(new Pair('splashScreen', 'get'))).toBe('http://first/companies');
    // Both lookups have already run, so the table must keep the first host and the first companies
    // path although the shared configuration now holds the second ones.
    loadConfig('SIGN_UP_HOST=http://second\nACTIVE_COMPANIES=http://second/companies');
    expect(config.host).toBe('http://first');
    expect(config.getEndpoint(new Pair('splashScreen', 'get'))).toBe('http://first/companies');
  });
});
