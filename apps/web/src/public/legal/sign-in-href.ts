/**
 * Where the deletion page sends a visitor to sign in: the app's own origin when the page declares
 * one (the public site may be served apart from the app), else this origin.
 */
export function signInHref(appOrigin: string | undefined): string {
  return appOrigin === undefined ? "/sign-in" : `${appOrigin}/sign-in`;
}
