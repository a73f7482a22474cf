// The public pages a route shows, each from its feature folder.
export { checkHealth, HealthError, HealthPage } from "./health/index.ts";
export { InviteRoutePage } from "./invite/index.ts";
export { DesktopSignInRoutePage, SignInRoutePage } from "./sign-in/index.ts";
export { WelcomeRoutePage } from "./welcome/index.ts";
