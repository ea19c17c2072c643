// Widgets of the network dashboard that other screens reuse.
export { FlowChartView, type FlowChartViewProps } from './FlowChartView';
export {
  flowChartOption,
  flowPointTime,
  flowValue,
  type DropdownGroup,
  type FlowPoint,
} from './flowChartOption';
export { DeviceConnectView, type LogicTopoEntry } from './DeviceConnectView';
