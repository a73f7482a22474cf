import { Component, type ReactNode } from "react";

type Props = { readonly onFail: () => void; readonly children: ReactNode };

/**
 * Holds a failed load of the engine's code (a dropped connection, a build replaced on the server)
 * to the engine itself: the thread painted from stored messages stays on screen.
 */
export class EngineBoundary extends Component<Props, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFail();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
