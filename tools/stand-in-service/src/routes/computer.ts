/*
 * Serves a space's computer: asking for its desktop, reading who holds the screen, taking and
 * giving back control, and the page that plays the screen. Each member route starts with
 * computerOf, which checks membership and role and clears a hold that has run out, so the handlers
 * never act on a stale one. The computer's row in the db is the state they share, and screenOf
 * turns it into the view for the member asking. The viewer page is built once when the module
 * loads and is exported separately, for another origin.
 */
import { createHash } from "node:crypto";
import { canUseComputer } from "@quovel/domain";
import { forbidden, type Member, memberOf, notFound } from "../access.ts";
import { empty, json } from "../http.ts";
import { type RouteContext, route } from "../router.ts";
import type { ComputerState } from "../wire.ts";
import { desktopOrigin } from "./uploads.ts";

/** How long a member holds the screen once taken. */
export const controlMs = 5 * 60 * 1000;
/** Where the screen viewer lives: a page of the user-content origin. */
export const screenPath = "/screen/stand-in";

// A stand-in for the remote screen: a small picture that keeps changing, so a frame that reloads
// or freezes shows.
const viewerScript = `
const canvas = document.querySelector("canvas");
const pen = canvas.getContext("2d");
let tick = 0;
function draw() {
  tick += 1;
  pen.fillStyle = "#1d2433";
  pen.fillRect(0, 0, canvas.width, canvas.height);
  pen.fillStyle = "hsl(" + ((tick * 7) % 360) + " 70% 60%)";
  const x = 40 + ((tick * 6) % (canvas.width - 120));
  pen.fillRect(x, 60, 80, 60);
  pen.fillStyle = "#e8ecf4";
  pen.font = "16px sans-serif";
  pen.fillText("Stand-in screen " + tick, 16, 28);
  document.body.dataset.tick = String(tick);
}
draw();
setInterval(draw, 500);
`;
/**
 * The content security policy below allows only a script with this hash. The browser hashes the
 * exact text between the script tags, so viewerHtml must insert viewerScript with nothing added,
 * not even a line break, or the page stays blank.
 */
const viewerHash = createHash("sha256").update(viewerScript).digest("base64");
const viewerHtml = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Screen</title>
<style>html,body{margin:0;height:100%;background:#1d2433}canvas{width:100%;height:100%;display:block}</style>
</head><body><canvas width="480" height="270"></canvas><script>${viewerScript}</script></body></html>`;

/**
 * Refuses a role that may not use the computer before looking for it, so such a member gets
 * forbidden whether or not the space has one.
 */
function computerOf(ctx: RouteContext): { member: Member; computer: ComputerState } {
  const member = memberOf(ctx, ctx.params.spaceId);
  if (!canUseComputer(member.role)) throw forbidden();
  const computer = ctx.state.db.computers.find((c) => c.spaceId === member.space.id);
  if (computer === undefined) throw notFound();
  // A hold runs out by itself.
  if (computer.until !== null && computer.until <= ctx.state.now()) {
    // No timer does this: the row changes when the next request reads it. A hold taken at time 0
    // is still valid at 299,999 ms and gone at 300,000.
    Object.assign(computer, { holder: "nobody", holderUserId: null, holderBot: null, until: null });
  }
  return { member, computer };
}

/**
 * The view depends on who asks: the holder sees "you" and others see "member", without the
 * holder's user id. A hold without an end time is shown as nobody's.
 */
function screenOf(computer: ComputerState, member: Member) {
  const base =
    computer.holder === "nobody" || computer.until === null
      ? { holder: "nobody" }
      : computer.holder === "agent"
        ? { holder: "agent", until: computer.until, bot: computer.holderBot ?? "" }
        : { holder: computer.holderUserId === member.user.id ? "you" : "member", until: computer.until };
  return { ...base, queue: computer.queue };
}

export const computerRoutes = [
  // Each ask moves a starting computer on: the stand-in's computer is ready at the second look.
  route("POST", "/api/spaces/:spaceId/computer/desktop", (ctx) => {
    const { member, computer } = computerOf(ctx);
    switch (computer.state) {
      case "ready":
        return json(200, {
          state: "ready",
          url: `${ctx.origins.contentOrigin}${screenPath}`,
          screen: screenOf(computer, member),
        });
      case "starting":
      case "restoring":
      case "lost":
        // The row is ready from here on, but this answer still says starting; the url comes with
        // the next ask.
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
    // Replaces whatever hold is there, another member's or the agent's. Asking again while holding
    // restarts the five minutes.
    Object.assign(computer, {
      holder: "member",
      holderUserId: member.user.id,
      holderBot: null,
      until: ctx.state.now() + controlMs,
    });
    return json(200, screenOf(computer, member));
  }),

  route("DELETE", "/api/spaces/:spaceId/computer/control", (ctx) => {
    const { member, computer } = computerOf(ctx);
    // Only the member's own hold is given up. Otherwise nothing changes and the answer is the same
    // 204, so a late release cannot end the next holder's turn.
    if (computer.holderUserId === member.user.id) {
      Object.assign(computer, { holder: "nobody", holderUserId: null, holderBot: null, until: null });
    }
    return empty(204);
  }),
];

/** The user-content origin's screen viewer, framed only by the interface. */
export const screenViewerRoutes = [
  route("GET", screenPath, (ctx) => ({
    status: 200,
    headers: {
      "content-type": "text/html; charset=utf-8",
      "content-security-policy": `default-src 'none'; script-src 'sha256-${viewerHash}'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors ${ctx.origins.origin} ${desktopOrigin}`,
      "x-content-type-options": "nosniff",
      "referrer-policy": "no-referrer",
    },
    body: viewerHtml,
  })),
];
