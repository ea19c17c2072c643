// The share gate of write actions in the network screens.
import { NetworkDetail } from '@/api/NetworkDetail';
import { toast } from '@/kit/errorToast';

/** The share gate of a write: true when it may go on; a view-only share toasts and answers false. */
export function mayChange(shareAuth: unknown): boolean {
  if (NetworkDetail.haveNetPermissions(shareAuth)) return true;
  toast('该分享网络只有浏览权限,不能进行该操作');
  return false;
}
