import { createContext, useContext } from "react";
import { api, type MailAction } from "../../api/index.ts";

/** The service calls of the mail pieces; the gallery and tests hand in their own. */
export type MailCalls = {
  readonly mailFrame: (path: string, images: boolean) => Promise<{ readonly url: string }>;
  readonly settleMail: (mailId: string, action: MailAction) => Promise<"done" | "gone">;
};

export const serviceMailCalls: MailCalls = {
  mailFrame: (path, images) => api.mailFrame(path, images),
  settleMail: (mailId, action) => api.settleMail(mailId, action),
};

export const MailCallsContext = createContext<MailCalls>(serviceMailCalls);

export const useMailCalls = () => useContext(MailCallsContext);
