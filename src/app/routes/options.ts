// Stack defaults and the route options of the screen tables.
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
