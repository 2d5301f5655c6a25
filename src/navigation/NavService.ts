import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from './types';

type AnyParams = object | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;

export const NO_CONTAINER_WARNING = 'navigation container ref is not provided';

/** The states from the root down along the focused routes, the root first. */
export const focusedStates = (root: AnyState | undefined): AnyState[] => {
  const path: AnyState[] = [];
  let state: AnyState | undefined = root;
  while (state) {
    path.push(state);
    const index = state.index ?? state.routes.length - 1;
    state = state.routes[index]?.state as AnyState | undefined;
  }
  return path;
};

/** The name of the deepest focused route of a navigation state. */
export const deepestRouteName = (root: AnyState | undefined): string | undefined => {
  const path = focusedStates(root);
  const last = path[path.length - 1];
  if (!last) return undefined;
  return last.routes[last.index ?? last.routes.length - 1]?.name;
};

/**
 * Navigation for code that is not a screen: the start-up, dialogs, push handlers. Every action
 * goes to the navigator of the current route first and then up its ancestors, so a root route
 * named from inside a tab acts on the root stack.
 */
export class NavService {
  /** Filled by the root navigator's container when it mounts. */
  static readonly ref = createNavigationContainerRef<RootStackParamList>();

  private constructor() {}

  /** The container's navigation, or nothing (with a warning) while it is not mounted. */
  static getRef() {
    if (!NavService.ref.isReady()) {
      console.warn(NO_CONTAINER_WARNING);
      return undefined;
    }
    return NavService.ref;
  }

  /** Goes to the route where it is on a stack (back down to it), else opens it. */
  static navigate(name: string, params?: AnyParams): void {
    NavService.getRef()?.dispatch(CommonActions.navigate(name, params, { pop: true }));
  }

  static push(name: string, params?: AnyParams): void {
    NavService.getRef()?.dispatch(StackActions.push(name, params));
  }

  static goBack(): void {
    NavService.getRef()?.dispatch(CommonActions.goBack());
  }

  /**
   * Makes the nearest navigator that knows `name` hold only that route. Routes named in `keep`
   * stay below it, in their order.
   */
  static reset(name: string, params?: AnyParams, keep: readonly string[] = []): void {
    const ref = NavService.getRef();
    if (!ref) return;
    if (keep.length === 0) {
      ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
      return;
    }
    const owner = focusedStates(ref.getRootState())
      .reverse()
      .find((state) => state.routeNames?.includes(name));
    if (!owner) return;
    const kept = owner.routes
      .filter((route) => keep.includes(route.name))
      .map(({ name: keptName, params: keptParams }) => ({ name: keptName, params: keptParams }));
    const routes = [...kept, { name, params }];
    ref.dispatch({
      ...CommonActions.reset({ index: routes.length - 1, routes }),
      target: owner.key,
    });
  }

  static replace(name: string, params?: AnyParams): void {
    NavService.getRef()?.dispatch(StackActions.replace(name, params));
  }

  /**
   * With a count, takes that many routes off the current stack, never its first one; without,
   * goes back to the current stack's first route. Never reaches past the current stack.
   */
  static popToTop(count?: number): void {
    const ref = NavService.getRef();
    if (!ref) return;
    const stack = focusedStates(ref.getRootState())
      .reverse()
      .find((state) => state.type === 'stack');
    if (!stack?.key) return;
    const index = stack.index ?? stack.routes.length - 1;
    const steps = count === undefined ? index : Math.min(Math.max(0, Math.floor(count)), index);
    if (steps <= 0) return;
    ref.dispatch({ ...StackActions.pop(steps), target: stack.key });
  }

  /** The name of the deepest focused route. */
  static getCurrentRoute(): string | undefined {
    return NavService.getRef()?.getCurrentRoute()?.name;
  }

  static isCurrentRoute(name: string): boolean {
    const current = NavService.getCurrentRoute();
    return current !== undefined && current === name;
  }
}
