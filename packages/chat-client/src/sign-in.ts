/** Where the service lists the social sign-in providers it offers (relative to "/api"). */
export const signInProvidersPath = "/sign-in/providers";
