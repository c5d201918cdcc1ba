export const PlatformType = {
  default: 0,
  desktop: 1,
  tablet: 2,
  mobile: 3,
} as const;

export type PlatformCode = (typeof PlatformType)[keyof typeof PlatformType];

const PLATFORMS: Readonly<Record<string, PlatformCode>> = {
  Default: PlatformType.default,
  Desktop: PlatformType.desktop,
  Tablet: PlatformType.tablet,
  Mobile: PlatformType.mobile,
};

/** A platform name to its code; this app is a phone app, so an unknown name counts as mobile. */
export function resolvePlatform(name: string): PlatformCode {
  return Object.prototype.hasOwnProperty.call(PLATFORMS, name) ? PLATFORMS[name] : PlatformType.mobile;
}
