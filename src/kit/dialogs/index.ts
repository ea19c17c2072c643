export { CustomSwitch, type CustomSwitchProps } from './CustomSwitch';
export { EditAlert, type EditAlertOptions } from './EditAlert';
export { ModalTip, ModalTipView, type ModalTipOptions, type ModalTipProps } from './ModalTip';
export { PermissionRquestView } from './PermissionRquestView';
export { PopupDialog, type PopupDialogProps } from './PopupDialog';
