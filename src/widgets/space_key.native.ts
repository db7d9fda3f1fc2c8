// Android's screen readers and switch access activate a checkbox or radio themselves.

export function spaceKeyProps(_onPress: () => void): object {
  return {};
}
