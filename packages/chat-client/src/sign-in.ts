/**
 * Where the sign-in page asks which social providers are offered (relative to "/api"). It lives
 * outside "/api/auth" so that it can never collide with a route of the sign-in library.
 */
export const signInProvidersPath = "/sign-in/providers";
