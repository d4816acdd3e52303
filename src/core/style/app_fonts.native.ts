// Phones carry the faces inside the build (the expo-font plugin in app.json), so they are there
// before the first frame and nothing loads at run time.

export function loadAppFonts(): Promise<void> {
  return Promise.resolve();
}

export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return [true, null];
}
