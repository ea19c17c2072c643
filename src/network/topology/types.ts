// Records of the physical topology: the store's nodes and links and the layout's working tree.
import type { TopoAlarmCounts, TopoCloudLink, TopoCloudNode, TopologyData } from '@/api/records';

export type { TopoAlarmCounts, TopoCloudLink, TopoCloudNode, TopologyData };

/** A node of the topology store: a cloud record with the fields the store and the layout add. */
export interface TopoNode extends TopoCloudNode {
  /** Drawn (true) or hidden. */
  show?: boolean;
  /** The AP nodes whose links run from this node. */
  aps?: TopoNode[];
  /** Id of the upstream node by the store's links; on an AP group, its device. */
  parent?: string;
  /** True on virtual devices (switch stacks and the like). */
  virtual?: boolean;
  /** 9999 on the internet node only. */
  _id?: number;
  hasExpandIcon?: boolean;
  isExpand?: boolean;
  /** Page position written by the layout. */
  x?: number;
  y?: number;
  /** On a folded parent: id of its fold group node. */
  foldNodeId?: string;
  /** True on a fold group node. */
  foldGroupNode?: boolean;
  /** On a fold group node: the folded children, each with its kept subtree. */
  allChilds?: TopoTreeNode[];
  /** On a fold group node and on its folded parent: the parent's tree node when it was folded. */
  TreeParentNode?: TopoTreeNode;
  /** On a fold group node: the id of the folded parent. */
  foldParentNodeId?: string;
}

/** A link of the topology store; `from` is the upstream end. */
export interface TopoLink {
  /** from id, "_", to id; unique within the store (written by `addLink`). */
  key?: string;
  from: string;
  to: string;
  fromName?: string;
  /** A port name, "WAN", or the number of APs / folded children on a group link. */
  toName?: string | number;
  /** The cloud's link, the AP list of a group link, an empty list on a fold link. */
  raw?: TopoCloudLink | TopoNode[];
}

/** What the store hands to the layout and the view. */
export interface TopoData {
  nodes: TopoNode[];
  links: TopoLink[];
}

/** The result of an expand or close request. */
export interface TopoExpandResult extends TopoData {
  /** The layout's target: set above the node limit, none at or below it. */
  expandNode: TopoNode | undefined;
}

/** Placement record of the tidy-tree walk. */
export interface HierNode {
  defaultAncestor: TopoTreeNode | null;
  ancestor: TopoTreeNode;
  prelim: number;
  modifier: number;
  change: number;
  shift: number;
  /** Index among its siblings. */
  i: number;
  thread: TopoTreeNode | null;
}

/** The layout's working node, made afresh on every run for every shown store node. */
export interface TopoTreeNode {
  parentNode: TopoTreeNode | null;
  children: TopoTreeNode[];
  raw: TopoNode;
  /** Distance from the virtual root (tree roots are at 1); -1 until the counting walk sets it. */
  depth: number;
  hierNode: HierNode;
  /** Position in separation units after the second walk. */
  x: number;
}

/** Bounds of the laid-out tree in page units. */
export interface TopoBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}
