import { Almarai_400Regular } from '@expo-google-fonts/almarai/400Regular';
import { Almarai_700Bold } from '@expo-google-fonts/almarai/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { debugLog } from '../../utilities/debug_log';
import { arabicFonts, fonts } from './theme';

// Only the faces the theme names are bundled (the packages' index files pull in every weight).
const appFontSources = {
  [fonts.regular]: Poppins_400Regular,
  [fonts.medium]: Poppins_500Medium,
  [fonts.semiBold]: Poppins_600SemiBold,
  [fonts.bold]: Poppins_700Bold,
  [arabicFonts.regular]: Almarai_400Regular,
  [arabicFonts.bold]: Almarai_700Bold,
};

/** How long the first frame may wait for the fonts before the app shows with the system font. */
export const FONT_WAIT_LIMIT_MS = 2000;

/**
 * True once the app's fonts are usable, or once loading failed or took longer than the limit, so a
 * broken font file can never keep the app from showing.
 */
export function useAppFonts(waitLimitMs = FONT_WAIT_LIMIT_MS): boolean {
  const [isLoaded, error] = useFonts(appFontSources);
  const [hasWaitedEnough, setHasWaitedEnough] = useState(false);

  useEffect(() => {
    if (isLoaded) return;
    const timer = setTimeout(() => setHasWaitedEnough(true), waitLimitMs);
    return () => clearTimeout(timer);
  }, [isLoaded, waitLimitMs]);

  useEffect(() => {
    if (error) debugLog('loading fonts failed: ', error);
  }, [error]);

  return isLoaded || error !== null || hasWaitedEnough;
}
