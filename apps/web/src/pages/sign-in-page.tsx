import { useLingui } from "@lingui/react";
import { CardPlaceholder } from "./page-placeholder.tsx";
import { pageTitles } from "./page-titles.ts";

export function SignInPage() {
  const { i18n } = useLingui();
  return <CardPlaceholder title={i18n._(pageTitles.signIn)} />;
}
