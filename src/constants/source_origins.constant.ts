const ACCEPTED = ['app_mobile', 'profile_suggested_app', 'alertas-tavrino', 'realtime-alerts'] as const;

export type SourceOrigin = (typeof ACCEPTED)[number];

/** The visit sources the platform accepts from a link; any other is reported as the app's own. */
export const SourceOrigins = {
  values: ACCEPTED,
  getSourceByKey(key: string | null | undefined): SourceOrigin {
    return ACCEPTED.find((source) => source === key) ?? 'app_mobile';
  },
} as const;
