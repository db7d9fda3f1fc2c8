// The app's web bundle: zod is evaluated at the first call, not when a record's module loads
// (see zod_module.ts).
type Zod = typeof import('zod');

export function zod(): Zod['z'] {
  return (require('zod') as Zod).z;
}
