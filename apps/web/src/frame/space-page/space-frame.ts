import { getRouteApi } from "@tanstack/react-router";
import { createContext, useContext } from "react";
import type { Space } from "../../api/index.ts";
import type { BillingController } from "../credit/use-billing.ts";
import type { SpaceLive } from "../space-live/use-space-live.ts";

/** The bot made last on this page whose creation gave it an e-mail address. */
export type NewAddress = { readonly botId: string; readonly address: string };

/** What the space page gives every page below it. */
export type SpaceFrame = {
  readonly live: SpaceLive;
  readonly billing: BillingController;
  readonly newAddress: NewAddress | null;
  readonly details: { readonly open: boolean; readonly onToggle: () => void };
};

export const SpaceFrameContext = createContext<SpaceFrame | null>(null);

export const outsideFrameMessage = "useFrame runs only inside the space frame";

export function useFrame(): SpaceFrame {
  const frame = useContext(SpaceFrameContext);
  if (frame === null) throw new Error(outsideFrameMessage);
  return frame;
}

const spaceRoute = getRouteApi("/spaces/$spaceId");

/** The space of the space route's data. */
export function useSpace(): Space {
  return spaceRoute.useLoaderData({ select: (data) => data.space });
}
