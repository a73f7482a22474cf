import {
  Component,
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
} from "react";

/**
 * A download that is made once and shared, unless it fails: a failed one is forgotten, so the next
 * use asks again (a dropped connection, a tab left open across a new build).
 */
export function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let held: Promise<T> | undefined;
  return () => {
    if (held !== undefined) return held;
    const attempt = load();
    held = attempt;
    attempt.catch(() => {
      if (held === attempt) held = undefined;
    });
    return attempt;
  };
}

/** A component whose code comes in a chunk of its own, drawn inside a `PartBoundary`. */
export type LazyPart<P> = {
  readonly load: () => Promise<ComponentType<P>>;
  readonly Part: (props: P) => ReactNode;
  /** Lets the next drawing download the code again; the boundary calls it after a failure. */
  readonly forget: () => void;
};

export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  const once = retryingLoad(load);
  const make = () => lazy(() => once().then((component) => ({ default: component })));
  // React keeps a lazy component's rejection, so a failed one is replaced rather than drawn again.
  let current: LazyExoticComponent<ComponentType<P>> = make();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per part when its module loads, never in a render
  function Part(props: P) {
    const Current = current as unknown as ComponentType<P>;
    return <Current {...props} />;
  }
  return {
    load: once,
    Part,
    forget: () => {
      current = make();
    },
  };
}

type BoundaryProps = {
  readonly part: Pick<LazyPart<never>, "forget">;
  readonly onFail: () => void;
  readonly children: ReactNode;
};

/**
 * Holds a failed download of a part's code to the part itself: the page around it stays, the owner
 * says so in a line, and the part's next use tries again.
 */
export class PartBoundary extends Component<BoundaryProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.part.forget();
    this.props.onFail();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** A lazily loaded part drawn in its own boundary, with nothing shown while its code comes. */
export function PartSlot<P extends object>({
  part,
  onFail,
  props,
}: {
  readonly part: LazyPart<P>;
  readonly onFail: () => void;
  readonly props: P;
}) {
  return (
    <PartBoundary part={part} onFail={onFail}>
      <Suspense fallback={null}>
        <part.Part {...props} />
      </Suspense>
    </PartBoundary>
  );
}
