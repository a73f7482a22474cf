/*
 * Checks the CSV reader and the login export reader built on it, from raw text to checked rows.
 * Most export tables vary one or two cells of a single data row and look at just its login, seed
 * or name. Those parts are judged separately, so a row made for one table may well be skipped in
 * another part.
 */
import { describe, expect, it } from "vitest";
import { parseCsv, readLoginExport } from "./index.ts";

// A quote may open in mid-cell: `ab"c,d"e` reads as `abc,de`, its comma kept as text. A quote left
// open runs to the end of the text, and that last cell still makes a row. Rows of blank cells
// vanish, but `a,` keeps its empty second cell.
describe("parseCsv", () => {
  it.each([
    [
      "a,b\nc,d",
      [
        ["a", "b"],
        ["c", "d"],
      ],
    ],
    ["a\rb\r\nc\n\nd", [["a"], ["b"], ["c"], ["d"]]],
    ['"x, y\nz",w', [["x, y\nz", "w"]]],
    ['"say ""hi"""', [['say "hi"']]],
    ['ab"c,d"e,f', [["abc,de", "f"]]],
    ['a,"open\nto the end', [["a", "open\nto the end"]]],
    ["a,b\n , \n,\nc", [["a", "b"], ["c"]]],
    ["a,", [["a", ""]]],
    ["", []],
  ])("%j", (text, rows) => {
    expect(parseCsv(text)).toEqual(rows);
  });
});

const header = "Title,Website,Username,Password,OTPAuth";
/**
 * The bare-key case writes this text in small letters with blanks and expects it back in this
 * form.
 */
const key = "JBSWY3DPEHPK3PXP";
/**
 * The expected `site` is the origin, not the cell's text, so callers pass it with its scheme.
 */
const login = (site: string, username = "mara", password = "long enough") => ({
  kind: "login",
  site,
  username,
  password,
});
const skipped = (reason: string) => ({ kind: "skipped", reason });

describe("readLoginExport", () => {
  // Both `website` and `url` count as the address column, and the leftmost wins, so other.example
  // is ignored. Unknown columns such as `notes` are passed over.
  it("finds the columns by their header names in any case, blanks around them", () => {
    const rows = readLoginExport(
      `notes, PASSWORD ,title,  website  ,username,url\nn,secret123,Bank,bank.example,mara,https://other.example`,
    );
    expect(rows).toEqual([
      { name: "Bank", login: login("https://bank.example", "mara", "secret123"), seed: { kind: "none" } },
    ]);
  });

  // Undefined means the text is no export, while an empty list means a valid header with no data.
  // The header `pass` does not count as `password`.
  it("is no export without a password column, and has no rows with only its header", () => {
    expect(readLoginExport("title,url,username,pass\nBank,bank.example,mara,secret123")).toBeUndefined();
    expect(readLoginExport("")).toBeUndefined();
    expect(readLoginExport(`${header}\n`)).toEqual([]);
  });

  // The first failing check gives the reason, in the order address, password, username. The limits
  // show at their edges: 7 units are too short and 8 pass, 513 and 257 are too long. Passwords and
  // usernames keep their blanks, so ` 1234567` counts 8, as do four emoji of two units each.
  it.each([
    ["no url", ",mara,long enough", skipped("no_site")],
    ["not https", "http://bank.example,mara,long enough", skipped("not_https")],
    ["no password", "bank.example,mara,", skipped("no_password")],
    ["7 characters", "bank.example,mara,1234567", skipped("password_short")],
    ["8 characters", "bank.example,mara,12345678", login("https://bank.example", "mara", "12345678")],
    ["513 characters", `bank.example,mara,${"p".repeat(513)}`, skipped("password_long")],
    ["password checked before username", "bank.example,,1234567", skipped("password_short")],
    ["no username", "bank.example,,long enough", skipped("no_username")],
    ["257 characters", `bank.example,${"u".repeat(257)},long enough`, skipped("username_long")],
    ["cells untrimmed", "bank.example, mara , 1234567", login("https://bank.example", " mara ", " 1234567")],
    [
      "16-bit units",
      `bank.example,mara,${"😀".repeat(4)}`,
      login("https://bank.example", "mara", "😀😀😀😀"),
    ],
  ])("login: %s", (_, cells, expected) => {
    expect(readLoginExport(`Title,url,username,password\nX,${cells}`)?.[0]?.login).toEqual(expected);
  });

  // The seed text is parsed before the site is looked at, so a bad key without an address gives
  // `unsupported`. An http address has no accepted origin and ends as `no_site` here, where the
  // login would say `not_https`.
  it.each([
    ["none", "bank.example", "", { kind: "none" }],
    [
      "bare key",
      "bank.example",
      "jbsw y3dp ehpk 3pxp",
      {
        kind: "seed",
        site: "https://bank.example",
        seed: { secret: key, algorithm: "SHA1", digits: 6, period: 30 },
      },
    ],
    ["hotp", "bank.example", `otpauth://hotp/?secret=${key}`, skipped("unsupported")],
    ["5 digits", "bank.example", `otpauth://totp/?secret=${key}&digits=5`, skipped("unsupported")],
    ["45 seconds", "bank.example", `otpauth://totp/?secret=${key}&period=45`, skipped("unsupported")],
    [
      "a code maker of its own",
      "store.example",
      `otpauth://totp/Steam:mara?secret=${key}&encoder=steam`,
      skipped("unsupported"),
    ],
    ["no site", "", `otpauth://totp/?secret=${key}`, skipped("no_site")],
    ["unsupported before no site", "", "not a key", skipped("unsupported")],
    ["http site", "http://bank.example", key, skipped("no_site")],
  ])("seed: %s", (_, url, otpauth, expected) => {
    // The seven-character password is too short for a login, which shows that the seed does not
    // depend on it.
    expect(readLoginExport(`url,password,otpauth\n${url},1234567,${otpauth}`)?.[0]?.seed).toEqual(expected);
  });

  it("keeps the code of a row whose login is skipped", () => {
    const [row] =
      readLoginExport(`title,url,username,password,otpauth\nBank,bank.example,mara,short,${key}`) ?? [];
    expect(row?.login).toEqual(skipped("password_short"));
    expect(row?.seed.kind).toBe("seed");
  });

  // An empty title falls back to the host, or to the address itself when it has no origin. Names
  // are cut to 80 units and then trimmed: 79 letters and a blank leave 79. An emoji starting at
  // unit 80 would be split, so it is dropped whole; one starting at unit 79 just fits.
  it.each([
    ["title trimmed", "  Bank  ", "bank.example", "Bank"],
    ["host of a bare host name", "", "app.bank.example/sign-in", "app.bank.example"],
    ["host with its port", "", "https://bank.example:8443/x", "bank.example:8443"],
    ["the url when it has no origin", "", " ftp://files.example ", "ftp://files.example"],
    ["80 units", "n".repeat(90), "bank.example", "n".repeat(80)],
    ["trimmed after the cut", `${"n".repeat(79)} tail`, "bank.example", "n".repeat(79)],
    ["no half character", `${"n".repeat(79)}😀`, "bank.example", "n".repeat(79)],
    ["a whole character at the end", `${"n".repeat(78)}😀`, "bank.example", `${"n".repeat(78)}😀`],
  ])("name: %s", (_, title, url, name) => {
    expect(readLoginExport(`title,url,password\n"${title}",${url},x`)?.[0]?.name).toBe(name);
  });

  // Header cells are compared without blanks or letter case, so `User Name` equals `UserName`, and
  // cells beyond the shorter row count as empty.
  it.each([
    ["as it stands", "Title,URL,UserName,Password"],
    ["in other letter case and blanks", " title , url,User Name,PASSWORD"],
    ["with the empty cells of a wider row", "Title,URL,UserName,Password,,"],
  ])("leaves out a header row repeated inside the file %s", (_, again) => {
    const text = `Title,URL,UserName,Password\nBank,bank.example,mara,secret123\n${again}\nShop,shop.example,mara,secret456`;
    expect(readLoginExport(text)?.map((row) => row.name)).toEqual(["Bank", "Shop"]);
  });

  // One differing cell, `url.example` against `URL`, makes the row data, and `Password` has
  // exactly the 8 units a login needs.
  it("keeps a row that only shares some of the header's cells", () => {
    const text = "Title,URL,UserName,Password\nTitle,url.example,UserName,Password";
    expect(readLoginExport(text)?.map((row) => row.login)).toEqual([
      login("https://url.example", "UserName", "Password"),
    ]);
  });

  // The row has one cell for five columns; the empty address is checked first, hence `no_site` and
  // not `no_password`.
  it("reads a missing cell as empty", () => {
    expect(readLoginExport(`${header}\nBank`)?.[0]).toEqual({
      name: "Bank",
      login: skipped("no_site"),
      seed: { kind: "none" },
    });
  });
});
