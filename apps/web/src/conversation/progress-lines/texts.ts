import { msg } from "@quovel/i18n";

export const connectTexts = {
  connected: msg("{name} is connected."),
  connect: msg("Connect {name}"),
} as const;
