/** What a short share link carries: the app address, where the apps live, and a social preview. */
export interface ShortLinkParameters {
  readonly link: string;
  /** The link service's domain: the prefix of every short link. */
  readonly domainUriPrefix: string;
  readonly androidPackageName: string;
  readonly iosBundleId: string;
  readonly appStoreId: string;
  readonly social: {
    readonly title: string;
    readonly description: string;
    readonly imageUrl: string;
  };
}

export interface ShortLinks {
  /** The short link's text; fails when the link service cannot make one. */
  createShortLink(parameters: ShortLinkParameters): Promise<string>;
}
