import { Component, Fragment, type ContextType, type ErrorInfo, type ReactNode } from 'react';
import { consoleFaults } from '../platform/faults/FaultReport';
import { PortsContext } from '../platform/PortsContext';

type Props = {
  /** What failed, for the log. */
  name: string;
  /** Drawn instead of the children after a fault; `again` draws them afresh. */
  fallback: (again: () => void) => ReactNode;
  children: ReactNode;
};

type State = { failed: boolean; round: number };

/**
 * Catches a fault while its children draw, reports it (the ports' fault report) and shows the
 * fallback in their place, so that one screen that cannot be drawn leaves the rest of the app
 * working.
 */
export class DrawFaultBoundary extends Component<Props, State> {
  static contextType = PortsContext;
  state: State = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // outside the app root (no ports yet) the fault is still logged
    const faults = (this.context as ContextType<typeof PortsContext>)?.faults ?? consoleFaults;
    faults.report(`${this.props.name} could not be drawn`, error, info.componentStack ?? undefined);
  }

  again = (): void => {
    this.setState((state) => ({ failed: false, round: state.round + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.again);
    // a new round draws the children from scratch, with fresh state
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
  }
}
