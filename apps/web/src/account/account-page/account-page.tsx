/*
 * Draws the account page in two layers: one part collects the member from the route, the service
 * calls, the passkey client and the desktop bridge, and the other turns them into sections through
 * props alone. Choices and clicks travel back up as callbacks, so the drawing part touches no
 * service itself. Sign-out is used twice: by the button in the profile row, which waits for the
 * answer, and after a deletion, which does not. The language on show is read from the i18n object,
 * so it changes once a catalog is activated rather than at the click.
 */
import { useLingui } from "@lingui/react";
import { isLocale, type Locale, sourceLocale } from "@quovel/i18n";
import { Button, VisibleText } from "@quovel/ui-web";
import { getRouteApi } from "@tanstack/react-router";
import { type ReactNode, useMemo, useState } from "react";
import { api, desktopBridge, loadPasskeys } from "../../api/index.ts";
import { initialsOf, useSignOut } from "../../frame/index.ts";
import { activateLanguage } from "../../i18n/activate.ts";
import { rememberLanguage } from "../../i18n/remember.ts";
import { DesktopAppSection } from "../shortcut/desktop-app-section.tsx";
import { createLanguageChooser } from "./choose-language.ts";
import { DeleteAccountSection, type DeletionCalls } from "./delete-account-section.tsx";
import { LanguageRow } from "./language-row.tsx";
import { type AddPasskey, PasskeyRow } from "./passkey-row.tsx";
import { RowDetail, SettingsSection } from "./settings-section.tsx";
import { accountTexts as texts } from "./texts.ts";
import { useFeatureFlag } from "./use-feature-flag.ts";

/**
 * The id must name a route of the router's tree, and its hooks work only while that route is
 * matched.
 */
const spaceRoute = getRouteApi("/spaces/$spaceId");

/** The page of `/spaces/$spaceId/account`, wired to the service, the auth client and the shell. */
export function AccountPage() {
  const { user } = spaceRoute.useRouteContext();
  const signOut = useSignOut();
  // While the flag is off, the view gets undefined in place of the deletion calls and leaves the
  // whole section out.
  const deletionOn = useFeatureFlag("account-deletion");
  // One chooser has to live as long as the page, because it holds the chain of saves in its
  // closure. A chooser made on each render would start a fresh chain, and a quick second choice
  // could then be saved before the first.
  const chooseLanguage = useMemo(
    () =>
      createLanguageChooser({
        remember: rememberLanguage,
        desktop: desktopBridge,
        save: (locale) => api.setLanguage(locale),
        activate: activateLanguage,
      }),
    [],
  );
  const deletion: DeletionCalls = {
    loadPreview: () => api.accountDeletion(),
    deleteAccount: (typed) => api.deleteAccount(typed),
    // Runs after the account is gone, so it passes an option the profile row's button does not,
    // and it drops the promise: nothing here waits for the sign-out or reads its result.
    onDeleted: () => void signOut({ whateverTheAnswer: true }),
  };
  return (
    <AccountView
      user={user}
      chooseLanguage={(locale) => void chooseLanguage(locale)}
      addPasskey={async () => (await loadPasskeys()).passkeyAuthClient.passkey.addPasskey()}
      signOut={() => signOut()}
      deletion={deletionOn ? deletion : undefined}
      desktop={<DesktopAppSection />}
    />
  );
}

export type AccountViewProps = {
  /**
   * The name may be empty; the profile row then takes the initials from the email.
   */
  readonly user: { readonly name: string; readonly email: string };
  readonly chooseLanguage: (locale: Locale) => void;
  readonly addPasskey: AddPasskey;
  /** Resolves false when the session was not signed out. */
  readonly signOut: () => Promise<boolean>;
  /** The deletion's calls, when the account may delete itself. */
  readonly deletion: DeletionCalls | undefined;
  /** The desktop app's section, which draws itself only in the app's main window. */
  readonly desktop?: ReactNode;
};

/** What belongs to the person rather than to a space. */
export function AccountView({
  user,
  chooseLanguage,
  addPasskey,
  signOut,
  deletion,
  desktop,
}: AccountViewProps) {
  const { i18n } = useLingui();
  // The i18n object's locale is a plain string, while the language row needs one of the app's
  // locales, so a value outside that set falls back to the source locale.
  const current = isLocale(i18n.locale) ? i18n.locale : sourceLocale;
  return (
    <div className="q-account">
      <header className="q-account-header">
        <h2 className="q-account-title">{i18n._(texts.title)}</h2>
        <p className="q-account-lead">{i18n._(texts.lead)}</p>
      </header>
      <SettingsSection heading={i18n._(texts.profile)}>
        <ProfileRow user={user} signOut={signOut} />
      </SettingsSection>
      <SettingsSection heading={i18n._(texts.signIn)}>
        <PasskeyRow addPasskey={addPasskey} />
      </SettingsSection>
      <SettingsSection heading={i18n._(texts.general)}>
        <LanguageRow current={current} onChoose={chooseLanguage} />
      </SettingsSection>
      {desktop}
      {deletion !== undefined && <DeleteAccountSection email={user.email} calls={deletion} />}
    </div>
  );
}

function ProfileRow({ user, signOut }: Pick<AccountViewProps, "user" | "signOut">) {
  const { i18n } = useLingui();
  // Stays true after a successful sign-out, which keeps the button disabled until the page is
  // gone; only an answer of false sets it back.
  const [signingOut, setSigningOut] = useState(false);
  const [failed, setFailed] = useState(false);
  const leave = async () => {
    setSigningOut(true);
    // Takes away the alert of an earlier try, so it does not stand there while a new one runs.
    setFailed(false);
    const done = await signOut();
    // On success the page goes away with the session.
    if (!done) {
      // The alert appears and the button works again together, so the member can try once more.
      setFailed(true);
      setSigningOut(false);
    }
  };
  return (
    <div className="q-settings-row q-account-profile">
      <span className="q-account-badge" aria-hidden="true">
        {initialsOf(user.name === "" ? user.email : user.name)}
      </span>
      <div className="q-settings-row-text">
        <div className="q-settings-row-label">
          <VisibleText text={user.name} />
        </div>
        <p className="q-settings-row-detail" data-testid="account-email">
          <VisibleText text={user.email} />
        </p>
        {failed && <RowDetail role="alert">{i18n._(texts.signOutFailed)}</RowDetail>}
      </div>
      <div className="q-settings-row-control">
        <Button variant="outline" size="sm" disabled={signingOut} onClick={() => void leave()}>
          {i18n._(texts.signOut)}
        </Button>
      </div>
    </div>
  );
}
