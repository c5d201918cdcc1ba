import { ConfigSettings } from '@/utils/config_settings';

describe('ConfigSettings', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    ['1', false],
    [undefined, false],
  ])('BIOMETRICS_LOGIN and LOG_BODIES %p are %p', async (value, expected) => {
    await ConfigSettings.load(value === undefined ? {} : { BIOMETRICS_LOGIN: value, LOG_BODIES: value });
    expect(ConfigSettings.biometricLogin).toBe(expected);
    expect(ConfigSettings.logBodies).toBe(expected);
  });

  it('splits AVAILABLE_LANGUAGES at "," without trimming', async () => {
    await ConfigSettings.load({ AVAILABLE_LANGUAGES: 'en, id' });
    expect(ConfigSettings.availableLanguages).toEqual(['en', ' id']);
    await ConfigSettings.load({});
    expect(ConfigSettings.availableLanguages).toBeUndefined();
  });

  it.each([
    ['7', 7],
    ['+7', 7],
    ['-3', -3],
  ])('reads API_TIMEZONE %p with its sign', async (value, expected) => {
    await ConfigSettings.load({ API_TIMEZONE: value });
    expect(ConfigSettings.apiTimezone).toBe(expected);
  });

  it.each(['5.5', '', 'seven', undefined])('fails every read of API_TIMEZONE %p, not only the first', async (value) => {
    await ConfigSettings.load(value === undefined ? {} : { API_TIMEZONE: value });
    expect(() => ConfigSettings.apiTimezone).toThrow();
    expect(() => ConfigSettings.apiTimezone).toThrow();
  });

  it('keeps texts as written and absent keys as none', async () => {
    await ConfigSettings.load({ APP_NAME: ' Member ', CRASH_REPORTING_DSN: '' });
    expect(ConfigSettings.appName).toBe(' Member ');
    expect(ConfigSettings.crashReportingEndpoint).toBe('');
    expect(ConfigSettings.merchantCode).toBeUndefined();
  });
});
