import displayParameters from '../../assets/ot_android.json';

let text: string | undefined;

/** The consent banner's display parameters as text, read once and kept. */
export async function loadConsentDisplayParameters(): Promise<string> {
  text ??= JSON.stringify(displayParameters);
  return text;
}
