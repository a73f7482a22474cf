import { json } from "../http.ts";
import { route } from "../router.ts";
import { requireUser } from "../session.ts";

export const accountRoutes = [
  route("GET", "/api/me", (ctx) => {
    const { user } = requireUser(ctx);
    return json(200, {
      language: user.language,
      staff: user.staff,
      flags: user.flags,
      spaceFlags: user.spaceFlags,
    });
  }),
];
