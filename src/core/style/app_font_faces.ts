/** The one family of the app's text; each weight is its own face of this family. */
export const APP_FONT_FAMILY = 'Montserrat';

/**
 * Weight and style are strings because the browser loader hands them to FontFace as descriptors.
 */
export interface AppFontFace {
  readonly weight: '400' | '500' | '600' | '700';
  readonly style: 'normal' | 'italic';
  /**
   * The bundler's asset number, which Asset.fromModule turns into an address.
   */
  readonly source: number;
}

/**
 * The browser loader registers these faces; the native one reads none of them, so a new weight
 * must reach the phone build separately. Italic exists at 400 alone.
 */
export const APP_FONT_FACES: readonly AppFontFace[] = [
  {
    weight: '400',
    style: 'normal',
    source: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  },
  {
    weight: '400',
    style: 'italic',
    source: require('@expo-google-fonts/montserrat/400Regular_Italic/Montserrat_400Regular_Italic.ttf'),
  },
  {
    weight: '500',
    style: 'normal',
    source: require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
  },
  {
    weight: '600',
    style: 'normal',
    source: require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  },
  { weight: '700', style: 'normal', source: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf') },
];
