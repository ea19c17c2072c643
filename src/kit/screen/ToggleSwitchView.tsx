// An animated on/off switch. It shows its own state after a press until the owner passes another
// `isOn`; the knob moves in 100 ms, except on the first draw.
import React, { PureComponent } from 'react';
import { Animated, Easing, I18nManager, Platform, Pressable, StyleSheet } from 'react-native';

/**
 * The owner's isOn counts when it changes, not on each render, so passing the same value again
 * does not undo a press.
 */
export interface ToggleSwitchViewProps {
  isOn?: boolean;
  onToggle?: (isOn: boolean) => void;
  onColor?: string;
  offColor?: string;
  /** Accepted from callers; changes nothing. */
  size?: string;
  /** Accepted from callers; changes nothing. */
  latchBack?: boolean;
  accessibilityLabel?: string;
}

/**
 * duration is 0 only until the mount is done, then 100 for the rest of the switch's life.
 */
interface State {
  isOn: boolean;
  duration: number;
}

const TRACK_W = 50;
const TRACK_H = 25;
const KNOB = 20;
/**
 * Subtracted from the track width to get the left-to-right offset for on: 50 - 26 = 24.
 */
const TRAVEL = 26;

export class ToggleSwitchView extends PureComponent<ToggleSwitchViewProps, State> {
  static defaultProps = { onColor: '#357ce6', offColor: '#f5f5f5' };

  /**
   * Starts at the place that fits the first isOn, so a switch that begins on is not drawn at the
   * off side first.
   */
  private offset = new Animated.Value(this.target(!!this.props.isOn));

  state: State = { isOn: !!this.props.isOn, duration: 0 };

  private target(on: boolean): number {
    if (!on) return 0;
    return I18nManager.isRTL ? TRACK_W - 100 : TRACK_W - TRAVEL;
  }

  /**
   * Sends the knob to the place for the current state. Calling it when the knob is already there
   * causes no visible movement, which is why updates can call it freely.
   */
  private move() {
    Animated.timing(this.offset, {
      toValue: this.target(this.state.isOn),
      duration: this.state.duration,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }

  componentDidMount() {
    // This runs with duration 0. The setState after it causes an update that calls move() again,
    // now with 100 ms but towards the same target.
    this.move();
    this.setState({ duration: 100 });
  }

  componentDidUpdate(prev: ToggleSwitchViewProps) {
    // Only a changed prop that disagrees with the state is taken over. After a press to on, an
    // owner answering with true changes nothing further; going from true to false later switches
    // the state off.
    if (prev.isOn !== this.props.isOn && !!this.props.isOn !== this.state.isOn) {
      this.setState({ isOn: !!this.props.isOn });
      // The setState above brings a second update, in which the props are unchanged, so it falls
      // through to move(). Moving here already would aim at the old state.
      return;
    }
    this.move();
  }

  /**
   * The owner is told after the state was set and cannot veto the press: if it keeps isOn as it
   * was, the switch stays flipped.
   */
  private onPress = () => {
    const next = !this.state.isOn;
    this.setState({ isOn: next });
    this.props.onToggle?.(next);
  };

  render() {
    const { onColor, offColor, accessibilityLabel } = this.props;
    return (
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: this.state.isOn }}
        // react-native-web reads the ARIA prop, not accessibilityState
        aria-checked={this.state.isOn}
        onPress={this.onPress}
        style={({ pressed }) => [
          styles.track,
          { backgroundColor: this.state.isOn ? onColor : offColor, opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <Animated.View style={[styles.knob, { transform: [{ translateX: this.offset }] }]} />
      </Pressable>
    );
  }
}

/**
 * Left to right, the knob starts at 4 when off and at 4 + 24 = 28 when on; with its width of 20 it
 * ends at 48 of the 50 wide track.
 */
const styles = StyleSheet.create({
  track: {
    width: TRACK_W,
    height: TRACK_H,
    borderRadius: TRACK_H,
    justifyContent: 'center',
  },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    marginLeft: 4,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1.5 },
    shadowRadius: 2,
    elevation: 3,
  },
});

export default ToggleSwitchView;
