// The routes' data, fetched before anything renders. Requests of one loader start together; the
// first failure that no filter absorbs fails the loader, and the route shows its error card.
import { enabledFlags } from "@quovel/chat-client";
import { type FlagName, sameId } from "@quovel/domain";
import { redirect } from "@tanstack/react-router";
import type {
  Bot,
  BotLook,
  ConversationView,
  InboxCounts,
  SocialProvider,
  Space,
  SpaceStatus,
} from "../api/index.ts";
import { ignoreForbidden, ignoreNotFound, notFoundOn404 } from "./filters.ts";
import { noSpaceMessage } from "./guards.ts";
import type { RouteServices } from "./services.ts";

/** Where a member lands when the space or what a page shows is not theirs (any more). */
const toLanding = () => redirect({ to: "/", replace: true });

export type SpaceRouteData = {
  readonly spaces: Space[];
  readonly space: Space;
  readonly status: SpaceStatus;
  readonly staff: boolean;
  readonly flags: FlagName[];
};

export async function spaceLoader(services: RouteServices, spaceId: string): Promise<SpaceRouteData> {
  const { api } = services;
  const [spaces, status, account] = await Promise.all([
    api.spaces(),
    ignoreNotFound(api.spaceStatus(spaceId)),
    services.loadAccount(),
  ]);
  const space = spaces.find((each) => sameId(each.id, spaceId));
  if (space === undefined || status === undefined) throw toLanding();
  return { spaces, space, status, staff: account.staff, flags: enabledFlags(account, spaceId) };
}

/**
 * The bot whose chat shows: the one the reply names, its id compared without case. A reply that names
 * none, or one not in its list, shows the bot asked for, else the space's default bot (the first).
 */
export function activeBotOf(view: ConversationView, asked: string | undefined): Bot | undefined {
  const named = (id: string | null | undefined) => view.bots.find((bot) => sameId(bot.id, id));
  return named(view.activeBotId) ?? named(asked) ?? view.bots[0];
}

/** A reply with no bot at all: the status's default bot, whose chat is not known, so nothing loads. */
const asChatBot = (bot: SpaceStatus["bots"][number] | undefined): Bot | undefined =>
  bot === undefined
    ? undefined
    : {
        id: bot.id,
        name: bot.name,
        look: bot.look,
        projectId: bot.projectId,
        preview: bot.preview,
        thread: null,
        inbox: null,
      };

export type ChatRouteData = {
  readonly activeBot: Bot;
  /** The active bot's inbox thread in the inbox view, else null. */
  readonly inbox: (InboxCounts & { id: string; title: string }) | null;
  readonly messages: ConversationView["messages"];
  readonly before: string | null;
  readonly notices: ConversationView["notices"];
};

export async function chatLoader(
  services: RouteServices,
  spaceId: string,
  deps: { readonly bot: string | undefined; readonly inbox: boolean },
): Promise<ChatRouteData> {
  const view = await ignoreNotFound(services.api.conversation(spaceId, deps.bot, deps.inbox));
  if (view === undefined) throw toLanding();
  const activeBot =
    activeBotOf(view, deps.bot) ?? asChatBot((await services.api.spaceStatus(spaceId)).bots[0]);
  if (activeBot === undefined) throw new Error(`space ${spaceId} has no bot`);
  return {
    activeBot,
    inbox: deps.inbox ? activeBot.inbox : null,
    messages: view.messages,
    before: view.before,
    notices: view.notices,
  };
}

type Loaded<T extends Record<string, Promise<unknown>>> = { [K in keyof T]: NonNullable<Awaited<T[K]>> };

/**
 * One request per data field, all together; a field the service does not know (404) means the page
 * is not there for this member, who lands on the start address.
 */
export async function loadFields<T extends Record<string, Promise<unknown>>>(calls: T): Promise<Loaded<T>> {
  const names = Object.keys(calls);
  const values = await Promise.all(names.map((name) => ignoreNotFound(calls[name] as Promise<unknown>)));
  if (values.some((value) => value === undefined)) throw toLanding();
  return Object.fromEntries(names.map((name, index) => [name, values[index]])) as Loaded<T>;
}

export async function routinesLoader(services: RouteServices, spaceId: string) {
  const { routines, conversation } = await loadFields({
    routines: services.api.routines(spaceId),
    conversation: services.api.conversation(spaceId),
  });
  const bots = conversation.bots.flatMap((bot) =>
    bot.thread === null ? [] : [{ name: bot.name, threadId: bot.thread.id }],
  );
  return { routines, bots };
}

export async function loginsLoader(services: RouteServices, spaceId: string) {
  const { api } = services;
  const [logins, codes, account] = await Promise.all([
    ignoreForbidden(api.logins(spaceId)),
    ignoreForbidden(api.codes(spaceId)),
    api.me(),
  ]);
  if (logins === undefined || codes === undefined) throw toLanding();
  if (enabledFlags(account, spaceId, ["api-keys"]).length === 0) return { logins, codes };
  return { logins, codes, apiKeys: await api.apiKeys(spaceId) };
}

/** The checkout session that the billing page asks about: only on a return marked success. */
export function arrivalSession(search: { checkout?: string | undefined; session?: string | undefined }) {
  return search.checkout === "success" ? search.session : undefined;
}

export async function billingLoader(services: RouteServices, spaceId: string, session: string | undefined) {
  const { api } = services;
  const [billing, arrival] = await Promise.all([
    ignoreNotFound(api.billing(spaceId)),
    session === undefined ? undefined : api.checkoutArrived(spaceId, session).catch(() => undefined),
  ]);
  if (billing === undefined) throw toLanding();
  return { billing, arrived: arrival?.granted === true };
}

export async function calendarLoader(services: RouteServices, spaceId: string, week: string | undefined) {
  // The week rule lives with the calendar page; its code is needed before any request.
  const { weekOf } = await import("../tools/calendar/calendar-page.tsx");
  const { from, to } = weekOf(week);
  const calendar = await ignoreNotFound(services.api.spaceCalendar(spaceId, from, to));
  if (calendar === undefined) throw toLanding();
  return { calendar, from: from.getTime() };
}

export async function providersLoader(services: RouteServices): Promise<SocialProvider[]> {
  if (services.inDesktop) return [];
  return services.api.signInProviders().catch(() => []);
}

export async function inviteLoader(services: RouteServices, token: string) {
  const [invite, session] = await Promise.all([
    ignoreNotFound(services.api.invite(token)),
    services.session(),
  ]);
  return { invite, signedIn: session !== null };
}

export type CaptureRouteData = {
  readonly spaceId: string;
  readonly bot: { readonly name: string; readonly look: BotLook };
  readonly threadId: string;
};

export async function captureLoader(
  services: RouteServices,
  search: { readonly space: string | undefined; readonly bot: string | undefined },
): Promise<CaptureRouteData> {
  const { api } = services;
  let spaceId = search.space;
  if (spaceId === undefined) {
    const [first] = await api.spaces();
    if (first === undefined) throw new Error(noSpaceMessage);
    spaceId = first.id;
  }
  const view = await ignoreNotFound(api.conversation(spaceId, search.bot));
  // A space that is gone: try again with the member's first space.
  if (view === undefined && search.space !== undefined)
    throw redirect({ to: "/capture", search: {}, replace: true });
  const active = view === undefined ? undefined : activeBotOf(view, search.bot);
  if (active?.thread == null) throw new Error(`space ${spaceId} has no bot thread to write to`);
  return { spaceId, bot: { name: active.name, look: active.look }, threadId: active.thread.id };
}

/** The service answers 404 to a member who is not staff; the page then shows "Page not found". */
export async function staffReportsLoader(services: RouteServices) {
  await services.loadAccount();
  const { listings } = await notFoundOn404(services.api.staffListings());
  return { listings };
}

export async function staffAppRequestsLoader(services: RouteServices) {
  await services.loadAccount();
  const { requests } = await notFoundOn404(services.api.staffAppRequests());
  return { requests };
}
