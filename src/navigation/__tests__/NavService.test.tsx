/*
 * Checks NavService on a real container whose root stack holds an inner stack under its tabs
 * route, and reads the outcome from the container's state. The first group calls the service with
 * no container mounted; the second mounts one before each test. All of them share the service's
 * single static ref, so each action reaches whichever container is mounted at that moment.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavService, NO_CONTAINER_WARNING } from '../NavService';

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

const Page = () => <Text>page</Text>;

/**
 * The first name listed, chats, is the initial route. None of these names exists on the root
 * stack, so a name alone decides which of the two stacks can take an action.
 */
const InnerStack = () => (
  <Inner.Navigator>
    {['chats', 'inner2', 'inner3', 'inner4'].map((name) => (
      <Inner.Screen key={name} name={name} component={Page} />
    ))}
  </Inner.Navigator>
);

/** A root stack with a nested stack, behind the service's reference. */
const mount = () =>
  render(
    <NavigationContainer ref={NavService.ref}>
      <Root.Navigator>
        <Root.Screen name="one" component={Page} />
        <Root.Screen name="two" component={Page} />
        <Root.Screen name="three" component={Page} />
        <Root.Screen name="four" component={Page} />
        <Root.Screen name="tabs" component={InnerStack} />
        <Root.Screen name="passCode" component={Page} />
      </Root.Navigator>
    </NavigationContainer>,
  );

const rootNames = () => NavService.ref.getRootState()?.routes.map((route) => route.name);
/**
 * Gives undefined when tabs is not on the root stack or the nested stack has not yet stored its
 * state there.
 */
const innerNames = () => {
  const root = NavService.ref.getRootState();
  const tabs = root?.routes.find((route) => route.name === 'tabs');
  return tabs?.state?.routes.map((route) => route.name);
};
const run = (action: () => void) => act(async () => action());

describe('NavService before the container mounts', () => {
  it('warns and does nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(NavService.getRef()).toBeUndefined();
    NavService.navigate('one');
    NavService.reset('one');
    NavService.popToTop(2);
    expect(NavService.getCurrentRoute()).toBeUndefined();
    // With no container the current route is undefined, which must not count as a match for any
    // name.
    expect(NavService.isCurrentRoute('one')).toBe(false);
    expect(warn).toHaveBeenCalledWith(NO_CONTAINER_WARNING);
    warn.mockRestore();
  });
});

describe('NavService on a mounted container', () => {
  beforeEach(async () => {
    await mount();
  });

  it('navigates, pushes, replaces and goes back on the root stack', async () => {
    await run(() => NavService.navigate('two'));
    // Push adds a second "two" although one is already focused; navigate would have reused it.
    await run(() => NavService.push('two'));
    expect(rootNames()).toEqual(['one', 'two', 'two']);
    await run(() => NavService.replace('three'));
    expect(rootNames()).toEqual(['one', 'two', 'three']);
    await run(() => NavService.goBack());
    expect(rootNames()).toEqual(['one', 'two']);
    // navigating to a route that is on the stack goes back to it
    await run(() => NavService.navigate('one'));
    expect(rootNames()).toEqual(['one']);
  });

  it('resets the root stack from inside the nested one, since only the root knows the name', async () => {
    await run(() => NavService.navigate('tabs', { screen: 'inner2' }));
    expect(NavService.getCurrentRoute()).toBe('inner2');
    // Without kept names the action has no target: the inner stack is asked first, does not know
    // passCode, and the action moves up to the root.
    await run(() => NavService.reset('passCode', { passCodeType: 1 }));
    expect(rootNames()).toEqual(['passCode']);
    expect(NavService.ref.getCurrentRoute()?.params).toEqual({ passCodeType: 1 });
  });

  it('keeps the named routes below the new one when asked', async () => {
    await run(() => NavService.navigate('two'));
    await run(() => NavService.navigate('three'));
    // From one, two, three the filter leaves one and three in their stack order. The new route is
    // added behind them and focused at index 2, and "two" is dropped.
    await run(() => NavService.reset('passCode', undefined, ['one', 'three']));
    expect(rootNames()).toEqual(['one', 'three', 'passCode']);
  });

  it('pops exactly the given count, never past the first route', async () => {
    for (const name of ['two', 'three', 'four', 'passCode']) {
      await run(() => NavService.push(name));
    }
    // Five routes put the focus at index 4, so min(3, 4) takes three off and leaves two.
    await run(() => NavService.popToTop(3));
    expect(rootNames()).toEqual(['one', 'two']);
    // Now the index is 1, so min(5, 1) pops a single route and the first one stays.
    await run(() => NavService.popToTop(5));
    expect(rootNames()).toEqual(['one']);
  });

  it('goes back to the first route of the current stack only', async () => {
    await run(() => NavService.navigate('two'));
    await run(() => NavService.navigate('tabs', { screen: 'chats' }));
    await run(() => NavService.push('inner2'));
    await run(() => NavService.push('inner3'));
    // The inner stack stands at index 2 of chats, inner2, inner3, so two routes are popped. The
    // pop is targeted at that stack's key, which keeps it off the root.
    await run(() => NavService.popToTop());
    expect(innerNames()).toEqual(['chats']);
    // at its first route the nested stack has nothing to pop, and the root is left alone
    await run(() => NavService.popToTop(2));
    // At index 0 the number of steps is 0 with or without a count, so the method returns before it
    // dispatches anything.
    await run(() => NavService.popToTop());
    expect(rootNames()).toEqual(['one', 'two', 'tabs']);
  });

  it('names the deepest focused route as the current one', async () => {
    await run(() => NavService.navigate('tabs', { screen: 'chats' }));
    expect(NavService.isCurrentRoute('chats')).toBe(true);
    // The tabs route is focused on the root, but a deeper route is focused inside it, and only the
    // deepest one counts.
    expect(NavService.isCurrentRoute('tabs')).toBe(false);
    await run(() => NavService.push('inner2'));
    expect(NavService.isCurrentRoute('chats')).toBe(false);
    expect(NavService.getCurrentRoute()).toBe('inner2');
  });
});
