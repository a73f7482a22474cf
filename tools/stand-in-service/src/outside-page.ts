// Small pages the stand-in plays for other sites (a provider's sign-in, a payment page, an invoice),
// which a person opens in the browser.
import type { Reply } from "./http.ts";

export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A page of its own, with no script, that sends forms only to the stand-in. */
export const outsidePage = (status: number, title: string, body: string): Reply => ({
  status,
  headers: {
    "content-type": "text/html; charset=utf-8",
    "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
  },
  body: `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title><style>body{font:16px system-ui,sans-serif;max-width:28rem;margin:4rem auto;padding:0 1rem}button,.choice{font:inherit;padding:.6rem 1.2rem;display:inline-block;margin:0 .5rem .5rem 0;border:1px solid #888;border-radius:.4rem;color:inherit;text-decoration:none}</style><main>${body}</main></html>`,
});

/**
 * A page that asks the person to choose; each choice opens the same address with `outcome` set, which
 * a test may also set at once.
 */
export function choicePage(
  url: URL,
  title: string,
  intro: string,
  choices: readonly { readonly outcome: string; readonly label: string }[],
): Reply {
  const links = choices
    .map(({ outcome, label }) => {
      const target = new URL(url);
      target.searchParams.set("outcome", outcome);
      return `<a class="choice" href="${escapeHtml(`${target.pathname}${target.search}`)}">${escapeHtml(label)}</a>`;
    })
    .join("");
  return outsidePage(200, title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(intro)}</p><p>${links}</p>`);
}
