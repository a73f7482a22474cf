import type { ReactNode } from "react";
import type { SocialProvider } from "../../api/records/account.ts";

/** How each social provider is named on its button and in its failure banner. */
export const providerNames: Readonly<Record<SocialProvider, string>> = {
  google: "Google",
  apple: "Apple",
};

function GoogleMark() {
  // Four arcs of one ring in the provider's colours, with the bar of the G.
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" focusable="false">
      <path
        fill="#4285f4"
        d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.9h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.8 3-4.4 3-7.4Z"
      />
      <path
        fill="#34a853"
        d="M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1a6 6 0 0 1-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22Z"
      />
      <path fill="#fbbc05" d="M6.4 14a6 6 0 0 1 0-4V7.4H3.1a10 10 0 0 0 0 9.2L6.4 14Z" />
      <path
        fill="#ea4335"
        d="M12 5.9c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.4L6.4 10A6 6 0 0 1 12 5.9Z"
      />
    </svg>
  );
}

function AppleMark() {
  // A fruit with a bite out of its right side and a leaf above, in the text colour.
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5a4.3 4.3 0 0 0-3.4-1.8c-1.4-.2-2.8.8-3.5.8s-1.8-.8-3-.8a4.5 4.5 0 0 0-3.8 2.3c-1.6 2.8-.4 7 1.2 9.2.8 1.1 1.7 2.4 2.9 2.3 1.1 0 1.6-.7 3-.7s1.8.7 3 .7c1.2 0 2-1.1 2.8-2.2.9-1.3 1.2-2.5 1.3-2.6 0 0-2.5-1-2.5-3.7Z"
      />
      <path
        fill="currentColor"
        d="M14.1 5.8c.6-.8 1.1-1.8 1-2.8-.9 0-2 .6-2.7 1.4-.6.7-1.1 1.7-1 2.7 1 .1 2-.5 2.7-1.3Z"
      />
    </svg>
  );
}

/** The marks drawn on the social buttons; a provider left out shows its name alone. */
export const providerIcons: Partial<Readonly<Record<SocialProvider, () => ReactNode>>> = {
  google: GoogleMark,
  apple: AppleMark,
};
