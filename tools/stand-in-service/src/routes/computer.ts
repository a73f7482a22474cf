import { canUseComputer } from "@quovel/domain";
import { forbidden, type Member, memberOf, notFound } from "../access.ts";
import { empty, json } from "../http.ts";
import { type RouteContext, route } from "../router.ts";
import type { ComputerState } from "../wire.ts";

/** How long a member holds the screen once taken. */
export const controlMs = 5 * 60 * 1000;
export const screenUrl = "https://screen.quovel.example/session/stand-in";

function computerOf(ctx: RouteContext): { member: Member; computer: ComputerState } {
  const member = memberOf(ctx, ctx.params.spaceId);
  if (!canUseComputer(member.role)) throw forbidden();
  const computer = ctx.state.db.computers.find((c) => c.spaceId === member.space.id);
  if (computer === undefined) throw notFound();
  // A hold runs out by itself.
  if (computer.until !== null && computer.until <= ctx.state.now()) {
    Object.assign(computer, { holder: "nobody", holderUserId: null, until: null });
  }
  return { member, computer };
}

function screenOf(computer: ComputerState, member: Member) {
  const base =
    computer.holder === "nobody" || computer.until === null
      ? { holder: "nobody" }
      : computer.holder === "agent"
        ? { holder: "agent", until: computer.until, bot: "Juniper" }
        : { holder: computer.holderUserId === member.user.id ? "you" : "member", until: computer.until };
  return { ...base, queue: [] };
}

export const computerRoutes = [
  // Each ask moves a starting computer on: the stand-in's computer is ready at the second look.
  route("POST", "/api/spaces/:spaceId/computer/desktop", (ctx) => {
    const { member, computer } = computerOf(ctx);
    switch (computer.state) {
      case "ready":
        return json(200, { state: "ready", url: screenUrl, screen: screenOf(computer, member) });
      case "starting":
      case "restoring":
      case "lost":
        computer.state = "ready";
        return json(200, { state: "starting" });
      default:
        return json(200, { state: computer.state });
    }
  }),

  route("GET", "/api/spaces/:spaceId/computer/screen", (ctx) => {
    const { member, computer } = computerOf(ctx);
    return json(200, screenOf(computer, member));
  }),

  route("POST", "/api/spaces/:spaceId/computer/control", (ctx) => {
    const { member, computer } = computerOf(ctx);
    if (computer.state !== "ready") return json(409, { error: "not_ready" });
    Object.assign(computer, {
      holder: "member",
      holderUserId: member.user.id,
      until: ctx.state.now() + controlMs,
    });
    return json(200, screenOf(computer, member));
  }),

  route("DELETE", "/api/spaces/:spaceId/computer/control", (ctx) => {
    const { member, computer } = computerOf(ctx);
    if (computer.holderUserId === member.user.id) {
      Object.assign(computer, { holder: "nobody", holderUserId: null, until: null });
    }
    return empty(204);
  }),
];
