/*
 * Pins the foldings of skeleton.ts by example. confusableSkeleton must give an exact shape for
 * each text, while lookalikeKeys is judged on pairs of names, so the rows fix which names collide
 * and leave the text of the keys open.
 */
import { describe, expect, it } from "vitest";
import { confusableSkeleton, lookalikeKeys, skeleton } from "./skeleton.ts";

describe("confusableSkeleton", () => {
  it.each([
    ["pаypal", "paypal"],
    ["ｐａｙｐａｌ", "paypal"],
    ["g\u200Boogle", "google"],
    ["ΑΡΡLΕ", "APPLE"],
    ["1Ӏ|", "lll"],
    ["⁉", "!?"],
    ["ð", "\u2202\u0335"],
    ["café", "cafe\u0301"],
    ["①", "l"],
  ])("%j -> %j", (text, shape) => {
    expect(confusableSkeleton(text)).toBe(shape);
  });

  it("keeps compatibility forms that only NFKC folds", () => {
    expect(skeleton("㎏")).toBe("㎏");
    expect(confusableSkeleton("㎏")).toBe("kg");
  });
});

describe("lookalikeKeys", () => {
  it.each<[string, string, boolean, boolean]>([
    ["Bank Bot", "bank-bot", true, true],
    ["Pаypal", "paypal", true, true],
    ["ΡΑΥΡΑL", "paypal", true, false],
    ["Il", "ll", true, false],
    ["Ana", "Anna", false, false],
    ["mail.bot", "mail_bot", true, true],
    ["Ｍail", "mail", true, true],
  ])("%j and %j: same shape %s, same case-first key %s", (a, b, shape, caseFirst) => {
    const [x, y] = [lookalikeKeys(a), lookalikeKeys(b)];
    expect(x.shapeFirst === y.shapeFirst).toBe(shape);
    expect(x.caseFirst === y.caseFirst).toBe(caseFirst);
  });
});
