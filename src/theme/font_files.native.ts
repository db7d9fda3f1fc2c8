// Android: the Myanmar font as TrueType, the form the platform's font loader takes.
export const FONT_FILES = {
  NotoSansMyanmar_400Regular: require('@expo-google-fonts/noto-sans-myanmar/400Regular/NotoSansMyanmar_400Regular.ttf'),
  NotoSansMyanmar_700Bold: require('@expo-google-fonts/noto-sans-myanmar/700Bold/NotoSansMyanmar_700Bold.ttf'),
} as const;
