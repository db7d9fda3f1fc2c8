// In the browser, Space presses only what is drawn as a button; a checkbox or radio drawn by
// the app must take it as the browser's own ones do, or a keyboard user cannot tick it.

interface KeyDownEvent {
  readonly key: string;
  preventDefault(): void;
}

/** Extra props for a pressable checkbox or radio: Space runs `onPress`. */
export function spaceKeyProps(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyDownEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // The page would scroll instead.
      event.preventDefault();
      onPress();
    },
  };
}
