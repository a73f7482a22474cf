export { MenuButton, type MenuButtonProps } from "./menu-button.tsx";
