/** The mobile analytics service that receives screen views. */
export interface AnalyticsService {
  /** Starts the service; the first screen view waits for it. */
  start(): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}
