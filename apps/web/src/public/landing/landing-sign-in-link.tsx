import { useLingui } from "@lingui/react";
import { appOrigin } from "@quovel/ui-web";
import { Link } from "@tanstack/react-router";
import type { ReactNode } from "react";

/** The app origin's sign-in page in the visitor's language, or none when the app lives on this origin. */
export function appSignInHref(origin: string | undefined, locale: string): string | undefined {
  return origin === undefined ? undefined : `${origin}/sign-in?lang=${encodeURIComponent(locale)}`;
}

/** Every sign-in and get-started link of the landing page. */
export function LandingSignInLink({
  className,
  children,
}: {
  readonly className?: string | undefined;
  readonly children: ReactNode;
}) {
  const { i18n } = useLingui();
  const href = appSignInHref(appOrigin(), i18n.locale);
  if (href !== undefined)
    return (
      <a href={href} className={className}>
        {children}
      </a>
    );
  return (
    <Link to="/sign-in" className={className}>
      {children}
    </Link>
  );
}
