import { getRouteApi } from "@tanstack/react-router";
import { GalleryView } from "./gallery-view.tsx";

const route = getRouteApi("/ui-check");

/** The developer gallery: the interface's components from fixtures, with no account and no server. */
export function UiCheck() {
  const search = route.useSearch();
  const navigate = route.useNavigate();
  return <GalleryView search={search} navigate={(next) => void navigate({ search: next, replace: true })} />;
}
