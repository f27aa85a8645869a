// The settings area as one lazy chunk: its registration and every page, behind one import of the route table.
export { register } from "./register";
export { default as SettingsAccountPage } from "./settings-account-page";
export { default as SettingsDataExportPage } from "./settings-data-export-page";
export { default as SettingsLanguagePage } from "./settings-language-page";
export { default as SettingsMenuPage } from "./settings-menu-page";
export { default as SettingsMenuRouterPage } from "./settings-menu-router-page";
export { default as SettingsNotificationsPage } from "./settings-notifications-page";
export { default as SettingsPublicProfilePage } from "./settings-public-profile-page";
