import { useLingui } from "@lingui/react";
import { bridge } from "@quovel/domain";
import {
  Button,
  Card,
  CardContent,
  CardDescription,
  CardHeader,
  CardTitle,
  fieldInput,
} from "@quovel/ui-web";
import { type FormEvent, useEffect, useEffectEvent, useId, useRef, useState } from "react";
import type { SocialProvider } from "../../api/records/account.ts";
import { sendUpdateAction, type UpdateBridge, UpdateNotice, useUpdateStatus } from "../../frame/index.ts";
import "../public-page.css";
import {
  desktopClientMetadata,
  linkErrorCallbackURL,
  magicLinkLifetimeMinutes,
  returnTarget,
  signInLinkOf,
  socialErrorCallbackURL,
} from "./links.ts";
import { providerIcons, providerNames } from "./providers.tsx";
import { type AuthAnswer, afterLinkRequest, callFailed, initialSignInState } from "./sign-in-state.ts";
import { signInTexts as texts } from "./texts.ts";

export type LinkRequest = {
  readonly email: string;
  readonly callbackURL: string;
  readonly errorCallbackURL: string;
  readonly metadata?: typeof desktopClientMetadata;
};

export type SocialRequest = {
  readonly provider: SocialProvider;
  readonly callbackURL: string;
  readonly errorCallbackURL: string;
};

/**
 * The passkey request behind the e-mail field: the browser answers it only when the member picks one of
 * the passkeys it offers there. Where the browser cannot offer them, it answers an error at once.
 */
export type PasskeyWait = {
  readonly answer: Promise<AuthAnswer>;
  readonly cancel: () => void;
};

/** The auth client's sign-in operations, as the page calls them. */
export type SignInCalls = {
  readonly requestLink: (request: LinkRequest) => Promise<AuthAnswer>;
  /** Leaves the page for the provider. */
  readonly socialSignIn: (request: SocialRequest) => Promise<unknown>;
  readonly passkeySignIn: () => Promise<AuthAnswer>;
  readonly waitForPasskey: () => PasskeyWait;
};

export type SignInSearch = {
  readonly error?: string | undefined;
  readonly via?: SocialProvider | undefined;
  readonly redirect?: string | undefined;
};

/** The part of the desktop bridge the page uses: the update notice's calls and the link events. */
export type SignInBridge = UpdateBridge;

export type SignInPageProps = {
  readonly search: SignInSearch;
  /** The social providers the service offers; empty in the desktop. */
  readonly providers: readonly SocialProvider[];
  /** The desktop bridge, or undefined in a browser. */
  readonly desktop: SignInBridge | undefined;
  readonly calls: SignInCalls;
  /** Navigates the whole window: the verify path belongs to the service, not to the router. */
  readonly openWindow: (href: string) => void;
  /** The router's navigation to an in-app path. */
  readonly navigate: (to: string) => void;
};

const signInLinkPayload = bridge.events.signInLink.payload;

export function SignInPage({ search, providers, desktop, calls, openWindow, navigate }: SignInPageProps) {
  const { i18n } = useLingui();
  const ids = { email: useId(), link: useId() };
  const [state, setState] = useState(initialSignInState);
  const [email, setEmail] = useState("");
  const [sending, setSending] = useState(false);
  const [passkeyBusy, setPasskeyBusy] = useState(false);
  const [passkeyFailed, setPasskeyFailed] = useState(false);
  const [pastedInvalid, setPastedInvalid] = useState(false);
  const updateStatus = useUpdateStatus(desktop);
  const inDesktop = desktop !== undefined;
  const target = returnTarget(search.redirect);
  const sent = state.kind === "sent";
  const title = useRef<HTMLHeadingElement>(null);
  // The e-mail field offers passkeys while it shows and no passkey button request runs.
  const offersPasskeys = !inDesktop && !sent && !passkeyBusy;

  const waitForPasskey = useEffectEvent(() => calls.waitForPasskey());
  const signedIn = useEffectEvent(() => navigate(target));
  useEffect(() => {
    if (!offersPasskeys) return;
    const wait = waitForPasskey();
    let waiting = true;
    // A wait that ends without a passkey (cancelled, refused, unsupported) says nothing.
    void callFailed(() => wait.answer).then((failed) => {
      if (waiting && !failed) signedIn();
    });
    return () => {
      waiting = false;
      wait.cancel();
    };
  }, [offersPasskeys]);

  // The form that held the focus is gone: the focus goes to the card's heading, and the status region,
  // in the page from the start, reads out the sent line.
  useEffect(() => {
    if (sent) title.current?.focus();
  }, [sent]);

  // Only a page that waits for its link follows the links the shell passes on.
  useEffect(() => {
    if (!sent || desktop === undefined) return;
    return desktop.on("signInLink", (payload) => {
      const link = signInLinkPayload.safeParse(payload);
      if (link.success) openWindow(link.data.href);
    });
  }, [sent, desktop, openWindow]);

  const requestLink = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const address = email;
    const request: LinkRequest = {
      email: address,
      callbackURL: target,
      errorCallbackURL: linkErrorCallbackURL(search.redirect),
      ...(inDesktop ? { metadata: desktopClientMetadata } : {}),
    };
    setSending(true);
    const failed = await callFailed(() => calls.requestLink(request));
    setSending(false);
    setState((current) => afterLinkRequest(current, address, failed));
  };

  const followPastedLink = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const href = signInLinkOf(String(new FormData(event.currentTarget).get("link") ?? ""));
    setPastedInvalid(href === undefined);
    if (href !== undefined) openWindow(href);
  };

  const signInWithPasskey = async () => {
    setPasskeyBusy(true);
    const failed = await callFailed(calls.passkeySignIn);
    setPasskeyFailed(failed);
    // After a success the page is leaving: the field's passkey offer does not start again.
    if (failed) setPasskeyBusy(false);
    else navigate(target);
  };

  const via = search.via === undefined ? undefined : providerNames[search.via];
  const banner =
    state.kind !== "form" || search.error === undefined
      ? undefined
      : via === undefined
        ? i18n._(texts.linkFailed)
        : i18n._({ ...texts.socialFailed, values: { provider: via } });

  return (
    <>
      <Card>
        <CardHeader>
          <CardTitle ref={title} tabIndex={-1} className="q-public-focus-target">
            {i18n._(texts.title)}
          </CardTitle>
          <CardDescription>{i18n._(texts.description)}</CardDescription>
        </CardHeader>
        <CardContent className="q-public">
          {banner !== undefined && (
            <p role="alert" className="q-public-alert">
              {banner}
            </p>
          )}
          {providers.length > 0 && !sent && (
            <div className="q-public-stack">
              {providers.map((provider) => {
                const Icon = providerIcons[provider];
                return (
                  <Button
                    key={provider}
                    variant="outline"
                    onClick={() =>
                      void calls.socialSignIn({
                        provider,
                        callbackURL: target,
                        errorCallbackURL: socialErrorCallbackURL(provider, search.redirect),
                      })
                    }
                  >
                    {Icon !== undefined && <Icon />}
                    {i18n._({ ...texts.continueWith, values: { name: providerNames[provider] } })}
                  </Button>
                );
              })}
            </div>
          )}
          <p role="status" className="q-public-status">
            {state.kind === "sent" &&
              i18n._({ ...texts.sent, values: { 0: state.email, magicLinkLifetimeMinutes } })}
          </p>
          {state.kind === "sent" ? (
            inDesktop && (
              // Keyed apart from the e-mail form, so its field does not inherit the address typed there.
              <form key="paste" className="q-public-form" onSubmit={followPastedLink}>
                <label className="q-public-label" htmlFor={ids.link}>
                  {i18n._(texts.pasteLabel)}
                </label>
                <input
                  id={ids.link}
                  className={fieldInput}
                  type="url"
                  name="link"
                  required
                  autoComplete="off"
                />
                <Button type="submit">{i18n._(texts.pasteSubmit)}</Button>
                {pastedInvalid && (
                  <p role="alert" className="q-public-alert">
                    {i18n._(texts.pasteInvalid)}
                  </p>
                )}
              </form>
            )
          ) : (
            <form key="email" className="q-public-form" onSubmit={(event) => void requestLink(event)}>
              <label className="q-public-label" htmlFor={ids.email}>
                {i18n._(texts.email)}
              </label>
              <input
                id={ids.email}
                className={fieldInput}
                type="email"
                name="email"
                required
                autoComplete={inDesktop ? "email" : "email webauthn"}
                value={email}
                onChange={(event) => setEmail(event.target.value)}
              />
              <Button type="submit" disabled={sending}>
                {i18n._(texts.emailSubmit)}
              </Button>
              {state.kind === "failed" && (
                <p role="alert" className="q-public-alert">
                  {i18n._(texts.sendFailed)}
                </p>
              )}
            </form>
          )}
          {!inDesktop && (
            <div className="q-public-stack">
              <Button variant="outline" disabled={passkeyBusy} onClick={() => void signInWithPasskey()}>
                {i18n._(texts.passkey)}
              </Button>
              {passkeyFailed && (
                <p role="alert" className="q-public-alert">
                  {i18n._(texts.passkeyFailed)}
                </p>
              )}
            </div>
          )}
        </CardContent>
      </Card>
      {desktop !== undefined && (
        <UpdateNotice state={updateStatus} onAction={(action) => sendUpdateAction(desktop, action)} />
      )}
    </>
  );
}
