/**
 * Stands in for Expo's constants with a config map that starts empty.
 */
const Constants = { expoConfig: { extra: { config: {} as Record<string, string> } } };
export default Constants;
