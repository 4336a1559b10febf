import { useCloseOwnRoute } from '@/host_bridge/route_context';
import { COLOR_PRIMARY } from '@/styles/colors';
import { w } from '@/util/screen_util';
import { CustomDivider } from '@/components/custom_divider';
import { DIALOG_WIDTH, DialogBarrier, GreyCloseIcon, measuredLineHeight } from '@/components/dialog_frame';
import { RadiusButton, RadiusContainer } from '@/components/radius_container';
import './custom_alert_dialog.css';

/** The reserved top-right corner: a tap closes the dialog's own route, whether or not the cross is drawn. */
function CloseCorner({ visible }: { visible: boolean }) {
  const closeOwnRoute = useCloseOwnRoute();
  return (
    <button
      type="button"
      className="dialog-close"
      aria-label="关闭"
      onClick={() => {
        closeOwnRoute();
      }}
    >
      {visible && <GreyCloseIcon size={w(30)} />}
    </button>
  );
}

function TopRow({ title, showClose, titleClass }: { title: string; showClose: boolean; titleClass: string }) {
  return (
    <div className="custom-dialog__top">
      <CloseCorner visible={showClose} />
      {title !== '' && <h2 className={titleClass}>{title}</h2>}
    </div>
  );
}

export interface CustomAlertDialogProps {
  content: string;
  /** Shown when present and not empty. */
  title?: string;
  cancelText: string;
  sureText: string;
  /** The left action; it decides itself whether the dialog closes. */
  cancelBlock: () => void;
  /** The right action; it decides itself whether the dialog closes. */
  sureBlock: () => void;
  /** Exactly true draws the close cross. */
  isShowClose?: boolean;
}

/**
 * A two-action dialog whose actions close it themselves. Show it as the content of a modal route:
 * `AppNavigator.showModal((close) => <CustomAlertDialog … cancelBlock={() => close()} />)`.
 */
export function CustomAlertDialog({
  content,
  title = '',
  cancelText,
  sureText,
  cancelBlock,
  sureBlock,
  isShowClose,
}: CustomAlertDialogProps) {
  const separatorHeight = measuredLineHeight('确认', 18, 32);
  return (
    <DialogBarrier label={title !== '' ? title : content}>
      <RadiusContainer
        color="#fff"
        radius={8}
        className="dialog-card custom-dialog"
        style={{ width: DIALOG_WIDTH }}
      >
        <TopRow title={title} showClose={isShowClose === true} titleClass="custom-dialog__title" />
        <p
          className={
            title !== ''
              ? 'custom-dialog__content'
              : 'custom-dialog__content custom-dialog__content--untitled'
          }
        >
          {content}
        </p>
        <div className="custom-dialog__gap" />
        <CustomDivider />
        <div className="custom-dialog__actions">
          <button
            type="button"
            className="custom-dialog__action custom-dialog__action--cancel"
            onClick={cancelBlock}
          >
            {cancelText}
          </button>
          <span
            className="custom-dialog__separator"
            style={{ height: w(separatorHeight) }}
            aria-hidden="true"
          />
          <button
            type="button"
            className="custom-dialog__action custom-dialog__action--sure"
            onClick={sureBlock}
          >
            {sureText}
          </button>
        </div>
      </RadiusContainer>
    </DialogBarrier>
  );
}

export interface SingleButtonDialogProps {
  content: string;
  /** Hidden when empty. */
  title: string;
  sureText: string;
  /** The button's action; it closes the dialog. */
  sureBlock: () => void;
}

/** A notice with one blue button. Show it as the content of a modal route, like `CustomAlertDialog`. */
export function SingleButtonDialog({ content, title, sureText, sureBlock }: SingleButtonDialogProps) {
  return (
    <DialogBarrier label={title !== '' ? title : content}>
      <RadiusContainer
        color="#fff"
        radius={8}
        className="dialog-card custom-dialog"
        style={{ width: DIALOG_WIDTH }}
      >
        <TopRow
          title={title}
          showClose={false}
          titleClass="custom-dialog__title custom-dialog__title--small"
        />
        <p
          className={
            title !== ''
              ? 'custom-dialog__content'
              : 'custom-dialog__content custom-dialog__content--untitled'
          }
        >
          {content}
        </p>
        <div className="single-dialog__gap" />
        <CustomDivider />
        <div className="single-dialog__gap" />
        <div className="single-dialog__button">
          <RadiusButton
            color={COLOR_PRIMARY}
            radius={18}
            padding={{ horizontal: 50, vertical: 10 }}
            text={sureText}
            isBold
            textColor="#fff"
            fontSize={15}
            onTap={sureBlock}
          />
        </div>
        <div className="single-dialog__gap" />
      </RadiusContainer>
    </DialogBarrier>
  );
}
