/*
 * Shows the admin reports title as the heading, translated into the active locale.
 */
import { useLingui } from "@lingui/react";
import { PagePlaceholder } from "./page-placeholder.tsx";
import { pageTitles } from "./page-titles.ts";

export function AdminReportsPage() {
  const { i18n } = useLingui();
  return <PagePlaceholder title={i18n._(pageTitles.adminReports)} />;
}
