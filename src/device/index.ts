// The device folder's public face: what other features use of it.
export { DevManagementTopBar } from './DevManagementTopBar';
export {
  PortSelectView,
  PortsDescription,
  PortsPanel,
  PORT_SELECTED_BG,
  portDetailStyles,
  type PortCaption,
} from './ports';
