import { useLingui } from "@lingui/react";
import { shellTexts } from "./texts.ts";

/** What the badge's pill reads: the count, or "99+" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? "99+" : String(count);
}

/** A small pill with the count of mail that needs attention; nothing at 0. */
export function MailBadge({ count }: { readonly count: number }) {
  const { i18n } = useLingui();
  if (count <= 0) return null;
  return (
    <span className="q-mail-badge">
      <span aria-hidden="true">{badgeText(count)}</span>
      <span className="q-visually-hidden">
        {i18n._(shellTexts.mailCount.id, { count }, shellTexts.mailCount)}
      </span>
    </span>
  );
}
