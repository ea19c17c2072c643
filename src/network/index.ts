// The network folder's public face: what other features use of it.
export { DevItemView, deviceListItemClick, devListStyles } from './device/DevItemView';
export { buildGroupList, sameGroupId } from './groupTree';
export { SelectNetGroup, type PickedGroup, type SelectNetGroupHandle } from './SelectNetGroup';
export { TopoView, type TopoNode } from './topology';
