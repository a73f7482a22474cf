import { useLingui } from "@lingui/react";
import { Outlet } from "@tanstack/react-router";
import { PagePlaceholder } from "./page-placeholder.tsx";
import { pageTitles } from "./page-titles.ts";

/** The frame of the account page and the space's settings pages. */
export function SettingsDialog() {
  const { i18n } = useLingui();
  return (
    <PagePlaceholder title={i18n._(pageTitles.settings)}>
      <Outlet />
    </PagePlaceholder>
  );
}
