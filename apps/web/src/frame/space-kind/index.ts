export { HouseIcon } from "./house-icon.tsx";
export { SpaceKindIcon, type SpaceKindIconProps } from "./space-kind-icon.tsx";
export { spaceKindLabels } from "./space-kind-labels.ts";
export { spacesMenuSection } from "./spaces-menu-section.tsx";
