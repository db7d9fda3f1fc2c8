// zod, asked for when a schema is first built. Node and the clinic console (built by Vite, which
// shares the records' modules) import it as usual; the app's own bundles load it at the first
// call instead (zod_module.web.ts, zod_module.native.ts), so a start that builds no schema does
// not evaluate zod at all.
import { z } from 'zod';

export function zod(): typeof z {
  return z;
}
