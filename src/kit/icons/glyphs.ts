// Icons of the generic glyph set, each imported on its own so the bundle holds only these.
import type { LucideIcon } from 'lucide-react-native';
import Plus from 'lucide-react-native/icons/plus';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import Search from 'lucide-react-native/icons/search';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import X from 'lucide-react-native/icons/x';
import Trash2 from 'lucide-react-native/icons/trash-2';
import BellOff from 'lucide-react-native/icons/bell-off';
import Check from 'lucide-react-native/icons/check';
import Share2 from 'lucide-react-native/icons/share-2';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Bell from 'lucide-react-native/icons/bell';
import Settings from 'lucide-react-native/icons/settings';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Eye from 'lucide-react-native/icons/eye';
import CircleX from 'lucide-react-native/icons/circle-x';
import Wifi from 'lucide-react-native/icons/wifi';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import SquarePlus from 'lucide-react-native/icons/square-plus';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import ScanSearch from 'lucide-react-native/icons/scan-search';
import IterationCw from 'lucide-react-native/icons/iteration-cw';
import CircleArrowUp from 'lucide-react-native/icons/circle-arrow-up';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Cpu from 'lucide-react-native/icons/cpu';
import MemoryStick from 'lucide-react-native/icons/memory-stick';
import Gauge from 'lucide-react-native/icons/gauge';
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import ArrowDown from 'lucide-react-native/icons/arrow-down';
import ChartSpline from 'lucide-react-native/icons/chart-spline';
import Download from 'lucide-react-native/icons/download';
import Upload from 'lucide-react-native/icons/upload';
import LoaderCircle from 'lucide-react-native/icons/loader-circle';
import CircleCheckBig from 'lucide-react-native/icons/circle-check-big';
import BadgeX from 'lucide-react-native/icons/badge-x';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import GitCommitVertical from 'lucide-react-native/icons/git-commit-vertical';
import SquarePen from 'lucide-react-native/icons/square-pen';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Lock from 'lucide-react-native/icons/lock';
import LockOpen from 'lucide-react-native/icons/lock-open';
import BadgeQuestionMark from 'lucide-react-native/icons/badge-question-mark';
import Network from 'lucide-react-native/icons/network';
import Radar from 'lucide-react-native/icons/radar';
import Cloud from 'lucide-react-native/icons/cloud';
import CloudOff from 'lucide-react-native/icons/cloud-off';
import OctagonAlert from 'lucide-react-native/icons/octagon-alert';
import LockKeyhole from 'lucide-react-native/icons/lock-keyhole';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import ArrowUpNarrowWide from 'lucide-react-native/icons/arrow-up-narrow-wide';
import ArrowDownWideNarrow from 'lucide-react-native/icons/arrow-down-wide-narrow';
import Funnel from 'lucide-react-native/icons/funnel';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import ImagePlus from 'lucide-react-native/icons/image-plus';
import ListTree from 'lucide-react-native/icons/list-tree';
import Layers from 'lucide-react-native/icons/layers';
import Star from 'lucide-react-native/icons/star';
import History from 'lucide-react-native/icons/history';
import HeartPulse from 'lucide-react-native/icons/heart-pulse';
import LayoutTemplate from 'lucide-react-native/icons/layout-template';
import Radio from 'lucide-react-native/icons/radio';
import ArrowRightLeft from 'lucide-react-native/icons/arrow-right-left';
import Signal from 'lucide-react-native/icons/signal';
import SignalHigh from 'lucide-react-native/icons/signal-high';
import SignalMedium from 'lucide-react-native/icons/signal-medium';
import SignalLow from 'lucide-react-native/icons/signal-low';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import ListOrdered from 'lucide-react-native/icons/list-ordered';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import FileText from 'lucide-react-native/icons/file-text';
import FileImage from 'lucide-react-native/icons/file-image';
import Presentation from 'lucide-react-native/icons/presentation';
import FileType from 'lucide-react-native/icons/file-type';
import FileVideoCamera from 'lucide-react-native/icons/file-video-camera';
import CirclePlay from 'lucide-react-native/icons/circle-play';
import ArrowDownToLine from 'lucide-react-native/icons/arrow-down-to-line';
import ScanBarcode from 'lucide-react-native/icons/scan-barcode';
import Forward from 'lucide-react-native/icons/forward';

export const glyphs = {
  Add: Plus,
  Help: CircleHelp,
  Search: Search,
  Close: X,
  Delete: Trash2,
  IgnoreAlarm: BellOff,
  Correct: Check,
  Share: Share2,
  Warning: TriangleAlert,
  More: Ellipsis,
  MoreVertical: EllipsisVertical,
  BackIcon: ChevronLeft,
  ArrowRight: ChevronRight,
  ArrowDown: ChevronDown,
  Alert: Bell,
  Setting: Settings,
  EyeClose: EyeOff,
  EyeOpen: Eye,
  ClearInput: CircleX,
  Wifi: Wifi,
  Success: CircleCheck,
  ToolsAdd: SquarePlus,
  ToolsConfig: SlidersHorizontal,
  ToolsDhcpSnooping: ShieldCheck,
  ToolsFind: ScanSearch,
  ToolsLoopProtect: IterationCw,
  ToolsUpgrade: CircleArrowUp,
  DirectionR: ArrowRight,
  DeviceDetailCpu: Cpu,
  DeviceDetailMem: MemoryStick,
  DeviceDetailSpeed: Gauge,
  DeviceDetailSpeedUp: ArrowUp,
  DeviceDetailSpeedDown: ArrowDown,
  Curve: ChartSpline,
  Download: Download,
  Upload: Upload,
  Loading: LoaderCircle,
  ConfigSuccess: CircleCheckBig,
  ConfigWrong: BadgeX,
  Reload: RotateCw,
  Timeline: GitCommitVertical,
  Edit: SquarePen,
  Exclamation: CircleAlert,
  Encrypt: Lock,
  Unencrypt: LockOpen,
  QuestionMark: BadgeQuestionMark,
  Topo: Network,
  FindDev: Radar,
  NetOnLine: Cloud,
  NetOffline: CloudOff,
  Exclamation2: OctagonAlert,
  Lock: LockKeyhole,
  UpgradeSuccess: BadgeCheck,
  SortUp: ArrowUpNarrowWide,
  SortDown: ArrowDownWideNarrow,
  ProductFilter: Funnel,
  AddCircle: CirclePlus,
  AddPicture: ImagePlus,
  TreeIcon: ListTree,
  Stack: Layers,
  FiveStar: Star,
  HistoryPingIcon: History,
  APHealth: HeartPulse,
  TplConfig: LayoutTemplate,
  Channel: Radio,
  NegotiatedRate: ArrowRightLeft,
  TerminalSignal: Signal,
  SignalStrong: SignalHigh,
  SignalMedium: SignalMedium,
  SignalWeak: SignalLow,
  AppointmentTime: CalendarClock,
  ChageStep: ListOrdered,
  InteractiveReport: ClipboardList,
  PdfIcon: FileText,
  PngIcon: FileImage,
  PptIcon: Presentation,
  WordIcon: FileType,
  VideoIcon: FileVideoCamera,
  VideoPlay: CirclePlay,
  DocDownload: ArrowDownToLine,
  DocShare: Forward,
  ScanCode: ScanBarcode,
  ShopCar: ShoppingCart,
} satisfies Record<string, LucideIcon>;
