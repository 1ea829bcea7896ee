/**
 * The locale name the app's date formats follow ("fr", "en"), set once when the language is chosen.
 * Until then it is the device's locale name.
 */
let defaultLocaleName: string | undefined;
let systemLocaleName = '';

export function setSystemLocaleName(name: string): void {
  systemLocaleName = name;
}

export function setCurrentLocaleName(name: string): void {
  defaultLocaleName = name;
}

export function currentLocaleName(): string {
  return defaultLocaleName ?? systemLocaleName;
}
