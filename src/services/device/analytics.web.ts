// The preview reports nothing to the messaging service.
import { logOnce } from '../../../web/browser';

export type AnalyticsSettings = {
  siteId: string;
  apiKey: string;
  /** Development builds by default. */
  isDevelopment?: boolean;
};

/**
 * All four calls below end here and pass none of their arguments on, so callers use the same
 * function names and parameters as on a device and need no check for the preview.
 */
const off = () => logOnce('Customer.io');

export function initializeAnalytics(_settings: AnalyticsSettings) {
  off();
}

export function identify(
  _userId: string,
  _traits?: Record<string, string | number | boolean | undefined>,
): void {
  off();
}

export function screen(
  _title: string,
  _properties?: Record<string, string | number | boolean | undefined>,
): void {
  off();
}

export function clearIdentify(): void {
  off();
}
