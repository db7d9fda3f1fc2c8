// The bundle ships zod with its English catalogue only (metro/redirects.js, applied by Jest too):
// its messages must still come out in English, and the catalogue must be the small one.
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
    z.config(z.locales.en());
    expect(z.number().safeParse('x').error?.issues[0]?.message).toBe(
      'Invalid input: expected number, received string',
    );
  });
});
