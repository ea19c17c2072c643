// The physical topology: the store of nodes and links and the tree layout that places them.
export * from './types';
export {
  MAX_NODES_COUNT,
  TopoDataError,
  TopoStore,
  addLink,
  addNode,
  clearData,
  closeFoldGroup,
  expandFoldGroup,
  getAPGroupId,
  getData,
  getDevice,
  initTopoData,
} from './TopoStore';
export { TopoTreeLayout, getFoldNodeTxt } from './TopoTreeLayout';
export { TopoView, type TopoViewHandle, type TopoViewProps } from './TopoView';
export { getNodeText, readPageMessage, topoPageData, type PageLink, type PageNode } from './topoPage';
