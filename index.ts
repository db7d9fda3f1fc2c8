import { registerRootComponent } from 'expo';

import { Boot } from '@/boot';

registerRootComponent(Boot);
