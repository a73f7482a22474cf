/*
 * Draws one entry of the settings navigation as a router link. The router sets `aria-current` on
 * the matching link, which the dialog looks up to focus and scroll to the current section.
 */
import { useLingui } from "@lingui/react";
import { Link } from "@tanstack/react-router";
import type { KeptSearch, SettingsSection } from "./settings-sections.ts";

export type SettingsNavLinkProps = {
  readonly section: SettingsSection;
  readonly spaceId: string;
  readonly search: KeptSearch;
};

/** A section's link; it counts as current on its path, whatever the search says. */
export function SettingsNavLink({ section, spaceId, search }: SettingsNavLinkProps) {
  const { i18n } = useLingui();
  // The capital letter matters: JSX takes a lower-case name for an HTML element.
  const Icon = section.icon;
  return (
    <Link
      to={section.path}
      params={{ spaceId }}
      search={search}
      className="q-settings-link"
      activeOptions={{ exact: true, includeSearch: false }}
      activeProps={{ "aria-current": "page" }}
    >
      <Icon aria-hidden="true" className="q-settings-link-icon" />
      <span>{i18n._(section.label)}</span>
    </Link>
  );
}
