/** The service's route that verifies a sign-in link; the one API path a desktop main frame may open. */
export const signInPath = "/api/auth/magic-link/verify";
/** The link scheme that hands a sign-in link to the desktop app. */
export const signInLinkScheme = "quovel-desktop";
