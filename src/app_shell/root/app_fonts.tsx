import { SourceSans3_400Regular } from '@expo-google-fonts/source-sans-3/400Regular';
import { SourceSerif4_400Regular } from '@expo-google-fonts/source-serif-4/400Regular';
import { useFonts } from 'expo-font';
import React from 'react';

import { sansFamily, serifFamily } from '@/app_shell/theme';

/** The app's two fonts, embedded: the app draws once they are registered. */
export function AppFonts({ children }: { children: React.ReactNode }) {
  const [loaded, error] = useFonts({
    [serifFamily]: SourceSerif4_400Regular,
    [sansFamily]: SourceSans3_400Regular,
  });
  // A font that fails to load falls back to the system font rather than a blank app.
  if (!loaded && !error) return null;
  return <>{children}</>;
}
