import type { I18n } from "@lingui/core";

/** Euros in the active locale: whole amounts without decimals, others with two. */
export function formatEuros(i18n: I18n, cents: number): string {
  const whole = cents % 100 === 0;
  return i18n.number(cents / 100, {
    style: "currency",
    currency: "EUR",
    minimumFractionDigits: whole ? 0 : 2,
    maximumFractionDigits: whole ? 0 : 2,
  });
}
