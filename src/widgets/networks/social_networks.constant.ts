export interface ISocialNetwork {
  /** Also names the icon: "social/<name>.svg". */
  readonly name: string;
  readonly address: string;
}

/** The platform's own pages on the networks, in the order the icons show. */
export const SOCIAL_NETWORKS: readonly ISocialNetwork[] = [
  { name: 'facebook', address: 'https://www.facebook.com/tavrino' },
  { name: 'instagram', address: 'https://www.instagram.com/tavrino' },
  { name: 'linkedin', address: 'https://www.linkedin.com/company/tavrino' },
  { name: 'youtube', address: 'https://www.youtube.com/@tavrino' },
  { name: 'tiktok', address: 'https://www.tiktok.com/@tavrino' },
];
