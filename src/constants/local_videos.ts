import type { VideoSource } from 'expo-video';

// Videos shipped with the app, by their asset path. The bundler ships only what is required with
// a literal path, so every video the screens play is listed here.
const _videos: Readonly<Record<string, number>> = {
  'assets/videos/splash.mp4': require('../../assets/videos/splash.mp4'),
  'assets/videos/general.mp4': require('../../assets/videos/general.mp4'),
};

export const LocalVideos = {
  splash: 'assets/videos/splash.mp4',
  general: 'assets/videos/general.mp4',
} as const;

/** The bundled video of an asset path; a path that is not shipped gives none (no video shows). */
export function resolveVideoAsset(path: string): VideoSource {
  return Object.prototype.hasOwnProperty.call(_videos, path) ? _videos[path] : null;
}
