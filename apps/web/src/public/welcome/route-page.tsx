import { CenteredPage } from "@quovel/ui-web";
import { getRouteApi, useRouter } from "@tanstack/react-router";
import { api } from "../../api/index.ts";
import { WelcomePage } from "./welcome-page.tsx";

const welcomeRoute = getRouteApi("/welcome");

/** The page of `/welcome`, saving through `api` and replacing its history entry after. */
export function WelcomeRoutePage() {
  const router = useRouter();
  return (
    <CenteredPage>
      <WelcomePage
        redirect={welcomeRoute.useSearch().redirect}
        setName={(name, kind) => api.setName(name, kind)}
        replaceWith={(to) => void router.navigate({ href: to, replace: true })}
      />
    </CenteredPage>
  );
}
