/*
 * Shows the children until one of them throws while rendering, then the fallback. React first
 * calls getDerivedStateFromError to switch the state, and componentDidCatch passes the error on
 * after the commit. Nothing resets the state, so the fallback stays until the boundary is
 * remounted.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";

interface Props {
  readonly onError: (error: unknown, componentStack: string | undefined) => void;
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}

/** Catches errors while rendering: reported as framework errors, the fallback shown instead. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
