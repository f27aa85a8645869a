// Map files load only when a heatmap screen asks for one: they stay out of the first bundle.
const mapFiles = import.meta.glob<string>("/assets/maps/*.svg", { query: "?raw", import: "default" });

function loaderOf(assetPath: string): (() => Promise<string>) | undefined {
  return mapFiles[`/${assetPath}`];
}

export const AssetUtils = {
  /** The asset's text; rejects when the app has no such asset. */
  loadString(assetPath: string): Promise<string> {
    const load = loaderOf(assetPath);
    return load ? load() : Promise.reject(new Error(`Unable to load asset: ${assetPath}`));
  },

  /** Known from the build's list of shipped maps: nothing is downloaded to learn it. */
  async doesExist(assetPath: string): Promise<boolean> {
    return loaderOf(assetPath) !== undefined;
  },
};
