// Stack defaults and the route options of the screen tables.
import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const linear300: TransitionSpec = {
  animation: 'timing',
  config: { duration: 300, easing: Easing.linear },
};

/** Every route unless its options say otherwise: no header, horizontal slide, 300 ms linear. */
export const stackDefaults: StackNavigationOptions = {
  headerShown: false,
  gestureDirection: 'horizontal',
  transitionSpec: { open: linear300, close: linear300 },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

const forFade = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

export const routeOptions = {
  /** Opacity follows the transition (300 ms, linear) instead of the slide. */
  fade: { cardStyleInterpolator: forFade } satisfies StackNavigationOptions,
  fadeFromCenter: {
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  } satisfies StackNavigationOptions,
  noAnimation: { animation: 'none' } satisfies StackNavigationOptions,
  /**
   * In a browser the stack lets the front page grow past the window and the document scroll;
   * screens that scroll their own lists (paging at the list's end) keep the window's height.
   */
  ownScrolling: { cardStyle: { flex: 1 } } satisfies StackNavigationOptions,
  /** Over the screen below, which stays visible. */
  transparentModal: {
    presentation: 'transparentModal',
    headerShown: false,
    cardStyle: { backgroundColor: 'transparent' },
  } satisfies StackNavigationOptions,
  fadeTransparentModal: {
    presentation: 'transparentModal',
    headerShown: false,
    cardStyle: { backgroundColor: 'transparent' },
    cardStyleInterpolator: forFade,
  } satisfies StackNavigationOptions,
};

/**
 * The root stack's router: `navigate` to a route already in the stack goes back to the last such
 * route (the screens above it close, the new params replace the old) instead of opening it twice,
 * for `RootNavigation` and for the screens' own navigation handles alike.
 */
export function returnToExisting<Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamListBase>, Action>,
): Partial<Router<StackNavigationState<ParamListBase>, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && !('pop' in action.payload && action.payload.pop)) {
        const payload = { ...action.payload, pop: true };
        return original.getStateForAction(state, { ...action, payload } as typeof action, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
