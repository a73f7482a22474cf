import { useLingui } from "@lingui/react";
import { Button, DrawnInSlices, PageBody, rowOrLine, VisibleText } from "@quovel/ui-web";
import { getRouteApi } from "@tanstack/react-router";
import { Mail } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { api, type EmailPageData, type Mailbox } from "../../api/index.ts";
import { Say } from "../../conversation/effect-texts/index.ts";
import { HeldMailGroup } from "../../conversation/held-mail/index.ts";
import { useFrame } from "../../frame/index.ts";
import { EmailItemRow } from "./email-item-row.tsx";
import {
  applyReadMarks,
  type EmailList,
  inboxReadMarks,
  listOf,
  mergeEmailPage,
  readMarksKey,
} from "./email-list.ts";
import { emailTexts as texts } from "./texts.ts";
import "./email.css";

const spaceRoute = getRouteApi("/spaces/$spaceId");
const emailRoute = getRouteApi("/spaces/$spaceId/email");

/** The page of `/spaces/$spaceId/email`. */
export function EmailPage() {
  const { page, mailbox } = emailRoute.useLoaderData();
  const { space, status } = spaceRoute.useLoaderData();
  const { live } = useFrame();
  return (
    <EmailView
      spaceId={space.id}
      spaceName={space.name}
      primaryId={status.bots[0]?.id ?? ""}
      page={page}
      mailbox={mailbox}
      recheck={live.recheck}
    />
  );
}

export type EmailViewProps = {
  readonly spaceId: string;
  readonly spaceName: string;
  readonly primaryId: string;
  readonly page: EmailPageData;
  readonly mailbox: Mailbox;
  readonly recheck: () => void;
};

export function EmailView({ spaceId, spaceName, primaryId, page, mailbox, recheck }: EmailViewProps) {
  const { i18n } = useLingui();
  const [list, setList] = useState<EmailList>(() => listOf(page));
  const [older, setOlder] = useState<"idle" | "loading" | "failed">("idle");
  if (list.from !== page) setList(mergeEmailPage(list, page));
  useReadMarks(list, setList, recheck);

  async function showOlder() {
    const cursor = list.before;
    if (cursor === null) return;
    setOlder("loading");
    try {
      const next = await api.emailPage(spaceId, cursor);
      // A reload that replaced the list meanwhile makes this page a stranger to it.
      setList((current) =>
        current.before === cursor
          ? { ...current, items: [...current.items, ...next.items], before: next.before }
          : current,
      );
      setOlder("idle");
    } catch {
      setOlder("failed");
    }
  }

  const space = <VisibleText text={spaceName} />;
  return (
    <div className="q-email-page">
      <PageBody>
        <header className="q-email-header">
          <h1 className="q-email-title">{i18n._(texts.title)}</h1>
          <p className="q-email-lead">
            <Say text={texts.lead} values={{ spaceName: space }} />
          </p>
        </header>
        <HeldMailGroup
          held={mailbox.held}
          bots={mailbox.bots}
          canManage={mailbox.canManage}
          spaceName={spaceName}
          onSettled={recheck}
        />
        {list.items.length === 0 ? (
          <div className="q-email-empty">
            <Mail aria-hidden="true" />
            <p className="q-email-empty-title">{i18n._(texts.empty)}</p>
            <p className="q-email-empty-lead">
              <Say text={texts.emptyLead} values={{ spaceName: space }} />
            </p>
          </div>
        ) : (
          <ul className="q-email-list">
            <DrawnInSlices items={list.items}>
              {(entry) =>
                rowOrLine(entry, "mail", (item) => (
                  <EmailItemRow key={item.id} item={item} spaceId={spaceId} primaryId={primaryId} />
                ))
              }
            </DrawnInSlices>
          </ul>
        )}
        {older === "failed" && (
          <p className="q-email-alert" role="alert">
            {i18n._(texts.failed)}
          </p>
        )}
        {list.before !== null && (
          <Button
            variant="outline"
            className="q-email-older"
            disabled={older === "loading"}
            onClick={() => void showOlder()}
          >
            {i18n._(texts.older)}
          </Button>
        )}
      </PageBody>
    </div>
  );
}

/**
 * Marks the shown mail read, inbox by inbox, each time the marks change; what the service took
 * shows read, then the space's counts are asked for again.
 */
function useReadMarks(
  list: EmailList,
  setList: (update: (list: EmailList) => EmailList) => void,
  recheck: () => void,
) {
  const marks = inboxReadMarks(list.items);
  const key = readMarksKey(marks);
  const latest = useRef({ marks, setList, recheck });
  latest.current = { marks, setList, recheck };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (key === "") return;
    const { marks: sent } = latest.current;
    void Promise.allSettled(sent.map((mark) => api.markRead(mark.inboxId, mark.through))).then((results) => {
      if (!mounted.current) return;
      const taken = sent.filter((_, index) => results[index]?.status === "fulfilled");
      if (taken.length > 0)
        latest.current.setList((current) => ({ ...current, items: applyReadMarks(current.items, taken) }));
      latest.current.recheck();
    });
  }, [key]);
}
