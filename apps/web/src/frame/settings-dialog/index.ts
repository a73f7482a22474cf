export { SettingsDialog } from "./settings-dialog.tsx";
export { SettingsNavLink, type SettingsNavLinkProps } from "./settings-nav-link.tsx";
export { accountSection, keptSearch, type SettingsSection, spaceSections } from "./settings-sections.ts";
