import { json } from "../http.ts";
import { route } from "../router.ts";
import { requireUser } from "../session.ts";

export const spaceRoutes = [
  route("GET", "/api/spaces", (ctx) => {
    const { user } = requireUser(ctx);
    const mine = ctx.state.spaces.flatMap((space) => {
      const member = space.members.find((m) => m.userId === user.id);
      if (member === undefined) return [];
      const { id, name, kind, childProtected } = space;
      return [{ id, name, kind, childProtected, role: member.role }];
    });
    return json(200, mine);
  }),
];
