import { describe, expect, it, vi } from "vitest";
import { chosenCount, previewOf, runImport, summaryOf } from "./import-run.ts";

/**
 * One seed in two notations: bare in the Bank row and inside an otpauth address in the Mail row,
 * so both forms have to be accepted.
 */
const key = "JBSWY3DPEHPK3PXP";
/**
 * Shop has a five-character password and no code, so neither part is chosen. The last row carries
 * a code but no title or website, and it still keeps its place in the preview.
 */
const exportText = [
  "Title,Website,Username,Password,OTPAuth",
  `Bank,bank.example,mara,long enough,${key}`,
  "Shop,shop.example,mara,short,",
  `Mail,mail.example,mara,long enough,otpauth://totp/?secret=${key}&period=60`,
  `,,,,${key}`,
].join("\n");

describe("the import", () => {
  it("checks every part that can be saved, and tells the files it cannot read", () => {
    const preview = previewOf(exportText);
    if (typeof preview === "string") throw new Error(preview);
    expect(preview.map((row) => [row.row.name, row.loginChosen, row.codeChosen])).toEqual([
      ["Bank", true, true],
      ["Shop", false, false],
      ["Mail", true, true],
      ["", false, false],
    ]);
    // Two parts each for Bank and Mail, none for the other two rows: 2 + 0 + 2 + 0 = 4.
    expect(chosenCount(preview)).toBe(4);
    expect(previewOf("title,url\nBank,bank.example")).toBe("not_an_export");
    expect(previewOf("title,password\n")).toBe("no_logins");
  });

  it("saves one part at a time in file order, a row's login first, and tries the code after a taken login", async () => {
    const preview = previewOf(exportText);
    if (typeof preview === "string") throw new Error(preview);
    const order: string[] = [];
    let running = 0;
    // Fails if a second request starts before the first has ended: the counter must be 0 on entry,
    // and the one-millisecond wait keeps a call open long enough for an overlap to show.
    const track = async <T>(what: string, reply: T) => {
      expect(running).toBe(0);
      running++;
      order.push(what);
      await new Promise((done) => setTimeout(done, 1));
      running--;
      return reply;
    };
    const onSaved = vi.fn();
    const onCodeSaved = vi.fn();
    const saved = { id: "x", site: "s", createdBy: null, updatedAt: 0, createdAt: 0 };
    const attempts = await runImport(
      preview.map((row) => (row.row.name === "Mail" ? { ...row, loginChosen: false } : row)),
      {
        // Each login is refused as taken, so a code attempt after it proves that the refusal does
        // not end the row.
        saveLogin: (login) =>
          track(`login ${login.name} ${login.site} ${login.password}`, {
            error: "taken",
            field: "site",
          } as const),
        // Mail's code rejects without passing through track, so it is missing from the order but
        // must still appear among the attempts as failed.
        saveCode: (code) =>
          code.name === "Mail"
            ? Promise.reject(new Error("offline"))
            : track(`code ${code.name} ${code.site} ${code.seed}`, { ...saved, name: code.name ?? "" }),
        onSaved,
        onCodeSaved,
      },
    );
    // The bare seed reaches the service as a full otpauth address, with algorithm, digits and
    // period written out.
    expect(order).toEqual([
      "login Bank https://bank.example long enough",
      `code Bank https://bank.example otpauth://totp/?secret=${key}&algorithm=SHA1&digits=6&period=30`,
    ]);
    expect(attempts).toEqual([
      { index: 0, name: "Bank", part: "login", outcome: "taken_site" },
      { index: 0, name: "Bank", part: "code", outcome: "saved" },
      { index: 2, name: "Mail", part: "code", outcome: "failed" },
    ]);
    expect(onSaved).not.toHaveBeenCalled();
    expect(onCodeSaved).toHaveBeenCalledOnce();
    expect(summaryOf(attempts)).toEqual({ saved: 1, taken: 1, failed: 1 });
  });

  it.each([
    [{ error: "taken", field: "name" }, "taken_name"],
    [{ error: "invalid_login" }, "failed"],
    [{ error: "vault_unavailable" }, "failed"],
  ] as const)("reads %j as %s", async (reply, outcome) => {
    const preview = previewOf("title,url,username,password\nBank,bank.example,mara,long enough");
    if (typeof preview === "string") throw new Error(preview);
    // The text has no code column, so the login is the one attempt and its outcome sits at index
    // 0.
    const calls = { saveLogin: async () => reply, saveCode: vi.fn(), onSaved: vi.fn(), onCodeSaved: vi.fn() };
    expect((await runImport(preview, calls))[0]?.outcome).toBe(outcome);
  });
});
