// The saved-logins page against the stand-in: the password-manager import from export files in the
// layout it reads, adds, replacements and deletes of logins, authenticators and API keys, and where the
// secrets typed or imported go.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { familySpaceId, personalSpaceId, type StandIn, seededEmail } from "@quovel/stand-in-service";
import type { Page } from "playwright-core";
import { axeViolations } from "./axe.ts";
import { expect, signIn, test } from "./harness.ts";
import { shoot, type Width, widths } from "./screenshots.ts";
import { animationsDone } from "./settle.ts";

/**
 * Resolved from this module's own location, so the fixtures are found whatever directory the tests
 * are started from.
 */
const exports = join(dirname(fileURLToPath(import.meta.url)), "fixtures", "login-exports");
const exportFile = (name: string) => join(exports, name);
/**
 * Without an argument this is the personal space; the child's test passes the family space
 * instead.
 */
const loginsPath = (spaceId = personalSpaceId) => `/spaces/${spaceId}/logins`;

/** The page alone: the frames around it still have no landmarks of their own. */
// The settings frame around the page is a dialog too: these are the page's own dialogs.
const vaultDialog = (page: Page) => page.getByRole("dialog").and(page.locator(":not(.q-settings)"));

/**
 * The dialog is named beside the page so that an open one is checked too.
 */
const pageOnly = { include: [".q-vault", ".q-vault-dialog"], disable: ["region"] };

async function openLogins(
  page: Page,
  standIn: StandIn,
  spaceId = personalSpaceId,
  locale: "en" | "de" = "en",
) {
  // Language first, then sign-in, then the page: the stored language decides how the page is
  // drawn. The wait for the import section uses a test id, so it works in both languages.
  standIn.state.users.find((u) => u.email === seededEmail)!.language = locale;
  await signIn(page.context(), standIn);
  await page.goto(loginsPath(spaceId));
  await page.getByTestId("login-import").waitFor();
}

/** Every answer of the service the page read, as text. */
function answersOf(page: Page) {
  // Collects the promise of each body as its answer arrives. It has to be called before the page
  // is opened, or the first answers are missed.
  const answers: Promise<string>[] = [];
  page.on("response", (response) => {
    // Reading a body can fail, for instance when the page has moved on. Such an answer counts as
    // empty text, so that one failure does not reject the whole collection.
    if (new URL(response.url()).pathname.startsWith("/api/")) answers.push(response.text().catch(() => ""));
  });
  // Returns a function, so the list is read when a test asks for it and holds the answers that
  // came in until then.
  return async () => (await Promise.all(answers)).join("\n");
}

/** Where the page could have kept a secret: its storage, its cookies, and what it draws. */
async function pageKeeps(page: Page) {
  // Runs inside the page. The spread turns each storage into a plain object that can be written as
  // JSON. Field values are read one by one because what a user types into an input does not show
  // up in the page's markup.
  const stored = await page.evaluate(async () => ({
    local: JSON.stringify({ ...localStorage }),
    session: JSON.stringify({ ...sessionStorage }),
    cookie: document.cookie,
    databases: JSON.stringify(await indexedDB.databases()),
    fields: JSON.stringify([...document.querySelectorAll("input")].map((field) => field.value)),
    page: document.documentElement.outerHTML,
  }));
  // The context also lists cookies that scripts in the page cannot read, which the page's own
  // cookie string leaves out.
  const cookies = JSON.stringify(await page.context().cookies());
  return `${Object.values(stored).join("\n")}\n${cookies}`;
}

/** Each secret appears in exactly one request, its own save, and nowhere the page or its answers keep. */
async function expectSecretsOnlyInTheirSaves(
  page: Page,
  standIn: StandIn,
  answers: () => Promise<string>,
  secrets: Record<string, string>,
) {
  // Page and answers are read once, when the test has finished its saves, and then searched for
  // every secret.
  const kept = await pageKeeps(page);
  const answered = await answers();
  for (const [secret, path] of Object.entries(secrets)) {
    // The log is searched as JSON, so the secret is escaped the same way and its outer quotes are
    // cut off. A password with a quote in it stands in the log with a backslash before the quote
    // and would not be found in its raw form.
    const carrying = standIn.log
      .entries()
      .filter((entry) => JSON.stringify(entry).includes(JSON.stringify(secret).slice(1, -1)));
    // Comparing with a list of one entry refuses a missing save, a second request with the same
    // secret and a request to another path alike. The secret is given as the message to tell which
    // one failed.
    expect(
      carrying.map((entry) => `${entry.method} ${entry.path}`),
      secret,
    ).toEqual([path]);
    // Compared as a boolean with a message, so a failure names the secret and does not print the
    // whole page.
    expect(kept.includes(secret), `${secret} kept by the page`).toBe(false);
    expect(answered.includes(secret), `${secret} answered`).toBe(false);
  }
}

/**
 * Boils the log down to one line per save, in the order the requests were made: kind, name, site
 * and status. The pattern is tied to the end of the path, so requests for a single login or
 * authenticator by its id are left out.
 */
const saves = (standIn: StandIn) =>
  standIn.log
    .entries()
    .filter((entry) => entry.method === "POST" && /\/(logins|codes)$/.test(entry.path))
    .map((entry) => {
      const body = entry.body as { name: string; site: string };
      return `${entry.path.endsWith("codes") ? "code" : "login"} ${body.name} ${body.site} ${entry.status}`;
    });

test("an export imports with its preview and summary, and its secrets go only into their saves", async ({
  page,
  standIn,
}) => {
  // Started before the page opens, so its very first answers are searched as well.
  const answers = answersOf(page);
  await openLogins(page, standIn);
  await page
    .getByLabel("1Password CSV export", { exact: true })
    .setInputFiles(exportFile("export-utf8-bom.csv"));
  const rows = page.getByTestId("import-row");
  await page.getByTestId("import-rows").waitFor();
  // Reading all rows at once does not wait for them, hence the wait for their container just
  // above. Each row becomes its name followed by the remarks under it, so a row without remarks
  // would be a list of one.
  expect(
    await rows.evaluateAll((all) =>
      all.map((row) =>
        [...row.querySelectorAll(".q-import-name, .q-import-detail, label.q-import-code")].map(
          (line) => line.textContent,
        ),
      ),
    ),
  ).toEqual([
    ["Bank Nord", "https://bank-nord.example", "Authenticator code"],
    ["Luce Gas", "https://luce.example.it"],
    [
      "Forum",
      "Password shorter than 8 characters",
      "Authenticator code: Not a time-based authenticator code",
    ],
    ["Wifi notes", "No web address"],
    ["Old shop", "Not an https address", "Authenticator code: Needs an https address"],
    ["Post, Parcel", "https://post.example"],
    ["Emoji", "https://emoji.example"],
  ]);
  // The third row is the one whose password is too short and whose authenticator is of the wrong
  // kind, so there is nothing in it to choose.
  expect(await rows.nth(2).getByRole("checkbox").isDisabled()).toBe(true);
  const importButton = page.getByRole("button", { name: /^Import \d+ selected$/ });
  // The button counts parts, not rows: a login and an authenticator for the bank, and one login
  // each for the gas company, the post and the emoji row make five.
  expect(await importButton.textContent()).toBe("Import 5 selected");
  expect(await axeViolations(page, pageOnly)).toEqual([]);

  await importButton.click();
  const result = page.getByTestId("import-result");
  await result.waitFor();
  // The five parts add up: both bank parts and the post are saved, the gas login was there
  // already, and the emoji login is refused.
  expect(await result.locator("p").textContent()).toBe("Saved 3. Already saved 1. Not saved 1.");
  // Runs of line breaks are folded into one, so spacing between the blocks of a row does not
  // matter here.
  expect(
    (await result.getByTestId("import-attempt").allInnerTexts()).map((line) => line.replace(/\n+/g, "\n")),
  ).toEqual([
    "Bank Nord\nLogin saved",
    "Bank Nord\nAuthenticator saved",
    "Luce Gas\nLogin already saved",
    "Post, Parcel\nLogin saved",
    // Four keys are eight 16-bit units for the file's check, but four characters for the service.
    "Emoji\nLogin not saved",
  ]);
  // Seen from the service, the same five attempts: 201 for a save, 409 for a login it already has,
  // 400 for one it refuses. The bank's login goes before its authenticator.
  expect(saves(standIn)).toEqual([
    "login Bank Nord https://bank-nord.example 201",
    "code Bank Nord https://bank-nord.example 201",
    "login Luce Gas https://luce.example.it 409",
    "login Post, Parcel https://post.example 201",
    "login Emoji https://emoji.example 400",
  ]);
  // After the import the preview and the chosen file are both gone, so the page no longer holds
  // what it read from the file.
  expect(await page.getByTestId("import-rows").count()).toBe(0);
  expect(await page.getByLabel("1Password CSV export", { exact: true }).inputValue()).toBe("");
  // The saved logins join the list in name order, the authenticator inside its login.
  expect(await page.getByTestId("login").locator(".q-vault-row-name").allTextContents()).toEqual([
    "Bank Nord",
    "Luce",
    "Post, Parcel",
  ]);
  await page.getByTestId("login").first().getByTestId("login-code").waitFor();
  expect(await axeViolations(page, pageOnly)).toEqual([]);

  const loginsSave = `POST /api/spaces/${personalSpaceId}/logins`;
  // The emoji password belongs here too: its save was refused, but the request did carry it, and
  // it must be the only one.
  await expectSecretsOnlyInTheirSaves(page, standIn, answers, {
    "Tr0mbone-Velvet-42": loginsSave,
    "Lantern-Meadow-17": loginsSave,
    'Parcel"Quote-77': loginsSave,
    "🔑🔑🔑🔑": loginsSave,
    KRSXG5CTMVRXEZLU: `POST /api/spaces/${personalSpaceId}/codes`,
  });
  // What the file held but nobody chose never leaves the page.
  const log = JSON.stringify(standIn.log.entries());
  // The last of these differs from the saved setup key only in its final letter, so the search has
  // to be for the whole text.
  for (const unsent of ["Short7!", "Router-Pass-123", "OldShop-pass-9", "KRSXG5CTMVRXEZLV"]) {
    expect(log.includes(unsent), unsent).toBe(false);
  }
});

test("a windows-1252 export reads its euro sign, unchecked parts stay home, and another layout is refused", async ({
  page,
  standIn,
}) => {
  await openLogins(page, standIn);
  // A locator is looked up anew at each use, so this one serves for both files.
  const file = page.getByLabel("1Password CSV export", { exact: true });
  await file.setInputFiles(exportFile("other-layout.csv"));
  await page
    .getByRole("alert")
    .getByText("This file is not a 1Password export. It needs a Password column.")
    .waitFor();
  expect(await page.getByTestId("import-rows").count()).toBe(0);

  await file.setInputFiles(exportFile("export-windows-1252.csv"));
  // In windows-1252 the euro sign is the single byte 0x80, which is not valid UTF-8 on its own.
  // The name reads correctly only if the file was decoded with the right table.
  await page.getByTestId("import-rows").getByText("Café €uro").waitFor();
  // Choosing a good file clears the refusal left by the one before.
  expect(await page.getByRole("alert").count()).toBe(0);
  await page.getByRole("checkbox", { name: "Café €uro" }).uncheck();
  // With its only part unchecked, the import has nothing to send and the button is off.
  expect(await page.getByRole("button", { name: "Import 0 selected" }).isDisabled()).toBe(true);
  await page.getByRole("checkbox", { name: "Café €uro" }).check();
  await page.getByRole("button", { name: "Import 1 selected" }).click();
  await page.getByTestId("import-result").getByText("Saved 1. Already saved 0. Not saved 0.").waitFor();
  // Takes the first save of the space. Its body shows that the euro sign survives in the name and
  // in the password, all the way to the service.
  const [save] = standIn.log.to(`/api/spaces/${personalSpaceId}/logins`, "POST");
  expect(save?.body).toEqual({
    name: "Café €uro",
    site: "https://cafe.example",
    username: "mara",
    password: "Kaffee-€-2026",
  });
});

test("logins, authenticators and API keys are added, replaced and deleted; typed secrets leave only in their saves", async ({
  page,
  standIn,
}) => {
  const answers = answersOf(page);
  await openLogins(page, standIn);
  // The seeded authenticator has no login of its site.
  await page.getByTestId("code").getByText("Bank").first().waitFor();

  // Several forms on the page have fields with the same labels, so this one is picked by its save
  // button.
  const addLogin = page.locator("form").filter({ has: page.getByRole("button", { name: "Save login" }) });
  await addLogin.getByLabel("Name", { exact: true }).fill("Atlas Bank");
  // Typed without a scheme; the site is shown with https later in this test.
  await addLogin.getByLabel("Site", { exact: true }).fill("bank.example");
  await addLogin.getByLabel("Username or email", { exact: true }).fill("mara");
  await addLogin.getByLabel("Password", { exact: true }).fill("Harbour-Lights-88");
  await addLogin.getByRole("button", { name: "Save login" }).click();
  // The seeded authenticator is for the same site, so it moves into the new login. That leaves the
  // list of authenticators without a login empty, as the next check says.
  await page.getByTestId("login").filter({ hasText: "Atlas Bank" }).getByTestId("login-code").waitFor();
  expect(await page.getByTestId("code").count()).toBe(0);
  expect(await page.getByTestId("login").locator(".q-vault-row-name").allTextContents()).toEqual([
    "Atlas Bank",
    "Luce",
  ]);

  const luce = page.getByTestId("login").filter({ hasText: "Luce" });
  await luce.getByRole("button", { name: "Replace" }).click();
  // One locator for every dialog in this test, looked up anew each time. It relies on each dialog
  // being gone before the next is opened, which the waits for detached make sure of.
  const dialog = vaultDialog(page);
  await dialog.getByText("Replace Luce").waitFor();
  await dialog.getByLabel("Username or email", { exact: true }).fill("mara.l");
  // Five characters, under the limit of eight, so the dialog stays open with the reason in it.
  await dialog.getByLabel("Password", { exact: true }).fill("short");
  await dialog.getByRole("button", { name: "Replace login" }).click();
  await dialog
    .getByRole("alert")
    .getByText("Passwords for saved logins must be at least 8 characters.")
    .waitFor();
  // Only the password is typed again, and the second attempt closes the dialog.
  await dialog.getByLabel("Password", { exact: true }).fill("Velvet-Harbour-21");
  await dialog.getByRole("button", { name: "Replace login" }).click();
  await dialog.waitFor({ state: "detached" });

  // A refused authenticator leaves its setup field empty, the site and the reason in place.
  const addCode = page.getByTestId("add-code");
  await addCode.getByLabel("Site", { exact: true }).fill("mail.example");
  // A counter-based link, while the page takes time-based authenticators only.
  await addCode
    .getByLabel("Setup key or otpauth:// link", { exact: true })
    .fill("otpauth://hotp/Mail?secret=GEZDGNBVGY3TQOJQ");
  await addCode.getByRole("button", { name: "Save authenticator" }).click();
  await addCode
    .getByRole("alert")
    .getByText(/^That is not an authenticator setup key\./)
    .waitFor();
  expect(await addCode.getByLabel("Setup key or otpauth:// link", { exact: true }).inputValue()).toBe("");
  expect(await addCode.getByLabel("Site", { exact: true }).inputValue()).toBe("mail.example");
  // The same key as in the refused link, now bare, in lower case and in groups of four, and
  // accepted in that form.
  await addCode.getByLabel("Setup key or otpauth:// link", { exact: true }).fill("gezd gnbv gy3t qojq");
  await addCode.getByRole("button", { name: "Save authenticator" }).click();
  await page.getByTestId("code").filter({ hasText: "mail.example" }).waitFor();
  expect(await addCode.getByRole("alert").count()).toBe(0);

  // Needs exactly one authenticator without a login at this point, since a click on a locator that
  // matches two fails.
  await page.getByTestId("code").getByRole("button", { name: "Delete" }).click();
  await dialog.getByText("Delete the authenticator for https://mail.example?").waitFor();
  await dialog.getByRole("button", { name: "Delete authenticator" }).click();
  await dialog.waitFor({ state: "detached" });
  expect(await page.getByTestId("code").count()).toBe(0);

  // The name is matched exactly because a plain match would also take longer names that contain
  // the word.
  await page
    .getByTestId("login")
    .filter({ hasText: "Atlas Bank" })
    .getByRole("button", { name: "Delete", exact: true })
    .click();
  await dialog.getByText("Delete Atlas Bank?").waitFor();
  await dialog.getByRole("button", { name: "Delete login" }).click();
  await dialog.waitFor({ state: "detached" });
  // Its authenticator stays, now on its own.
  await page.getByTestId("code").filter({ hasText: "https://bank.example" }).waitFor();

  const keys = page.getByTestId("api-keys");
  const addKey = page.getByTestId("add-api-key");
  await addKey.getByLabel("Name", { exact: true }).fill("Maps");
  await addKey.getByLabel("API address", { exact: true }).fill("api.maps.example");
  // Chosen before the header name is filled in, since that field goes with this choice.
  await addKey.getByLabel("Where the key goes", { exact: true }).selectOption("header");
  // The spaces around the name are deliberate: the saved placement further down has none.
  await addKey.getByLabel("Header name", { exact: true }).fill("  X-Maps-Key ");
  await addKey.getByLabel("API key", { exact: true }).fill("mk_live_5f2c9a0e");
  await addKey.getByRole("button", { name: "Save API key" }).click();
  await keys.getByTestId("api-key").filter({ hasText: "Maps" }).waitFor();
  expect(await addKey.getByLabel("API key", { exact: true }).inputValue()).toBe("");
  // A successful save resets the whole form: the key is gone and the choice is back at its
  // default.
  expect(await addKey.getByLabel("Where the key goes", { exact: true }).inputValue()).toBe("bearer");
  expect(standIn.log.to(`/api/spaces/${personalSpaceId}/api-keys`, "POST")[0]?.body).toMatchObject({
    placement: "header:X-Maps-Key",
  });
  await keys
    .getByTestId("api-key")
    .filter({ hasText: "Weather" })
    .getByRole("button", { name: "Delete" })
    .click();
  await dialog.getByText("Delete Weather?").waitFor();
  await dialog.getByRole("button", { name: "Delete API key" }).click();
  await dialog.waitFor({ state: "detached" });
  // Checked on the page and then at the service: the seeded key is gone and the new one is left.
  expect(await keys.getByTestId("api-key").locator(".q-vault-row-name").allTextContents()).toEqual(["Maps"]);
  expect(standIn.state.db.apiKeys.map((k) => k.name)).toEqual(["Maps"]);

  // Each save is named by method and path. The replaced login has its id in the path, so that is
  // looked up in the service's state. The two setup keys are one key in two spellings; the search
  // is literal, so each spelling is found in its own request only, the refused one included.
  await expectSecretsOnlyInTheirSaves(page, standIn, answers, {
    "Harbour-Lights-88": `POST /api/spaces/${personalSpaceId}/logins`,
    "Velvet-Harbour-21": `PUT /api/spaces/${personalSpaceId}/logins/${standIn.state.db.logins.find((l) => l.name === "Luce")?.id}`,
    GEZDGNBVGY3TQOJQ: `POST /api/spaces/${personalSpaceId}/codes`,
    "gezd gnbv gy3t qojq": `POST /api/spaces/${personalSpaceId}/codes`,
    mk_live_5f2c9a0e: `POST /api/spaces/${personalSpaceId}/api-keys`,
  });
});

test("a child who opens the saved logins is sent to the first space, having read none", async ({
  page,
  standIn,
}) => {
  // Chosen before signing in, so the page meets the restrictions of a child from its first
  // request.
  standIn.scenario("child");
  await signIn(page.context(), standIn);
  await page.goto(loginsPath(familySpaceId));
  await page.waitForURL((url) => url.pathname === `/spaces/${personalSpaceId}`);
  // Waits until the first space is drawn; the count below does not wait and would be zero on a
  // page still empty.
  await page.getByRole("textbox").first().waitFor();
  expect(await page.getByTestId("login-import").count()).toBe(0);
  // Narrowed to the family space and the vault's own paths, so requests for other spaces do not
  // count.
  const vaultReads = standIn.log
    .entries()
    .filter(
      (r) => r.path.startsWith(`/api/spaces/${familySpaceId}/`) && /logins|codes|api-keys/.test(r.path),
    );
  // Two requests were made and both were refused, so no login, authenticator or API key of that
  // space was answered.
  expect(vaultReads.map((r) => r.status)).toEqual([403, 403]);
});

test.for(["en", "de"] as const)(
  "the saved-logins page in %s, wide and narrow",
  async (locale, { page, standIn }) => {
    await openLogins(page, standIn, personalSpaceId, locale);
    // Found by element type, and the buttons below by their position, because the labels differ
    // between the languages.
    await page
      .getByTestId("login-import")
      .locator("input[type=file]")
      .setInputFiles(exportFile("export-utf8-bom.csv"));
    await page.getByTestId("import-rows").waitFor();
    expect(await axeViolations(page, pageOnly)).toEqual([]);
    for (const width of Object.keys(widths) as Width[]) {
      // The chosen file and its preview stay in place while the viewport changes, so both widths
      // show the same rows.
      await page.setViewportSize({ width: widths[width], height: 1000 });
      await shoot(page, "logins", "logins-preview", locale, width);
    }
    // The file chooser is a target of at least 24 px on a phone too.
    const chooser = await page.getByTestId("login-import").locator("input[type=file]").boundingBox();
    expect(chooser?.height).toBeGreaterThanOrEqual(24);
    // The import button is the last one in its section. Importing fills the list that the
    // remaining pictures show.
    await page.getByTestId("login-import").getByRole("button").last().click();
    await page.getByTestId("import-result").waitFor();
    await page.getByTestId("login").first().getByRole("button").first().click();
    await vaultDialog(page).waitFor();
    // A dialog still fading in has half-transparent colours, which would upset both the contrast
    // check and the pictures.
    await animationsDone(page);
    expect(await axeViolations(page, pageOnly)).toEqual([]);
    for (const width of Object.keys(widths) as Width[]) {
      await page.setViewportSize({ width: widths[width], height: 1000 });
      await shoot(page, "logins", "logins-dialog", locale, width);
    }
    // The dialog is closed again so that the last pictures show the list after the import.
    await page.keyboard.press("Escape");
    await vaultDialog(page).waitFor({ state: "detached" });
    for (const width of Object.keys(widths) as Width[]) {
      await page.setViewportSize({ width: widths[width], height: 1000 });
      await shoot(page, "logins", "logins-imported", locale, width);
    }
  },
);

test("a delete that hangs lets its dialog close, and its late refusal reaches no later dialog", async ({
  page,
  standIn,
}) => {
  await openLogins(page, standIn);
  // Holds the pending answer, so the test can decide when the service replies.
  const held: { answer?: () => Promise<void> } = {};
  // The executor of a promise runs at once, so this is set before it is used; the exclamation mark
  // tells the type checker so.
  let asked!: () => void;
  const reached = new Promise<void>((resolve) => (asked = resolve));
  await page.route(`**/api/spaces/${personalSpaceId}/logins/*`, async (route) => {
    // Only deletes are held back; other methods on the same path go on to the service.
    if (route.request().method() !== "DELETE") return route.continue();
    held.answer = () => route.fulfill({ status: 503, json: { error: "unavailable" } });
    asked();
  });
  const dialog = vaultDialog(page);
  const luce = page.getByTestId("login").filter({ hasText: "Luce" });
  await luce.getByRole("button", { name: "Delete", exact: true }).click();
  await dialog.getByRole("button", { name: "Delete login" }).click();
  // Waits until the delete has reached the route. Only then is the answer set, and only then does
  // closing the dialog leave a call pending.
  await reached;
  await page.keyboard.press("Escape");
  await dialog.waitFor({ state: "detached" });

  // Opens a second dialog for the same login while the first delete is still unanswered, so a late
  // message would have a place to appear wrongly.
  await luce.getByRole("button", { name: "Delete", exact: true }).click();
  await dialog.getByText("Delete Luce?").waitFor();
  // The refusal for the first dialog arrives while the second one is open.
  await held.answer!();
  // The page has the answer once the call no longer holds the buttons.
  await expect.poll(() => dialog.getByRole("button", { name: "Delete login" }).isEnabled()).toBe(true);
  // Counted only after the poll above, because a count taken before the page had handled the
  // answer would be zero in any case.
  expect(await dialog.getByRole("alert").count()).toBe(0);
  // The delete was refused, so the login is still in the list.
  expect(await luce.count()).toBe(1);
});
