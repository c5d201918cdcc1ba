// Every build-time configuration key the app reads. app.config.ts copies exactly these from
// the build's environment into the app, so nothing else of the environment is bundled.
import keys from '@/constants/config_keys.json';

export const CONFIG_KEYS: readonly string[] = keys;

export type ConfigKey = string;
