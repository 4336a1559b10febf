import type { CSSProperties, ReactNode } from 'react';
import { RadiusButton } from '@/components/radius_container';
import { ChooseMarkIcon } from '@/components/svg_icon';
import { COLOR_PRIMARY } from '@/styles/colors';
import { h, w } from '@/util/screen_util';
import './batch_deletion.css';

/** The app bar's action: "批量删除" enters the mode, "完成" leaves it. */
export function BatchModeToggle({
  deleting,
  onToggle,
  className,
  style,
}: {
  deleting: boolean;
  onToggle: () => void;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className={className ? `batch-mode-toggle ${className}` : 'batch-mode-toggle'}
      style={style}
      onClick={onToggle}
    >
      {deleting ? '完成' : '批量删除'}
    </button>
  );
}

export interface BatchDeleteBarProps {
  /** At least one row, and every row, is marked. */
  allChosen: boolean;
  count: number;
  onChooseAll: () => void;
  onDelete: () => void;
  /** The width of "批量删除", a CSS length (`w(N)`). */
  deleteWidth: string;
  /** The tick box of "本页全选", 20 design px; the list's own where it draws its rows' ticks otherwise. */
  allMark?: (selected: boolean) => ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** The bottom bar of the mode: "本页全选", "已选 N 条" and "批量删除". */
export function BatchDeleteBar({
  allChosen,
  count,
  onChooseAll,
  onDelete,
  deleteWidth,
  allMark = (selected) => <ChooseMarkIcon selected={selected} size={w(20)} />,
  className,
  style,
}: BatchDeleteBarProps) {
  return (
    <div className={className ? `batch-delete-bar ${className}` : 'batch-delete-bar'} style={style}>
      <button
        type="button"
        className="batch-delete-bar__all"
        role="checkbox"
        aria-checked={allChosen}
        onClick={onChooseAll}
      >
        {allMark(allChosen)}
        本页全选
      </button>
      <div className="batch-delete-bar__count" data-testid="selected-count">
        已选<span className="batch-delete-bar__number">{count}</span>条
      </div>
      <div className="batch-delete-bar__delete" style={{ width: deleteWidth }}>
        <RadiusButton
          color={COLOR_PRIMARY}
          radius={22}
          height={h(44)}
          text="批量删除"
          isBold
          textColor="#fff"
          fontSize={16}
          padding={{ vertical: 0, horizontal: 0 }}
          onTap={onDelete}
        />
      </div>
    </div>
  );
}
