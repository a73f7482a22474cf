import { CenteredPage } from "@quovel/ui-web";
import { useRouter } from "@tanstack/react-router";
import { api } from "../../api/index.ts";
import { WelcomePage } from "./WelcomePage.tsx";

/** The welcome page of `/welcome`, saving through `api` and replacing its history entry after. */
export function WelcomeRoutePage({ redirect }: { readonly redirect: string | undefined }) {
  const router = useRouter();
  return (
    <CenteredPage>
      <WelcomePage
        redirect={redirect}
        setName={(name, kind) => api.setName(name, kind)}
        replaceWith={(to) => void router.navigate({ href: to, replace: true })}
      />
    </CenteredPage>
  );
}
