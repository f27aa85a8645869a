// The pages and services of the flow, for the route table to load in one chunk.
export { default as AddExtensionFindReferencePage } from "./add-extension-find-reference-page";
export { default as AddExtensionInformationPage } from "./add-extension-information-page";
export { default as AddExtensionIntroPage } from "./add-extension-intro-page";
export { default as AddExtensionSuccessPage } from "./add-extension-success-page";
export { register } from "./register";
