export { WelcomeRoutePage } from "./route-page.tsx";
