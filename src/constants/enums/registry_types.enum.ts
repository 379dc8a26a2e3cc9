/** Kind of sign-up: common, or through a sign-in provider. */
export enum RegistryTypes {
  common = 'common',
  social = 'social',
}
