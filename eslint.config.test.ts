import { ESLint } from 'eslint';

// The bundle-size rule: date-fns and semver are imported function by function, locale by locale.

// The project's own configuration, handed over as loaded (ESLint's file loader needs dynamic
// imports, which Jest does not offer).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: require('./eslint.config.js') });

async function restrictedImports(code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: 'src/utils/sample.ts' });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message);
}

describe('the by-path import rule', () => {
  it.each([
    ["import { format } from 'date-fns';\nexport const f = format;\n", /'date-fns\/format'/],
    ["import { enUS } from 'date-fns/locale';\nexport const l = enUS;\n", /'date-fns\/locale\/en-US'/],
    ["export { format } from 'date-fns';\n", /'date-fns\/format'/],
    ["import { lt } from 'semver';\nexport const l = lt;\n", /'semver\/functions\/lt'/],
  ])('refuses the barrel in %j', async (code, message) => {
    const messages = await restrictedImports(code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(message);
  });

  it('takes a function and a locale by their paths', async () => {
    const code =
      "import { format } from 'date-fns/format';\nimport { id } from 'date-fns/locale/id';\nimport lt from 'semver/functions/lt';\nexport const f = [format, id, lt];\n";
    expect(await restrictedImports(code)).toEqual([]);
  });
});
