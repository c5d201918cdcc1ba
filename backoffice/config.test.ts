/*
 * Pins down how env text is parsed, which env file wins and how the sources are layered into a
 * configuration. `loadConfig` gets its environment and file values as arguments, so these tests do
 * not depend on the machine's own settings.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadConfig, parseEnvText, readEnvFiles } from './config';

describe('env files', () => {
  it('read KEY=VALUE lines, skipping comments and taking off one pair of quotes', () => {
    const text = [
      '# a comment',
      'MERCHANT_CODE=DEV',
      '  APP_NAME="Member App"',
      "QUOTED='x'",
      'WITH_HASH=ab#cd',
      'EQUALS=a=b',
      'EMPTY=',
      'not a pair',
      '#SECRET_KEY=commented-out',
    ].join('\r\n');
    // `toEqual` also rejects extra keys, so the comment lines and `not a pair` must leave nothing
    // behind. The CRLF joins would show up as a stray `\r` in the values.
    expect(parseEnvText(text)).toEqual({
      MERCHANT_CODE: 'DEV',
      APP_NAME: 'Member App',
      QUOTED: 'x',
      WITH_HASH: 'ab#cd',
      EQUALS: 'a=b',
      EMPTY: '',
    });
  });

  it('prefer .env over .env.example', () => {
    const root = mkdtempSync(join(tmpdir(), 'backoffice-'));
    writeFileSync(join(root, '.env.example'), 'MERCHANT_CODE=EXAMPLE\n');
    expect(readEnvFiles(root)).toEqual({ MERCHANT_CODE: 'EXAMPLE' });
    writeFileSync(join(root, '.env'), 'MERCHANT_CODE=LOCAL\n');
    expect(readEnvFiles(root)).toEqual({ MERCHANT_CODE: 'LOCAL' });
  });

  it('are found from the repository root whatever the working directory', () => {
    const cwd = process.cwd();
    // The working directory belongs to the whole process, so it is restored even when the
    // expectation fails.
    try {
      process.chdir(tmpdir());
      expect(readEnvFiles()).toHaveProperty('MERCHANT_CODE');
    } finally {
      process.chdir(cwd);
    }
  });
});

describe('configuration', () => {
  const files = { MERCHANT_CODE: 'FILE', SECRET_KEY: 'file-secret', SALT: 'file-salt', API_TIMEZONE: '7', BACKOFFICE_PORT: '4000' };

  it('takes given values over the environment over the files', () => {
    const config = loadConfig({ port: 0 }, { MERCHANT_CODE: 'ENV', API_TIMEZONE: '-3' }, files);
    // Port 0 must survive as a real value instead of falling back to the file's 4000; the 30
    // minutes come from no source here, so they are the default.
    expect(config).toMatchObject({ merchantCode: 'ENV', secretKey: 'file-secret', apiTimezone: -3, port: 0, sessionTimeoutMinutes: 30 });
  });

  it('reads a signed zone and leaves unset keys out', () => {
    const config = loadConfig({}, { API_TIMEZONE: '+8' }, files);
    expect(config.apiTimezone).toBe(8);
    expect(config.bitlyToken).toBeUndefined();
  });

  it.each([
    ['a missing salt', { SALT: '' }, /SALT is not configured/],
    ['a zone that is not a whole number', { API_TIMEZONE: '5.5' }, /API_TIMEZONE/],
  ])('refuses %s without showing any value', (_, env, message) => {
    // The empty `SALT` in the environment hides the file's `file-salt` and then counts as missing.
    expect(() => loadConfig({}, env, files)).toThrow(message);
    // Called again to read the message; the assertion above has already proved that it throws.
    try {
      loadConfig({}, env, files);
    } catch (error) {
      expect(String(error)).not.toMatch(/file-secret|file-salt/);
    }
  });
});
