import { Component, type ComponentType } from 'react';

/**
 * The animation kit makes animated components only from components with an instance; this
 * wraps a function component in a class that renders it with every property unchanged.
 * Call it once per call site, when the module loads.
 */
export const withClass = <P extends object>(Wrapped: ComponentType<P>) =>
  class ClassBasedComponent extends Component<P> {
    private host: unknown = null;

    private readonly setHost = (node: unknown) => {
      this.host = node;
    };

    /**
     * The drawn element that the animation kit updates. Without it the browser build has no
     * element to write the animated values to, and the animated colours stand still there.
     */
    getAnimatableRef() {
      return this.host;
    }

    override render() {
      return <Wrapped {...this.props} ref={this.setHost} />;
    }
  };
