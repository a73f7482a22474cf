/*
 * Checks the two ways a seed comes in, a bare setup key or an otpauth link, and the one text it
 * goes out as. Key clean-up and link reading are tested alone first, then through `parseSeed`,
 * which chooses between them and adds a length limit.
 */
import { describe, expect, it } from "vitest";
import { normalizeSetupKey, parseOtpauthUri, parseSeed, seedUri } from "./index.ts";

/**
 * Exactly 16 characters, the shortest key accepted, so dropping one is enough to have it refused.
 */
const key = "JBSWY3DPEHPK3PXP";

describe("normalizeSetupKey", () => {
  it.each([
    ["jbsw y3dp ehpk 3pxp", key],
    [`\t${key}==\n`, key],
    ["JBSWY3DPEHPK3PX", undefined], // 15 characters
    ["JBSWY3DPEHPK3PX1", undefined], // 1 is no base32 digit
    ["JBSWY3DP=EHPK3PXP", undefined], // padding only at the end
    ["", undefined],
  ])("%j gives %j", (text, expected) => {
    // Blanks go before the padding does; otherwise the line break after "==" would shield it from
    // the end-anchored pattern.
    expect(normalizeSetupKey(text)).toBe(expected);
  });
});

describe("parseOtpauthUri", () => {
  it.each([
    [
      `otpauth://totp/Bank:mara?secret=${key}&issuer=Bank`,
      { secret: key, algorithm: "SHA1", digits: 6, period: 30 },
    ],
    [
      `OTPAUTH://TOTP/?SECRET=${key.toLowerCase()}&Algorithm=sha512&DIGITS=8&Period=60`,
      { secret: key, algorithm: "SHA512", digits: 8, period: 60 },
    ],
    [
      `otpauth://totp/?secret=AAAAAAAAAAAAAAAA&secret=${key}&digits=7`,
      { secret: key, algorithm: "SHA1", digits: 7, period: 30 },
    ],
    [`otpauth://hotp/?secret=${key}&counter=1`, undefined],
    [`otpauth://totp/?secret=${key}&digits=5`, undefined],
    [`otpauth://totp/?secret=${key}&digits=06`, undefined],
    [`otpauth://totp/?secret=${key}&period=45`, undefined],
    [`otpauth://totp/?secret=${key}&period=30.0`, undefined],
    [`otpauth://totp/?secret=${key}&algorithm=MD5`, undefined],
    ["otpauth://totp/?issuer=Bank", undefined],
    [`otpauth://totp/Steam:mara?secret=${key}&issuer=Steam&encoder=steam`, undefined],
    [`otpauth://totp/?secret=${key}&Encoder=`, undefined],
    [`https://totp/?secret=${key}`, undefined],
    ["otpauth://", undefined],
  ])("%s", (text, expected) => {
    // With two secrets the later one wins, since parameters are gathered in a map. "Encoder=" is
    // refused although empty, because its presence alone decides.
    expect(parseOtpauthUri(text)).toEqual(expected);
  });
});

describe("parseSeed", () => {
  it("takes a bare key with blanks and lower-case letters as SHA1, 6 digits, 30 seconds", () => {
    expect(parseSeed(" jbsw y3dp ehpk 3pxp ")).toEqual({
      secret: key,
      algorithm: "SHA1",
      digits: 6,
      period: 30,
    });
  });

  it("reads a link in any letter case of its scheme", () => {
    // 60 differs from the default of 30, so it proves that the link was parsed and not taken for a
    // bare key.
    expect(parseSeed(`  OtpAuth://totp/x?secret=${key}&period=60`)?.period).toBe(60);
  });

  it("refuses a seed whose canonical text would not fit a saved password", () => {
    // An empty secret measures the fixed text: 57 characters, which leaves 455 for the key. The
    // 512 is written out here and must stay equal to `loginLimits.password`.
    const fits = "A".repeat(512 - seedUri({ secret: "", algorithm: "SHA1", digits: 6, period: 30 }).length);
    expect(parseSeed(fits)?.secret).toBe(fits);
    expect(parseSeed(`${fits}A`)).toBeUndefined();
  });

  it("writes the canonical text", () => {
    expect(seedUri({ secret: key, algorithm: "SHA256", digits: 8, period: 60 })).toBe(
      `otpauth://totp/?secret=${key}&algorithm=SHA256&digits=8&period=60`,
    );
  });
});
