export { DesktopSignInRoutePage as DesktopSignInPage } from "../routes/sign-in/route-pages.tsx";
