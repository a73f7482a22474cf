export { InviteRoutePage } from "./route-page.tsx";
