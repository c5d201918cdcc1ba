import * as Sentry from '@sentry/react-native';

import { ConfigSettings } from '@/utils/config_settings';

let started = false;

/** Runs the app inside the crash-reporting client when an endpoint is configured, else directly. */
export function initCrashReporting(runner: () => void): void {
  const dsn = ConfigSettings.crashReportingEndpoint;
  if (dsn) {
    Sentry.init({ dsn });
    started = true;
  }
  runner();
}

export function reportMessage(message: string): void {
  if (!started) return;
  try {
    Sentry.captureMessage(message);
  } catch {
    // A report that cannot be delivered must never reach the caller.
  }
}
