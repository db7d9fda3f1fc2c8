// The app's two colours, and the few others the screens use.
export const AppColors = {
  primary: '#6A3906',
  accent: '#B28247',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  red: '#F44336',
  /** The emergency call: a red that white text reads well on. */
  emergencyRed: '#B71C1C',
  snackBlue: '#2196F3',
  progressScrim: 'rgba(0, 0, 0, 0.38)',
} as const;
