/** The hosted analytics service, which collects its events automatically once switched on. */
export interface HostedAnalytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
