/*
 * Keeps a space's saved logins, one-time-code seeds and API keys: list, add and delete for each,
 * plus replacing a login's username and password. Handlers begin with keeperOf, which returns the
 * member or stops the request, and then work on rows of that space alone. Adding follows one path:
 * parse the body, normalise the site, check the secret, look for a clash with takenField, store
 * the record. Replies go through views that leave secrets out.
 */
import { apiKeyMaxChars, loginLimits, parseSeed, siteOrigin } from "@quovel/domain";
import { z } from "zod";
import { forbidden, isChild, type Member, memberOf, notFound } from "../access.ts";
import { bodyOr, codedRoute, type Refuse } from "../coded.ts";
import { empty, json } from "../http.ts";
import { newId } from "../ids.ts";
import { type RouteContext, route } from "../router.ts";
import type { SavedApiKey, SavedCode, SavedLogin } from "../wire.ts";

type Named = { spaceId: string; id: string; name: string; site: string };

/** A name or site that another saved record of the space already has. */
function takenField(rows: readonly Named[], spaceId: string, name: string, site: string, except?: string) {
  // Clashes count within one space, so two spaces may each save the same site.
  const others = rows.filter((r) => r.spaceId === spaceId && r.id !== except);
  // Names are compared without regard to case, so "Bank" clashes with "bank". When name and site
  // both clash, the name is the one reported.
  if (others.some((r) => r.name.toLowerCase() === name.toLowerCase())) return "name";
  if (others.some((r) => r.site === site)) return "site";
  return undefined;
}

/**
 * Username and password are left out here; new fields on the record stay private until they are
 * listed.
 */
const loginView = ({ id, name, site, createdBy, updatedAt }: SavedLogin) => ({
  id,
  name,
  site,
  createdBy,
  updatedAt,
});
const codeView = ({ id, name, site, createdAt }: SavedCode | SavedApiKey) => ({ id, name, site, createdAt });

const loginSave = { invalid_login: 400, password_too_short: 400, taken: 409, vault_unavailable: 503 };
/**
 * Replacing has no "taken" code, because it touches neither name nor site and so cannot cause a
 * clash.
 */
const loginReplace = { invalid_login: 400, password_too_short: 400, vault_unavailable: 503 };
const codeSave = { invalid_code_seed: 400, invalid_site: 400, taken: 409, vault_unavailable: 503 };
const keySave = {
  invalid_site: 400,
  invalid_placement: 400,
  invalid_key: 400,
  taken: 409,
  vault_unavailable: 503,
};

/**
 * An empty username passes this schema, so the handlers test for it themselves. The schema is made
 * strict where it is used, after the save route has added its own fields.
 */
const secret = z.object({
  username: z.string().max(loginLimits.username),
  password: z.string().max(loginLimits.password),
});

function checkedPassword(password: string, refuse: Refuse<"password_too_short">) {
  // Spreading counts code points, so an emoji that takes two units in length counts as one
  // character towards the minimum.
  if ([...password].length < loginLimits.minPassword) throw refuse("password_too_short");
}

/** A member who may reach the space's saved logins, codes and keys: children never do. */
function keeperOf(ctx: RouteContext, spaceId: string | undefined): Member {
  const member = memberOf(ctx, spaceId);
  if (isChild(member)) throw forbidden();
  return member;
}

/**
 * Three forms pass: "bearer" alone, "header:" with 1 to 64 characters legal in a header name, and
 * "basic:" with up to 256 characters of any kind. So "header:X-Key" is accepted and "header:" is
 * not, while a bare "basic:" is. The s flag lets the dot match line breaks too.
 */
const placement = /^(bearer|header:[!#$%&'*+.^_`|~0-9A-Za-z-]{1,64}|basic:.{0,256})$/s;

export const vaultRoutes = [
  route("GET", "/api/spaces/:spaceId/logins", (ctx) => {
    const { space } = keeperOf(ctx, ctx.params.spaceId);
    return json(200, ctx.state.db.logins.filter((l) => l.spaceId === space.id).map(loginView));
  }),

  codedRoute("POST", "/api/spaces/:spaceId/logins", loginSave, (ctx, refuse) => {
    const { space } = keeperOf(ctx, ctx.params.spaceId);
    const body = bodyOr(
      secret.extend({ name: z.string().trim().min(1).max(loginLimits.name), site: z.string() }).strict(),
      ctx.body,
      () => refuse("invalid_login"),
    );
    const site = siteOrigin(body.site);
    if (site === undefined || body.username === "") throw refuse("invalid_login");
    checkedPassword(body.password, refuse);
    // Looked up after the body is known to be valid, so a bad login is reported ahead of a clash.
    // The field goes along with the refusal to tell which input clashed.
    const field = takenField(ctx.state.db.logins, space.id, body.name, site);
    if (field !== undefined) throw refuse("taken", { field });
    // keeperOf runs again just to reach the member's name; an empty name is stored as null.
    const login: SavedLogin = {
      spaceId: space.id,
      id: newId(),
      name: body.name,
      site,
      createdBy: keeperOf(ctx, space.id).user.name || null,
      updatedAt: ctx.state.now(),
      username: body.username,
      password: body.password,
    };
    ctx.state.db.logins.push(login);
    return json(201, loginView(login));
  }),

  codedRoute("PUT", "/api/spaces/:spaceId/logins/:loginId", loginReplace, (ctx, refuse) => {
    const { space } = keeperOf(ctx, ctx.params.spaceId);
    const login = ctx.state.db.logins.find((l) => l.spaceId === space.id && l.id === ctx.params.loginId);
    const body = bodyOr(secret.strict(), ctx.body, () => refuse("invalid_login"));
    // An unknown id gets the same code as an empty username, since this route's table has no entry
    // for a missing login.
    if (login === undefined || body.username === "") throw refuse("invalid_login");
    checkedPassword(body.password, refuse);
    // The stored row is changed in place and keeps its id, name, site and creator.
    login.username = body.username;
    login.password = body.password;
    login.updatedAt = ctx.state.now();
    return json(200, loginView(login));
  }),

  route("DELETE", "/api/spaces/:spaceId/logins/:loginId", (ctx) => {
    const { space } = keeperOf(ctx, ctx.params.spaceId);
    const before = ctx.state.db.logins.length;
    // Both space and id must match for a row to go, so another space's login with this id
    // survives. The unchanged length then reveals that nothing was removed. The array is replaced,
    // not edited, so a reference taken earlier would show the old rows.
    ctx.state.db.logins = ctx.state.db.logins.filter(
      (l) => !(l.spaceId === space.id && l.id === ctx.params.loginId),
    );
    if (ctx.state.db.logins.length === before) throw notFound();
    return empty(204);
  }),

  route("GET", "/api/spaces/:spaceId/codes", (ctx) => {
    const { space } = keeperOf(ctx, ctx.params.spaceId);
    return json(200, ctx.state.db.codes.filter((c) => c.spaceId === space.id).map(codeView));
  }),

  codedRoute("POST", "/api/spaces/:spaceId/codes", codeSave, (ctx, refuse) => {
    const { space } = keeperOf(ctx, ctx.params.spaceId);
    const body = bodyOr(
      z.strictObject({
        site: z.string(),
        seed: z.string(),
        name: z.string().max(loginLimits.name).optional(),
      }),
      ctx.body,
      () => refuse("invalid_code_seed"),
    );
    const site = siteOrigin(body.site);
    if (site === undefined) throw refuse("invalid_site");
    // The seed is parsed just to prove that it is valid; the record stored below does not contain
    // it.
    if (parseSeed(body.seed) === undefined) throw refuse("invalid_code_seed");
    // A missing or blank name falls back to the site's host, and that fallback must be unique in
    // the space like a typed name.
    const name = body.name?.trim() || new URL(site).hostname;
    // Codes are compared with codes, so a saved login for the same site is no obstacle.
    const field = takenField(ctx.state.db.codes, space.id, name, site);
    if (field !== undefined) throw refuse("taken", { field });
    const code: SavedCode = { spaceId: space.id, id: newId(), name, site, createdAt: ctx.state.now() };
    ctx.state.db.codes.push(code);
    return json(201, codeView(code));
  }),

  route("DELETE", "/api/spaces/:spaceId/codes/:codeId", (ctx) => {
    const { space } = keeperOf(ctx, ctx.params.spaceId);
    const before = ctx.state.db.codes.length;
    ctx.state.db.codes = ctx.state.db.codes.filter(
      (c) => !(c.spaceId === space.id && c.id === ctx.params.codeId),
    );
    // Deleting the same code twice succeeds once and then answers not found.
    if (ctx.state.db.codes.length === before) throw notFound();
    return empty(204);
  }),

  route("GET", "/api/spaces/:spaceId/api-keys", (ctx) => {
    const { space } = keeperOf(ctx, ctx.params.spaceId);
    // Code and key records share the fields that codeView picks, so one view serves both.
    return json(200, ctx.state.db.apiKeys.filter((k) => k.spaceId === space.id).map(codeView));
  }),

  codedRoute("POST", "/api/spaces/:spaceId/api-keys", keySave, (ctx, refuse) => {
    const { space } = keeperOf(ctx, ctx.params.spaceId);
    const body = bodyOr(
      z.strictObject({
        name: z.string().trim().min(1).max(loginLimits.name),
        site: z.string(),
        placement: z.string(),
        key: z.string(),
      }),
      ctx.body,
      () => refuse("invalid_key"),
    );
    const site = siteOrigin(body.site);
    if (site === undefined) throw refuse("invalid_site");
    if (!placement.test(body.placement)) throw refuse("invalid_placement");
    // A key of blanks alone is refused, but the length limit applies to the text as sent, with any
    // surrounding blanks counted.
    if (body.key.trim() === "" || body.key.length > apiKeyMaxChars.key) throw refuse("invalid_key");
    const field = takenField(ctx.state.db.apiKeys, space.id, body.name, site);
    if (field !== undefined) throw refuse("taken", { field });
    // Placement and key are validated above but are not part of the stored record, so neither can
    // be read back from state.
    const key: SavedApiKey = {
      spaceId: space.id,
      id: newId(),
      name: body.name,
      site,
      createdAt: ctx.state.now(),
    };
    ctx.state.db.apiKeys.push(key);
    return json(201, codeView(key));
  }),

  route("DELETE", "/api/spaces/:spaceId/api-keys/:keyId", (ctx) => {
    const { space } = keeperOf(ctx, ctx.params.spaceId);
    const before = ctx.state.db.apiKeys.length;
    ctx.state.db.apiKeys = ctx.state.db.apiKeys.filter(
      (k) => !(k.spaceId === space.id && k.id === ctx.params.keyId),
    );
    // Equal lengths mean that no key in this space had the id, whether it never existed or belongs
    // to another space.
    if (ctx.state.db.apiKeys.length === before) throw notFound();
    return empty(204);
  }),
];
