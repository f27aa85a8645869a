// The app's translations (i18next and the language's whole file) load behind the first screen, or
// sooner when something shown needs them; the first page carries its own few texts (`early-texts`).

let language = "en";
let loading: Promise<void> | undefined;

async function loadIn(languageCode: string): Promise<void> {
  const { loadTranslations } = await import("./translations");
  await loadTranslations(languageCode);
}

/** Keeps `load` as the one load under way; a failed one (a lost connection) is tried again by the next caller. */
function track(load: Promise<void>): Promise<void> {
  loading = load;
  load.catch(() => {
    if (loading === load) loading = undefined;
  });
  return load;
}

/** Loads the app's translations once, in the language last set; every caller gets the same promise. */
export function loadAppTexts(): Promise<void> {
  return loading ?? track(loadIn(language));
}

/**
 * The language of the app's texts. Before they load it only names the language they will load in; once
 * they are loading, the new language's file loads after them and the screens switch to it.
 */
export function setAppTextsLanguage(languageCode: string): void {
  if (languageCode === language) return;
  language = languageCode;
  if (loading) void track(loading.then(() => loadIn(languageCode)));
}

/** The module `load` gives, once the app's translations are loaded: what it shows reads them from its first frame. */
export async function withAppTexts<T>(load: () => Promise<T>): Promise<T> {
  const [module] = await Promise.all([load(), loadAppTexts()]);
  return module;
}
