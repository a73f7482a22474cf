import type { SpaceKind, SpaceRole } from "@quovel/domain";

export type UserRecord = {
  id: string;
  email: string;
  /** Empty until the member fills in the welcome page. */
  name: string;
  createdAt: number;
  language: "en" | "de" | null;
  staff: boolean;
  flags: string[];
  spaceFlags: Record<string, string[]>;
};

export type SpaceRecord = {
  id: string;
  name: string;
  kind: SpaceKind;
  childProtected: boolean;
  members: { userId: string; role: SpaceRole }[];
};

export type Fixtures = {
  readonly version: string;
  readonly users: readonly UserRecord[];
  readonly spaces: readonly SpaceRecord[];
};

/** The seeded member: signs in with this address and lands in two spaces. */
export const seededEmail = "mara.lindqvist@example.org";
export const seededUserId = "u_7Hq2Lw9xKc3Vb";
export const personalSpaceId = "4f6c2a1e-8b3d-4c9e-a7f1-2d5b8e0c6a13";
export const familySpaceId = "b2e9d4c7-1a6f-4e3b-9c8d-5f0a7e2b4d61";
/** A space of another member, which the seeded member is invited to. */
export const otherSpaceId = "6d1f0e3a-9c2b-4a7d-8e5f-1b3c5d7e9f02";
export const otherUserId = "u_Ben4Hansen8Xq";
/** A member of the service's staff, who reviews reported bots and app requests. */
export const staffEmail = "ida.berg@example.org";
export const staffUserId = "u_Ida6Berg2Wn";

export const fixtures: Fixtures = {
  version: "2026.12.3-stand-in",
  users: [
    {
      id: seededUserId,
      email: seededEmail,
      name: "Mara Lindqvist",
      createdAt: Date.parse("2026-03-14T09:26:53.000Z"),
      language: "en",
      staff: false,
      // The account page offers the deletion of the whole account only behind this flag.
      flags: ["account-deletion"],
      // Her two spaces keep API keys for their bots.
      spaceFlags: { [personalSpaceId]: ["api-keys"], [familySpaceId]: ["api-keys"] },
    },
    {
      id: otherUserId,
      email: "ben.hansen@example.org",
      name: "Ben Hansen",
      createdAt: Date.parse("2026-05-02T12:00:00.000Z"),
      language: "de",
      staff: false,
      flags: [],
      spaceFlags: {},
    },
    {
      id: staffUserId,
      email: staffEmail,
      name: "Ida Berg",
      createdAt: Date.parse("2026-01-08T08:00:00.000Z"),
      language: "en",
      staff: true,
      flags: [],
      spaceFlags: {},
    },
  ],
  spaces: [
    {
      id: personalSpaceId,
      name: "Mara's space",
      kind: "personal",
      childProtected: false,
      members: [{ userId: seededUserId, role: "owner" }],
    },
    {
      id: familySpaceId,
      name: "Lindqvist family",
      kind: "family",
      childProtected: true,
      members: [{ userId: seededUserId, role: "adult" }],
    },
    {
      id: otherSpaceId,
      name: "Hansen & Co",
      kind: "business",
      childProtected: false,
      members: [
        { userId: otherUserId, role: "owner" },
        { userId: staffUserId, role: "member" },
      ],
    },
  ],
};
