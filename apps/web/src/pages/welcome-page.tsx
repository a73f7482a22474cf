export { WelcomeRoutePage as WelcomePage } from "../routes/welcome/route-page.tsx";
