// Widgets of the network dashboard that other screens reuse; the rate chart lives in the kit.
export { FlowChartView, type FlowChartViewProps } from '@/kit/chart/FlowChartView';
export {
  flowChartOption,
  flowPointTime,
  flowValue,
  type DropdownGroup,
  type FlowPoint,
} from '@/kit/chart/flowChartOption';
export { DeviceConnectView, type LogicTopoEntry } from './DeviceConnectView';
