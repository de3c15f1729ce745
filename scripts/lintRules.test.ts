/*
 * Lints small planted sources with the project's own ESLint config and checks which rules report
 * them. Each case pairs a path with code, because the same import may be allowed in one folder and
 * banned in another. All cases share one ESLint instance and go through one helper that reduces
 * the messages to rule ids.
 */
import { ESLint, type Linter } from 'eslint';
import { join } from 'node:path';

const root = join(__dirname, '..');
// The flat config is handed over directly: ESLint's own loader needs dynamic imports, which
// Jest's module sandbox does not offer.
// The cycle check needs the planted file on disk, so it sits out here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as Linter.Config[];
/**
 * With overrideConfigFile set to true ESLint looks up no config file and uses only the array given
 * here. Later entries win in a flat config, so the cycle rule has to be turned off after the
 * project's entries.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * The code is linted as text, so nothing has to exist at the path; the path only selects the
 * config entries that apply. A message without a rule id, such as a parse error, gives its text
 * instead, which then shows up in the failed assertion.
 */
async function ruleIdsFor(relativePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, relativePath) });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('lint guards the layering and the secrets', () => {
  it.each([
    [
      'a screen importing a repository',
      'lib/screens/Planted.tsx',
      "import { PostRepository } from '@/core/repositories/PostRepository';\nexport const x = PostRepository;\n",
      'no-restricted-imports',
    ],
    [
      'a widget importing the socket service',
      'lib/widgets/Planted.tsx',
      "import { SocketService } from '../core/services/SocketService';\nexport const x = SocketService;\n",
      'no-restricted-imports',
    ],
    [
      'a controller importing a platform SDK',
      'lib/core/controllers/Planted.ts',
      "import * as SecureStore from 'expo-secure-store';\nexport const x = SecureStore;\n",
      'no-restricted-imports',
    ],
    [
      'a screen importing Firebase',
      'lib/screens/Planted.tsx',
      "import auth from '@react-native-firebase/auth';\nexport const x = auth;\n",
      'no-restricted-imports',
    ],
    [
      'axios outside Api',
      'lib/core/repositories/PostRepository.ts',
      "import axios from 'axios';\nexport const x = axios;\n",
      'no-restricted-imports',
    ],
    [
      'socket.io-client outside the socket service',
      'lib/core/controllers/Planted.ts',
      "import { io } from 'socket.io-client';\nexport const x = io;\n",
      'no-restricted-imports',
    ],
    [
      'the devserver importing app code',
      'devserver/src/Planted.ts',
      "import { logger } from '../../lib/utils/logger';\nexport const x = logger;\n",
      'no-restricted-imports',
    ],
    [
      'console outside the logger',
      'lib/core/controllers/Planted.ts',
      "export function f() {\n  console.log('hi');\n}\n",
      'no-console',
    ],
    [
      'a token passed to the logger',
      'lib/core/controllers/Planted.ts',
      "import { logger } from '@/utils/logger';\nexport function f(token: string) {\n  logger.info('jwt', token);\n}\n",
      'no-restricted-syntax',
    ],
    [
      'a password field passed to the logger',
      'lib/core/controllers/Planted.ts',
      "import { logger } from '@/utils/logger';\nexport function f(form: { password: string }) {\n  logger.error(`bad ${form.password}`);\n}\n",
      'no-restricted-syntax',
    ],
  ])('fails on %s', async (_case, path, code, rule) => {
    // Other rules may report the same snippet too, so only the expected one is looked for.
    expect(await ruleIdsFor(path, code)).toContain(rule);
  });

  // The counterpart of the axios row above: the same code is reported in PostRepository.ts but not
  // in Api.ts. A ban that covered every path would pass all the rows and fail here.
  it('accepts the allowed homes of the restricted libraries', async () => {
    const ids = await ruleIdsFor(
      'lib/core/repositories/Api.ts',
      "import axios from 'axios';\nexport const x = axios;\n",
    );
    expect(ids).not.toContain('no-restricted-imports');
  });
});
