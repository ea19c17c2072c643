// The front-panel port widgets and what they draw of a port record, for every screen that shows
// or picks ports.
export { PortSelectView, type PortSelectViewProps } from './PortSelectView';
export { PortsPanel, type PortsPanelProps } from './PortsPanel';
export {
  PortsDescription,
  STANDARD_CAPTIONS,
  type PortCaption,
  type PortsDescriptionProps,
} from './PortsDescription';
export {
  getBgColor,
  getIcon,
  getPortSelectViewType,
  isAdminDown,
  isUsed,
  portIcon,
  preProcessPortData,
  rateText,
  sameNumber,
  textOf,
  PORT_DISABLED_COLOR,
  PORT_DOWN_COLOR,
  PORT_PLAIN_COLOR,
  PORT_SELECTED_BG,
  PORT_UP_COLOR,
  type PortIcon,
  type PortShape,
} from './portRules';
export { portDetailStyles } from './portDetailStyles';
