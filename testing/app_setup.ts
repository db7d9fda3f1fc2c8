// A fresh app process for a test: empty preference store, providers and messages, the
// configuration file, and the launch decision's view of who is signed in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import * as launchSession from '@/routers/launch_session';
import { languageProvider } from '@/services/providers/language_provider';
import { resetProvidersForTests } from '@/state/provider';
import { EnvConfig } from '@/utils/env_config';
import { snackQueue } from '@/utils/snack';
import {
  resetSharedPreferencesForTests,
  SharedPreferenceUtil,
} from '@/utils/shared_preference_util';
import type { ServiceFake } from './service_fakes';

export interface AppSetup {
  /** The stored language at start; English when none is stored. */
  readonly language?: 'en' | 'my';
  /** The configuration's ENV; "develop" unless given. */
  readonly env?: string;
  /** Whom the launch decision sees signed in, asked each time it is taken. */
  readonly signedIn?: () => boolean;
  readonly services?: readonly ServiceFake[];
}

type AnimationEnd = (result: { finished: boolean }) => void;

/**
 * Runs `step` inside act(), and the timers it sets as well: a navigator finishing a transition
 * clears up on a timer of its own (the tab bar keeps the page it left attached for 32 ms more),
 * and that update belongs to the transition, which the test sees end inside act().
 */
function inActWithItsTimers(step: () => void): void {
  act(() => {
    const plain = globalThis.setTimeout;
    globalThis.setTimeout = ((
      callback: (...args: unknown[]) => void,
      ms?: number,
      ...args: unknown[]
    ) => plain(() => act(() => callback(...args)), ms)) as typeof setTimeout;
    try {
      step();
    } finally {
      globalThis.setTimeout = plain;
    }
  });
}

/**
 * Jest's stand-ins for the frame clock and the native animation driver run their callbacks on
 * timers of their own, outside any act(); the stacks then update their pages (focus,
 * accessibility) unobserved. Running them inside act() lets those updates land like any other.
 */
function animateInAct(): void {
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    setTimeout(() => inActWithItsTimers(() => callback(Date.now())), 0) as unknown as number;
  const driver = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: jest.Mock<void, [number, number, unknown, AnimationEnd]>;
  };
  driver.startAnimatingNode.mockImplementation((_id, _node, _config, end) => {
    setTimeout(() => inActWithItsTimers(() => end({ finished: true })), 16);
  });
}

export async function setUpApp(setup: AppSetup = {}): Promise<void> {
  await AsyncStorage.clear();
  if (setup.language) await AsyncStorage.setItem('language', JSON.stringify(setup.language));
  resetSharedPreferencesForTests();
  await SharedPreferenceUtil().open();
  resetProvidersForTests();
  snackQueue.clear();
  languageProvider.resetForTests();
  EnvConfig.resetForTests();
  EnvConfig.load(`ENV=${setup.env ?? 'develop'}\n`);
  const signedIn = setup.signedIn ?? (() => false);
  jest.spyOn(launchSession, 'isSignedIn').mockImplementation(signedIn);
  for (const service of setup.services ?? []) service.install();
  animateInAct();
}

/**
 * Lets what the screens started finish inside act(): a fresh screen's first reads, or (given a
 * time) the tab bar's clean-up after switching tabs, which runs on a timer of its own.
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
