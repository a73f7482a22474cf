/*
 * Parses replies with each record's schema and checks the text that the matching view draws from
 * the result. A table ties schema, valid fixture and draw function together, and `drawn` turns a
 * case and a parsed value into text. One suite adds an entry that must fail to each case with a
 * list; the other lets fast-check vary the fixture and looks for broken text. Views get parsed
 * values only, so a reply that the schema turns down is never drawn. A second draw within one test
 * needs a cleanup first, or the marker is found twice.
 */
import { toChatMessages } from "@quovel/chat-client";
import { renderWithI18n } from "@quovel/ui-web/testing/lingui";
import { cleanup, screen } from "@testing-library/react";
import fc from "fast-check";
import type { ReactElement } from "react";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import type { z } from "zod";
import { BillingPageView } from "./account/billing/billing-page.tsx";
import { reportUnreadableTo } from "./api/index.ts";
import * as fx from "./api/records/fixtures.ts";
import * as r from "./api/records/index.ts";
import { HeldMailGroup } from "./conversation/held-mail/held-mail-group.tsx";
import { MailCallsContext } from "./conversation/mail/mail-calls.tsx";
import { TaskCard } from "./conversation/tasks/task-card.tsx";
import { MessageParts } from "./conversation/thread-view/message-parts.tsx";
import { AppRequestsView } from "./staff/app-requests-page.tsx";
import { ReportRow } from "./staff/report-row.tsx";
import { brokenTexts, edgeReplies, edgeRuns, edgeSeed, type Path, put } from "./testing/edge-values.ts";
import { inRouter } from "./testing/in-router.tsx";
import { ApiKeysView } from "./tools/api-keys/api-keys-section.tsx";
import { ComputerUseCard } from "./tools/bots/computer-use-card.tsx";
import { EmailCard } from "./tools/bots/email-card.tsx";
import { CalendarView } from "./tools/calendar/calendar-view.tsx";
import { ScreenControl } from "./tools/computer/screen-control.tsx";
import { ConnectionsView } from "./tools/connections/connections-view.tsx";
import { ListsView } from "./tools/lists/lists-view.tsx";
import { LoginsView } from "./tools/logins/logins-page.tsx";
import { EmailItemRow } from "./tools/mail/email-item-row.tsx";
import { MemoryView } from "./tools/memory/memory-view.tsx";
import { PermissionsView } from "./tools/permissions/permissions-view.tsx";
import { RoutinesView } from "./tools/routines/routines-view.tsx";

// Every record with a fixture, through fast-check at its edges, into every view that takes it as props:
// whatever passes the record must draw, and draw no raw number, date or missing value.

// A record that fails here is a line that says so; the line is drawn, its report goes nowhere.
reportUnreadableTo(() => {});
// Previews and frames ask for their files; here nothing answers.
vi.stubGlobal("fetch", () => new Promise(() => {}));
// Gives back the real `fetch`. The reporter is set to one that does nothing, not to whatever was
// there before the tests.
afterAll(() => {
  reportUnreadableTo(() => {});
  vi.unstubAllGlobals();
});
afterEach(cleanup);

/**
 * Answers any property read with a new mock that resolves to undefined, so a view may call
 * whatever it likes. Two reads of one name give two functions, so calls cannot be checked
 * afterwards. Never await the object itself: its `then` is a mock too and would leave the wait
 * hanging.
 */
const calls = <T extends object>() =>
  new Proxy({}, { get: () => vi.fn(async () => undefined) }) as unknown as T;
const bot = { name: "Juniper", look: { shape: "circle", color: "sky" } } as const;
/**
 * Months count from 0, so this is noon, local time, on 31 December 2026. The calendar case starts
 * at 28 December, so seven days from there cross into the next year.
 */
const now = new Date(2026, 11, 31, 12).getTime();

/** A record, its fixture, and the views that take what it reads. */
type Case<S extends z.ZodType = z.ZodType> = {
  readonly name: string;
  readonly record: S;
  /**
   * Has to pass `record` as it stands: the list suite parses it with `parse`, which throws if it
   * does not.
   */
  readonly fixture: unknown;
  /**
   * Gets the output of the schema, not the fixture, so defaults, transforms and entries marked
   * unreadable are what the view sees.
   */
  readonly draw: (read: z.output<S>) => ReactElement;
  /** Drawn inside a router: the view has links. */
  readonly routed?: true;
  /** Where the reply holds its list, for a list read entry by entry; and the line a bad entry draws. */
  readonly list?: { readonly at: Path; readonly line: string };
};
/**
 * Lets TypeScript infer the schema of one case, so its `draw` is checked against that schema's
 * output. The cast through unknown then fits it into the array, as a `draw` for one exact type
 * does not match one that must take any output.
 */
const of = <S extends z.ZodType>(c: Case<S>) => c as unknown as Case;

/**
 * An `at` of [] means that the reply itself is the list, and ["lists"] that it sits under that
 * field. A case without `list` is left out of the first suite but still runs at the edges.
 */
const cases: Case[] = [
  of({
    name: "memories",
    list: { at: [], line: "This memory can't be shown." },
    record: r.memoriesReply,
    fixture: [fx.memoryFixture],
    draw: (memories) => <MemoryView spaceName="Home" memberId="me" memories={memories} calls={calls()} />,
  }),
  of({
    name: "logins",
    list: { at: [], line: "This login can't be shown." },
    record: r.savedLoginsReply,
    fixture: [fx.savedLoginFixture],
    // This view draws logins and authenticators together. Each of the two cases leaves the other
    // list empty, so the lines counted come from its own list.
    draw: (logins) => <LoginsView spaceName="Home" site="" logins={logins} codes={[]} calls={calls()} />,
  }),
  of({
    name: "authenticators",
    list: { at: [], line: "This authenticator can't be shown." },
    record: r.savedCodesReply,
    fixture: [fx.savedCodeFixture],
    draw: (codes) => <LoginsView spaceName="Home" site="" logins={[]} codes={codes} calls={calls()} />,
  }),
  of({
    name: "API keys",
    list: { at: [], line: "This API key can't be shown." },
    record: r.savedApiKeysReply,
    fixture: [fx.savedApiKeyFixture],
    draw: (keys) => <ApiKeysView keys={keys} spaceRole="adult" calls={calls()} />,
  }),
  of({
    name: "permissions",
    list: { at: [], line: "This permission can't be shown." },
    record: r.grantsReply,
    fixture: [fx.grantFixture],
    draw: (grants) => <PermissionsView spaceName="Home" grants={grants} revokeGrant={vi.fn()} />,
  }),
  of({
    name: "connections",
    list: { at: [], line: "This app can't be shown." },
    record: r.connectionsReply,
    fixture: [fx.connectionFixture],
    draw: (connections) => (
      <ConnectionsView
        spaceName="Home"
        connections={connections}
        notice={null}
        clearNotice={vi.fn()}
        calls={calls()}
        inDesktop={false}
      />
    ),
  }),
  of({
    name: "routines",
    list: { at: [], line: "This routine can't be shown." },
    record: r.routinesReply,
    fixture: [fx.routineFixture],
    draw: (routines) => (
      <RoutinesView
        spaceId="space-1"
        spaceName="Home"
        viewerId="user-1"
        routines={routines}
        bots={[{ name: "Juniper", threadId: "th-1" }]}
        calls={calls()}
      />
    ),
  }),
  of({
    name: "lists",
    list: { at: ["lists"], line: "This list can't be shown." },
    record: r.listsReply,
    fixture: fx.listsFixture,
    draw: ({ lists }) => (
      <ListsView spaceName="Home" memberId="user-1" lists={lists} problem={undefined} writes={calls()} />
    ),
  }),
  of({
    name: "calendar",
    list: { at: ["events"], line: "This event can't be shown." },
    record: r.spaceCalendarRecord,
    fixture: fx.spaceCalendarFixture,
    draw: (calendar) => (
      <CalendarView
        spaceName="Home"
        memberId="me"
        calendar={calendar}
        from={new Date(2026, 11, 28).getTime()}
        now={now}
        writes={calls()}
        onWeek={vi.fn()}
        connectionsLink={(content) => <a href="/connections">{content}</a>}
      />
    ),
  }),
  of({
    name: "held mail",
    list: { at: ["held"], line: "This mail can't be shown." },
    record: r.mailboxRecord,
    fixture: fx.mailboxFixture,
    draw: (mailbox) => (
      <MailCallsContext value={calls()}>
        <HeldMailGroup held={mailbox.held} bots={mailbox.bots} canManage spaceName="Home" explainEmpty />
      </MailCallsContext>
    ),
  }),
  of({
    name: "received mail",
    record: r.emailPageDataRecord,
    fixture: fx.emailPageFixture,
    routed: true,
    // Rows are drawn directly, without the list around them that would show a line for a bad
    // entry. Unreadable items therefore draw nothing, and the case names no `list`.
    draw: (page) => (
      <ul>
        {page.items.map((item, at) =>
          "unreadable" in item ? null : (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may come twice here on purpose
            <EmailItemRow key={at} item={item} spaceId="space-1" primaryId="bot-1" />
          ),
        )}
      </ul>
    ),
  }),
  of({
    name: "billing",
    record: r.billingViewRecord,
    fixture: fx.billingViewFixture,
    draw: (view) => (
      <BillingPageView
        spaceName="Home"
        view={view}
        billing={{ pending: null, problem: null, openStripe: vi.fn() }}
        notice={null}
        invoices={[]}
      />
    ),
  }),
  of({
    name: "invoices",
    list: { at: [], line: "This invoice can't be shown." },
    record: r.invoicesReply,
    fixture: fx.invoicesFixture,
    // The billing view is the parsed fixture each time, so only the invoices vary in this case.
    draw: (invoices) => (
      <BillingPageView
        spaceName="Home"
        view={r.billingViewRecord.parse(fx.billingViewFixture)}
        billing={{ pending: null, problem: null, openStripe: vi.fn() }}
        notice={null}
        invoices={invoices}
      />
    ),
  }),
  of({
    name: "bot details",
    record: r.botDetailsRecord,
    fixture: fx.botDetailsFixture,
    // One record feeds two cards, so both are drawn and their texts are checked together.
    draw: (details) => (
      <>
        <EmailCard botName="Juniper" address={details.address} mail={details.mail} badge={0} />
        <ComputerUseCard desktop={details.desktop} look={bot.look} />
      </>
    ),
  }),
  of({
    name: "tasks",
    record: r.tasksReply,
    fixture: [fx.taskFixture],
    // Unreadable entries have no task to give a card, so they are skipped and the case has no
    // `list`.
    draw: (tasks) => (
      <>
        {tasks.map((task, at) =>
          "unreadable" in task ? null : (
            <TaskCard
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may come twice here on purpose
              key={at}
              task={task}
              bot={bot}
              deciding={new Map()}
              problem={undefined}
              actions={calls()}
              connected={new Set()}
              onReply={vi.fn()}
            />
          ),
        )}
      </>
    ),
  }),
  of({
    name: "the computer's screen",
    record: r.desktopStateRecord,
    fixture: fx.desktopStateFixture,
    // Only the ready state has a screen to hand over. An edge reply in another state still needs
    // an element, and the empty paragraph is that.
    draw: (desktop) =>
      desktop.state === "ready" ? (
        <ScreenControl spaceId="space-1" screen={desktop.screen} onScreen={vi.fn()} />
      ) : (
        <p />
      ),
  }),
  of({
    name: "reported listings",
    record: r.listingReportsReply,
    fixture: fx.listingReportsFixture,
    draw: ({ listings }) => (
      <>
        {listings.map((listing, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may come twice here on purpose
          <ReportRow key={at} listing={listing} review={vi.fn()} onDecided={vi.fn()} />
        ))}
      </>
    ),
  }),
  of({
    name: "app requests",
    record: r.appRequestsReply,
    fixture: fx.appRequestsFixture,
    draw: ({ requests }) => <AppRequestsView requests={requests} />,
  }),
  of({
    name: "stored messages",
    list: { at: ["messages"], line: "This message needs a newer version of Quovel." },
    record: r.messagePageRecord,
    fixture: { messages: fx.storedMessagesFixture, before: null },
    routed: true,
    // The messages go through `toChatMessages` first, as in the thread, so its conversion is put
    // to the same edge values as the parts.
    draw: (page) => (
      <>
        {toChatMessages(page.messages).map((message, at) => (
          <MessageParts
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may come twice here on purpose
            key={at}
            message={message}
            known={new Set()}
            bot={bot}
            spaceId="space-1"
            botNames={new Map()}
            onMoveBack={async () => undefined}
          />
        ))}
      </>
    ),
  }),
];

/**
 * Returns the text of one draw. What a view puts elsewhere in the page, as through a portal, is
 * not part of it.
 */
async function drawn(c: Case, read: unknown): Promise<string> {
  const marker = "edge-drawn";
  const ui = <div data-testid={marker}>{c.draw(read)}</div>;
  if (c.routed === undefined) {
    const { container } = renderWithI18n(ui);
    return container.textContent ?? "";
  }
  // The router may show its content only after a wait, so the marker is awaited; reading the
  // container at once could give an empty text.
  renderWithI18n(inRouter(ui));
  return (await screen.findByTestId(marker)).textContent ?? "";
}

const listCases = cases.filter((c) => c.list !== undefined);

describe.each(listCases)("$name with one record that fails", (c) => {
  it("draws the others and one line in its place", async () => {
    // The filter above makes sure that `list` is there. The walk along `at` starts from the
    // fixture, so [] gives the fixture itself and ["held"] its `held` field.
    const { at, line } = c.list!;
    const entries = at.reduce<unknown>(
      (node, key) => (node as Record<string, unknown>)[key],
      c.fixture,
    ) as unknown[];
    // The draw without the bad entry is the measure for the second one. It is cleaned up before
    // that, so that only one marker is on the page.
    const alone = await drawn(c, c.record.parse(c.fixture));
    cleanup();
    // The bad entry goes last, into a new array, so the fixture's own list is not lengthened.
    const text = await drawn(c, c.record.parse(put(c.fixture, at, [...entries, { id: 42 }])));
    // Splitting at the line gives one piece more than there are copies, hence the minus 1. The
    // messages fixture may draw this line by itself: with one copy, `alone` splits into 2 pieces,
    // and 2 copies are expected once the bad entry is added.
    expect(text.split(line).length - 1).toBe(line.startsWith("This message") ? alone.split(line).length : 1);
    // `replace` takes out the first copy only. Comparing just the first 40 characters shows that
    // the other entries are still drawn and leaves later text free to differ.
    expect(text.replace(line, "")).toContain(alone.replace(line, "").slice(0, 40));
  });
});

describe.each(cases)("$name at the edges", (c) => {
  // The time allowed grows with the number of runs: 100 runs would give 20,000 + 50,000 = 70,000
  // ms.
  it("draws whatever passes the record, with no raw number, date or missing value in its text", {
    timeout: 20_000 + edgeRuns * 500,
  }, async () => {
    // The await matters: without it the test would end before the runs do. `endOnFailure` stops at
    // the first failing reply without shrinking it, and the same seed brings the same replies
    // again.
    await fc.assert(
      fc.asyncProperty(edgeReplies(c.fixture), async (reply) => {
        let read: ReturnType<typeof c.record.safeParse>;
        try {
          read = c.record.safeParse(reply);
        } catch {
          return; // An id out of its form fails the reply, as any wrong field does.
        }
        // A reply that the record turns down ends the run as passed; only accepted ones are drawn
        // and judged.
        if (!read.success) return;
        try {
          const text = await drawn(c, read.data);
          expect(text).not.toMatch(brokenTexts);
        } finally {
          // `afterEach` comes only once, after all the runs, so each run removes its own draw,
          // even when the check on its text fails.
          cleanup();
        }
      }),
      { numRuns: edgeRuns, seed: edgeSeed, endOnFailure: true },
    );
  });
});
