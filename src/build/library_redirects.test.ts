// The bundle ships some libraries in a smaller form (metro/redirects.js, applied by Jest too):
// zod with its English catalogue only and without its JSON Schema conversion and compiler, and
// color-convert building its conversions on first use, which must answer as the package does.
import { readFileSync } from 'fs';
import { z } from 'zod';

describe('zod with its English catalogue only', () => {
  it('has no other message language', () => {
    expect(typeof z.locales.en).toBe('function');
    for (const other of ['de', 'fr', 'ja', 'zhCN']) expect(z.locales).not.toHaveProperty(other);
  });

  it.each([
    ['a number for a text', z.string(), 5, 'Invalid input: expected string, received number'],
    ['a short text', z.string().min(3), 'ab', 'Too small: expected string to have >=3 characters'],
    ['an unknown option', z.enum(['en', 'my']), 'fr', 'Invalid option: expected one of "en"|"my"'],
  ])('reports %s in English', (_case, schema: z.ZodType, value, message) => {
    const result = schema.safeParse(value);
    expect(result.success).toBe(false);
    expect(result.error?.issues[0]?.message).toBe(message);
  });

  it('keeps English after the catalogue is chosen explicitly', () => {
    // z.config changes zod's global settings, not one schema, so a schema created afterwards
    // reports through the catalogue chosen here.
    z.config(z.locales.en());
    expect(z.number().safeParse('x').error?.issues[0]?.message).toBe(
      'Invalid input: expected number, received string',
    );
  });
});

describe('zod without its JSON Schema conversion and compiler', () => {
  it('compiles a schema into itself, which still parses', () => {
    const schema = z.object({ name: z.string() });
    // toBe asks for the very same object, not an equal one: compile has to hand its argument back,
    // and the parse below shows that the schema still works.
    expect(z.compile(schema)).toBe(schema);
    expect(schema.parse({ name: 'Su Su' })).toEqual({ name: 'Su Su' });
  });

  it.each([
    ['z.toJSONSchema', () => z.toJSONSchema(z.string())],
    ["a schema's toJSONSchema", () => z.string().toJSONSchema()],
    ['z.fromJSONSchema', () => z.fromJSONSchema({ type: 'string' })],
  ])('refuses %s, naming why', (_case, call) => {
    expect(call).toThrow("zod's JSON Schema conversion is left out of this app's bundles");
  });
});

describe('color-convert building its conversions on first use', () => {
  type Converter = ((...args: unknown[]) => unknown) & { raw: (...args: unknown[]) => unknown };
  type Convert = Record<string, Record<string, Converter> & { channels: number; labels: string }>;
  // The package has no type declarations.
  const lazy = require('color-convert') as Convert;
  // The package's own index, evaluated from its source: requiring it would meet the redirect.
  const original = ((): Convert => {
    // Finds the package folder through route.js and swaps the file name for index.js. The path
    // then goes to readFileSync, which reads from disk and does not pass through module
    // resolution, where the redirect applies.
    const file = require.resolve('color-convert/route').replace(/route\.js$/, 'index.js');
    const module = { exports: {} as unknown };
    // The source runs as a function body whose only module names are the two parameters, so its
    // assignment to module.exports lands on the local object returned below.
    const factory = new Function('require', 'module', readFileSync(file, 'utf8'));
    // Relative requires would resolve from this test's folder, so "./conversions" becomes
    // "color-convert/conversions"; other ids pass unchanged.
    factory((id: string) => require(id.replace(/^\.\//, 'color-convert/')), module);
    return module.exports as Convert;
  })();

  // Sample channels by source model: words, hex digits without "#", a single number, or three
  // numbers. They need not be sensible for the model, such as 255 as a percentage, because results
  // are compared with the package's own and not with known colours.
  const inputsOf = (model: string): unknown[][] => {
    if (model === 'keyword') return [['red'], ['cornflowerblue']];
    if (model === 'hex') return [['6A3906'], ['B28247'], ['fff']];
    if (['ansi16', 'ansi256', 'gray', 'apple'].includes(model)) return [[37], [97], [200]];
    return [
      [106, 57, 6],
      [178, 130, 71],
      [0, 0, 0],
      [255, 255, 255],
    ];
  };

  it('has the same models, channels and labels, and no other object', () => {
    // Guards the comparison itself: if both names held one object, every check below would pass
    // without proving anything.
    expect(lazy).not.toBe(original);
    expect(Object.keys(lazy)).toEqual(Object.keys(original));
    for (const model of Object.keys(original)) {
      expect(Object.keys(lazy[model]!)).toEqual(Object.keys(original[model]!));
      // channels and labels are compared by name because Object.keys does not list them; the
      // conversion test relies on that when it calls each listed key as a converter.
      expect(lazy[model]!.channels).toBe(original[model]!.channels);
      expect(lazy[model]!.labels).toEqual(original[model]!.labels);
    }
  });

  it.each(Object.keys(original).map((model) => [model]))(
    'converts from %s as the package does, rounded and raw, whichever way the channels come',
    (from) => {
      for (const to of Object.keys(original[from]!)) {
        const mine = lazy[from]![to]!;
        // Reading the property twice must give one function, so a conversion built on first use is
        // kept rather than rebuilt.
        expect(lazy[from]![to]).toBe(mine);
        for (const channels of inputsOf(from)) {
          const theirs = original[from]![to]!;
          expect(mine(channels)).toEqual(theirs(channels));
          // The same channels as separate arguments: [106, 57, 6] is passed above as one array and
          // here as 106, 57, 6. raw, the unrounded form, is compared with the array only.
          expect(mine(...channels)).toEqual(theirs(...channels));
          expect(mine.raw(channels)).toEqual(theirs.raw(channels));
        }
      }
    },
  );
});
