// Pictures of the terminal kinds and of the tab icons.
import type { ImageSourcePropType } from 'react-native';

const terminalIcons: Record<string, ImageSourcePropType> = {
  pc: require('@/assets/images/terminal_pc.png'),
  phone: require('@/assets/images/terminal_phone.png'),
  printer: require('@/assets/images/terminal_printer.png'),
  camera: require('@/assets/images/terminal_camera.png'),
  other: require('@/assets/images/terminal_other.png'),
};

/** The picture of a terminal kind (its `os`); the "other" picture for anything else. */
export function getTerminalIcon(kind?: string | null): ImageSourcePropType {
  return (
    (typeof kind === 'string' && Object.prototype.hasOwnProperty.call(terminalIcons, kind)
      ? terminalIcons[kind]
      : undefined) ?? terminalIcons.other
  );
}

export default getTerminalIcon;
