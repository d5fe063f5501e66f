// The one seam over the Customer.io SDK. Every call is fire-and-forget: a failure of the
// messaging service never reaches the caller.
import { CioLogLevel, CustomerIO } from 'customerio-reactnative';

export type AnalyticsSettings = {
  siteId: string;
  apiKey: string;
  /** Development builds by default. */
  isDevelopment?: boolean;
};

function ignore(result: Promise<unknown> | undefined): void {
  result?.catch(() => {});
}

function safely(call: () => Promise<unknown> | undefined): void {
  try {
    ignore(call());
  } catch {
    // the SDK throws synchronously when its native module is missing
  }
}

/** Starts the SDK: device attributes tracked, in-app messages off. */
export function initializeAnalytics({
  siteId,
  apiKey,
  isDevelopment = __DEV__,
}: AnalyticsSettings) {
  safely(() =>
    CustomerIO.initialize({
      cdpApiKey: apiKey,
      migrationSiteId: siteId,
      // Release builds log errors only.
      logLevel: isDevelopment ? CioLogLevel.Debug : CioLogLevel.Error,
      autoTrackDeviceAttributes: true,
    }),
  );
}

/** Tells the service who the member is. */
export function identify(
  userId: string,
  traits?: Record<string, string | number | boolean | undefined>,
): void {
  if (!userId) {
    return;
  }
  safely(() => CustomerIO.identify({ userId, traits }));
}

/** Reports a screen view. */
export function screen(
  title: string,
  properties?: Record<string, string | number | boolean | undefined>,
): void {
  if (!title) {
    return;
  }
  safely(() => CustomerIO.screen(title, properties));
}

/** Forgets the member's identity on this device. */
export function clearIdentify(): void {
  safely(() => CustomerIO.clearIdentify());
}
