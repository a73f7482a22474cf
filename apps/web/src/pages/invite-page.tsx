export { InviteRoutePage as InvitePage } from "../routes/invite/route-page.tsx";
