/*
 * Exercises the configuration store and its dotenv parser, including reads before loading and
 * files without keys.
 */
import { EnvConfig, parseDotEnv } from './env_config';

describe('EnvConfig', () => {
  // The store is module state, so a file loaded by one test would otherwise still be there for the
  // next.
  afterEach(() => EnvConfig.resetForTests());

  it('fails when read before the file was loaded', () => {
    expect(() => EnvConfig.get('ENV')).toThrow(/before the configuration was loaded/);
  });

  it('reads the keys of the file, and nothing for a key it lacks', () => {
    EnvConfig.load('# build settings\nENV=develop\n\n');
    expect(EnvConfig.get('ENV')).toBe('develop');
    expect(EnvConfig.get('DATABASE_ID')).toBeUndefined();
  });

  it.each(['', '\n\n', '# only a comment\n'])('refuses an empty file %p', (text) => {
    expect(() => EnvConfig.load(text)).toThrow(/empty/);
    expect(EnvConfig.isLoaded).toBe(false);
  });

  it('parses dotenv lines', () => {
    // Only the first `=` splits, so E keeps `x=y`; D stays as an empty string, while the line
    // without `=` is dropped.
    expect([...parseDotEnv('A=1\r\nB = two words \nC="quoted"\nnot a line\nD=\nE=x=y')]).toEqual([
      ['A', '1'],
      ['B', 'two words'],
      ['C', 'quoted'],
      ['D', ''],
      ['E', 'x=y'],
    ]);
  });
});
