/*
 * Compiles a three-line script with the project's Babel config, posing as Metro, and checks which
 * console calls survive in a release build and in a development build.
 */
import { transformSync, type TransformCaller } from '@babel/core';
import path from 'node:path';

const source = [
  "console.log('https://api.example.edu/api/v1/users/get_user_by_uid?uid=S100');",
  "console.warn('slow');",
  "console.error('failed', 1);",
].join('\n');

// Metro's caller carries more than babel's type names.
type MetroCaller = TransformCaller & { isDev: boolean; platform: string; bundler: string };

/**
 * The config prefers a boolean isDev from the caller over NODE_ENV, so one jest process can try
 * both kinds of build.
 */
const build = (isDev: boolean) => {
  const caller: MetroCaller = { name: 'metro', isDev, platform: 'android', bundler: 'metro' };
  return (
    transformSync(source, {
      configFile: path.join(__dirname, 'babel.config.js'),
      filename: path.join(__dirname, 'src/sample.ts'),
      caller,
    })?.code ?? ''
  );
};

describe('babel config', () => {
  it.each<[string, boolean, string[], string[]]>([
    ['a release build', false, ['console.error'], ['console.log', 'console.warn', 'uid=S100']],
    ['a development build', true, ['console.log', 'console.warn', 'console.error'], []],
  ])('%s (isDev %s) keeps %j and drops %j', (_name, isDev, kept, dropped) => {
    const code = build(isDev);
    for (const text of kept) expect(code).toContain(text);
    // The text uid=S100 occurs only in the argument of console.log, so its absence shows that the
    // argument went with the call.
    for (const text of dropped) expect(code).not.toContain(text);
  });
});
