import { useRouter } from "@tanstack/react-router";
import { useCallback, useMemo, useRef, useState } from "react";
import type { Api, MailNotice, SpaceStatus } from "../../api/index.ts";
import { lazyPageApi as api } from "../../api/lazy-api.ts";
import type { SpaceRouteData } from "../../router/loaders.ts";
import { useWhileVisible } from "../use-while-visible.ts";
import { type LiveRecord, pollOnce } from "./live-poll.ts";
import { botBadgeOf, livePollMs, noticesOf } from "./live-rules.ts";
import { leafOf, type SpaceLens } from "./space-lens.ts";

/** The space's status as the pages below the space page read it. */
export type SpaceLive = {
  readonly status: SpaceStatus;
  readonly botBadge: (botId: string) => number;
  readonly emailBadge: number;
  readonly notices: readonly MailNotice[];
  /** Polls at once. */
  readonly recheck: () => void;
};

export type SpaceLiveOutside = { readonly spaceStatus: Api["spaceStatus"] };

const realOutside: SpaceLiveOutside = { spaceStatus: (...args) => api.spaceStatus(...args) };

/** Polls the space's status every 5 s while the page shows; called once by the space page. */
export function useSpaceLive(
  route: SpaceRouteData,
  lens: SpaceLens,
  outside: SpaceLiveOutside = realOutside,
): SpaceLive {
  const router = useRouter();
  const [record, setRecord] = useState<LiveRecord | null>(null);
  const now = useRef({ route, lens });
  now.current = { route, lens };
  const held = useRef(record);
  held.current = record;

  const check = useCallback(
    () =>
      pollOnce({
        current: () => now.current,
        spaceStatus: outside.spaceStatus,
        record: () => held.current,
        keep: (next) => {
          held.current = next;
          setRecord(next);
        },
        reload: (target) => router.invalidate({ filter: (match) => match.routeId === target, sync: true }),
      }),
    [outside, router],
  );
  const recheck = useWhileVisible(check, livePollMs);

  const fits = record !== null && record.route === route;
  const status = fits ? record.status : route.status;
  const leaf = leafOf(lens);
  const polledNotices = fits && lens.kind === "chat" && record.leaf === leaf ? record.status.notices : null;
  // The lens is drawn anew each time; what it stands for is its kind and its child's data.
  // biome-ignore lint/correctness/useExhaustiveDependencies: lens is read through leaf and kind
  return useMemo(
    () => ({
      status,
      botBadge: (botId: string) => botBadgeOf(status, lens, botId),
      emailBadge: status.email.total,
      notices: noticesOf(lens, polledNotices),
      recheck,
    }),
    [status, leaf, lens.kind, polledNotices, recheck],
  );
}
