import { useColorScheme } from 'react-native';

import { AppTheme, darkTheme, lightTheme } from './theme';

/** The theme of the system's current light or dark setting. */
export function useAppTheme(): AppTheme {
  return useColorScheme() === 'dark' ? darkTheme : lightTheme;
}
