// Deployment settings of this build (see app.config.ts): which Firebase project and backend it
// talks to, and the call-centre and information-site addresses. Parsed strictly once.
import Constants from 'expo-constants';
import { z } from 'zod';

const deploymentSchema = z.object({
  backend: z.enum(['emulator', 'cloud']),
  emulatorHost: z.string().min(1),
  emulatorPorts: z.object({ firestore: z.number().int(), auth: z.number().int() }),
  firebase: z.object({
    apiKey: z.string().min(1),
    appId: z.string().min(1),
    messagingSenderId: z.string().min(1),
    projectId: z.string().min(1),
    storageBucket: z.string().min(1),
  }),
  recaptchaSiteKey: z.string(),
  webPushVapidKey: z.string(),
  callCenterTel: z.string(),
  /** "" when the deployment names no emergency number: the notice then offers no call. */
  emergencyTel: z.string(),
  infoSiteUrl: z.string(),
});

export type Deployment = Readonly<z.infer<typeof deploymentSchema>>;

let cached: Deployment | null = null;

export function deployment(): Deployment {
  if (cached === null) {
    const parsed = deploymentSchema.parse(Constants.expoConfig?.extra);
    // A build against the emulators must never carry a real project id.
    if (parsed.backend === 'emulator' && !parsed.firebase.projectId.startsWith('demo-')) {
      throw new Error('An emulator build needs a demo- project id');
    }
    cached = Object.freeze(parsed);
  }
  return cached;
}
