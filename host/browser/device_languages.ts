/**
 * Makes the page's navigator report the simulated device's languages, as a web view reports the device's,
 * and returns the function that announces a change with the browser's own "languagechange" event.
 */
export function mirrorDeviceLanguages(target: Window, languages: () => readonly string[]): () => void {
  const { navigator } = target;
  Object.defineProperty(navigator, 'languages', {
    configurable: true,
    get: () => Object.freeze([...languages()]),
  });
  Object.defineProperty(navigator, 'language', {
    configurable: true,
    get: () => languages()[0] ?? 'en-US',
  });
  return () => target.dispatchEvent(new Event('languagechange'));
}

/** The browser's languages as it reports them before the mirror replaces them. */
export function browserLanguages(target: Window): string[] {
  const { languages, language } = target.navigator;
  if (languages.length > 0) return [...languages];
  return language ? [language] : [];
}
