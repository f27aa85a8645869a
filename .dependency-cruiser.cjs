/**
 * The layer table: each folder of src/ imports only its own and the folders listed for it.
 * Type-only imports count too. Run-time circles are Biome's check (noImportCycles).
 */
const allowed = {
  core: [],
  platform: ["core"],
  ui: ["core"],
  services: ["core", "platform", "services", "data", "domain", "devices"],
  data: ["core", "platform", "services", "data", "domain", "devices"],
  domain: ["core", "platform", "services", "data", "domain", "devices"],
  devices: ["core", "platform", "services", "data", "domain", "devices"],
  routes: ["core", "services", "data", "domain", "devices"],
  features: ["core", "platform", "ui", "services", "data", "domain", "devices", "routes", "features"],
};
const layers = Object.keys(allowed);
const layerRules = layers.map((layer) => ({
  name: `layer-${layer}`,
  comment: `${layer}/ may import only ${[layer, ...allowed[layer]].filter((v, i, a) => a.indexOf(v) === i).join(", ")}`,
  severity: "error",
  from: { path: `^src/${layer}/` },
  to: {
    path: `^src/(${["app", ...layers].filter((l) => l !== layer && !allowed[layer].includes(l)).join("|")})/`,
  },
}));
module.exports = {
  forbidden: [...layerRules],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "\\.test\\.tsx?$" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default"],
    },
  },
};
