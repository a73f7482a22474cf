// The billing page against the stand-in: a subscription bought at the stand-in's payment page, the
// return watched until the credits arrive, and each arrival state in both languages, wide and narrow.
import { personalSpaceId, type StandIn, seededEmail } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { expect, signIn, test } from "./harness.ts";
import { indistinctControls } from "./keyboard.ts";
import { shoot, type Width, widths } from "./screenshots.ts";

const billingPath = `/spaces/${personalSpaceId}/billing`;
const arrivalPath = (session: string) => `/api/spaces/${personalSpaceId}/billing/checkout/${session}`;

/**
 * The billing page alone: the frames around it are still placeholders without landmarks, and the
 * sidebar shows a credit meter of its own.
 */
const billingOnly = { include: [".q-billing"], disable: ["region"] };

const billingOf = (standIn: StandIn) => standIn.state.db.billing.find((b) => b.spaceId === personalSpaceId)!;

async function openBilling(page: Page, search = "") {
  await page.goto(`${billingPath}${search}`);
  await page.locator(".q-billing").waitFor();
}

test("subscribes at the payment page and watches the credits arrive on the third poll", async ({
  page,
  standIn,
}) => {
  await signIn(page.context(), standIn);
  // No plan yet; the provider confirms the payment after the load's ask and two polls.
  Object.assign(billingOf(standIn), { plan: null, available: 0, confirmAfterAsks: 3 });
  await openBilling(page);
  expect(await page.getByTestId("wallet-plan").count()).toBe(0);
  expect(await page.locator(".q-billing").getByTestId("credit-meter").textContent()).toContain(
    "Choose a plan",
  );
  expect(await axeViolations(page, billingOnly)).toEqual([]);

  await page.getByRole("button", { name: "Subscribe to Plus" }).click();
  // The payment provider's page, where the member pays.
  await page.getByRole("link", { name: "Pay", exact: true }).click();
  await page.waitForURL((url) => url.searchParams.get("checkout") === "success");
  const session = new URL(page.url()).searchParams.get("session")!;
  expect(session).toMatch(/^cs_/);
  expect(standIn.log.to(`/__stand-in/pay/${session}`).map((r) => r.query.outcome)).toEqual([
    undefined,
    "paid",
  ]);

  const notice = page.getByTestId("billing-notice");
  await notice.getByText("Checkout complete. Adding your credits…").waitFor();
  await notice.getByText("Your credits are here.").waitFor({ timeout: 15_000 });
  // One ask by the route's load, then the page's polls: the third one brought the grant.
  expect(standIn.log.to(arrivalPath(session)).length).toBe(4);
  await page.locator(".q-billing").getByTestId("wallet-plan").getByText("Plus").waitFor();
  expect(await page.locator(".q-billing").getByTestId("credit-meter").textContent()).toContain("Renews");
  expect(await page.getByRole("button", { name: "Manage subscription" }).count()).toBe(1);
  expect(await page.getByRole("button", { name: /^Subscribe/ }).count()).toBe(0);

  // Coming back to the page later: the invoice of the plan is listed, and nothing is watched.
  await openBilling(page);
  await page.getByTestId("invoice").first().waitFor();
  expect(await page.getByTestId("invoice").first().textContent()).toContain("Paid");
  // The invoice opens at the stand-in's own address.
  const [invoicePage] = await Promise.all([
    page.context().waitForEvent("page"),
    page.getByTestId("invoice").first().getByRole("link", { name: "Open" }).click(),
  ]);
  await invoicePage.getByRole("heading", { name: /^Invoice Q-/ }).waitFor();
  expect(new URL(invoicePage.url()).origin).toBe(standIn.origin);
  await invoicePage.close();
  expect(await axeViolations(page, billingOnly)).toEqual([]);
  // Every invoice's Open and PDF are told apart by its title and number.
  expect(await indistinctControls(page.locator(".q-billing"))).toEqual([]);
});

test("sends a crafted checkout session to the service as one path segment", async ({ page, standIn }) => {
  await signIn(page.context(), standIn);
  await openBilling(page, `?checkout=success&session=${encodeURIComponent("cs_a/../../me")}`);
  await page.getByTestId("billing-notice").waitFor();
  await expect.poll(() => standIn.log.to(arrivalPath("cs_a%2F..%2F..%2Fme")).length).toBeGreaterThan(1);
  expect(standIn.log.to(arrivalPath("cs_a%2F..%2F..%2Fme")).every((r) => r.status === 404)).toBe(true);
  // Had the dots been read as steps up, the ask would have reached the space's own path.
  expect(standIn.log.entries().some((r) => r.path.startsWith(`/api/spaces/${personalSpaceId}/me`))).toBe(
    false,
  );
  expect(await page.getByTestId("billing-notice").textContent()).toBe(
    "Checkout complete. Adding your credits…",
  );
});

const states = [
  {
    name: "waiting",
    search: "?checkout=success&session=cs_waiting",
    en: "Adding your credits…",
    de: "gutgeschrieben",
  },
  {
    name: "arrived",
    search: "?checkout=success&session=cs_arrived",
    en: "Your credits are here.",
    de: "Deine Credits sind da.",
  },
  { name: "late", search: "?checkout=success", en: "which can take a few minutes", de: "ein paar Minuten" },
  { name: "cancelled", search: "?checkout=cancelled", en: "Nothing was charged.", de: "nichts berechnet" },
] as const;

test.for(["en", "de"] as const)(
  "the arrival states in %s, wide and narrow",
  // Twelve page loads with axe and screenshots: on a loaded machine that outlasts the default.
  { timeout: 90_000 },
  async (locale, { page, standIn }) => {
    await signIn(page.context(), standIn);
    standIn.state.users.find((u) => u.email === seededEmail)!.language = locale;
    const billing = billingOf(standIn);
    billing.checkoutSessions.cs_waiting = false;
    billing.paid.cs_waiting = { buys: "plus", asksLeft: 1_000_000 };
    billing.checkoutSessions.cs_arrived = true;
    for (const width of Object.keys(widths) as Width[]) {
      await page.setViewportSize({ width: widths[width], height: 900 });
      for (const state of states) {
        await openBilling(page, state.search);
        await page.getByTestId("billing-notice").getByText(state[locale], { exact: false }).waitFor();
        if (width === "wide") expect(await axeViolations(page, billingOnly)).toEqual([]);
        await shoot(page, "billing", state.name, locale, width);
      }
      // A space without a plan: the plans to subscribe to, and what a top-up is.
      billing.plan = null;
      await openBilling(page);
      await page.getByTestId("plan-card").first().getByRole("button").waitFor();
      if (width === "wide") expect(await axeViolations(page, billingOnly)).toEqual([]);
      await shoot(page, "billing", "no-plan", locale, width);
      billing.plan = "plus";
    }
  },
);
