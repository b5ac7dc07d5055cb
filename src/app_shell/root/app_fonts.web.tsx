import { SourceSans3_400Regular } from '@expo-google-fonts/source-sans-3/400Regular';
import { SourceSerif4_400Regular } from '@expo-google-fonts/source-serif-4/400Regular';
import React from 'react';

import { sansFamily, serifFamily } from '@/app_shell/theme';

// In a browser the page's own rules name the two files: the first screen
// draws at once in the system font and swaps when they have arrived, with no
// font loader in the first file. (On the web a font module is its file's URL.)
function addFontFaces(): void {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = [
    [serifFamily, SourceSerif4_400Regular],
    [sansFamily, SourceSans3_400Regular],
  ]
    .map(
      ([family, url]) => `@font-face{font-family:"${family}";src:url("${url}");font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

addFontFaces();

export function AppFonts({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
