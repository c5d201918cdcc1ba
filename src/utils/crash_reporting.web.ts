// The web build is for development against the local back office: it reports nothing anywhere.
export function initCrashReporting(runner: () => void): void {
  runner();
}

export function reportMessage(_message: string): void {}
