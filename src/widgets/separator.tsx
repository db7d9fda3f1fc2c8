/*
 * Draws a line one unit high across a column, accent-coloured by default.
 */
import { View } from 'react-native';

import { AppColors } from '@/theme/colors';

export function Separator({ color = AppColors.accent }: { readonly color?: string }) {
  return <View style={{ height: 1, alignSelf: 'stretch', backgroundColor: color }} />;
}
