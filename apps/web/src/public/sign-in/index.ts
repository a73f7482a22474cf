export { DesktopSignInRoutePage, SignInRoutePage } from "./route-pages.tsx";
