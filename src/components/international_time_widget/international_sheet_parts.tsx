import { RadiusButton } from '@/components/radius_container';
import { COLOR_BACKGROUND, COLOR_PRIMARY, COLOR_TEXT } from '@/styles/colors';

/** Cancel and confirm side by side, 40 high, 10 apart. */
export function InternationalSheetButtons({
  cancel,
  confirm,
  onCancel,
  onConfirm,
}: {
  cancel: string;
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="intl-time__buttons">
      <div className="intl-time__button">
        <RadiusButton
          color={COLOR_BACKGROUND}
          radius={20}
          text={cancel}
          textColor={COLOR_TEXT}
          isBold={false}
          fontSize={15}
          padding={0}
          height={40}
          onTap={onCancel}
        />
      </div>
      <div className="intl-time__button">
        <RadiusButton
          color={COLOR_PRIMARY}
          radius={20}
          text={confirm}
          textColor="#FFFFFF"
          isBold
          fontSize={15}
          padding={0}
          height={40}
          onTap={onConfirm}
        />
      </div>
    </div>
  );
}

/** Brings the selected row of a scrolling column (its offset parent) to its middle, or as near as the ends allow. */
export function scrollSelectedRowIntoView(column: HTMLElement | null): void {
  const row = column?.querySelector<HTMLElement>('[aria-selected="true"]');
  if (!column || !row) {
    if (column) column.scrollTop = 0;
    return;
  }
  column.scrollTop = Math.max(0, row.offsetTop - (column.clientHeight - row.offsetHeight) / 2);
}
