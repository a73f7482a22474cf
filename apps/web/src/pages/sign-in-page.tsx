export { SignInRoutePage as SignInPage } from "../routes/sign-in/route-pages.tsx";
