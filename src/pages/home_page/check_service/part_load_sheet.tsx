import { useEffect, useSyncExternalStore } from 'react';
import { ModalBottomSheet, SafeBottomSpacer } from '@/components/modal_bottom_sheet';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { AppNavigator } from '@/host_bridge/navigator';
import { useRetryOnForeground } from '@/provider/base_lifecycle_state';
import type { PartLoad } from '@/provider/screen_load';
import { ViewState } from '@/provider/view_state';
import './part_load_sheet.css';

/** A part a chooser needs before it opens, with the way to ask for it again. */
export interface PendingPart {
  readonly part: PartLoad;
  retry(): void;
}

/** The model the parts report to: the sheet follows its notifications. */
export interface PartOwner {
  addListener(listener: () => void): () => void;
  getVersion(): number;
}

function PartLoadSheet({
  title,
  owner,
  parts,
  close,
}: {
  title: string;
  owner: PartOwner;
  parts: readonly PendingPart[];
  close: (loaded?: boolean) => void;
}) {
  useSyncExternalStore(owner.addListener, owner.getVersion);
  const waiting = parts.find((pending) => !pending.part.loaded);
  useEffect(() => {
    if (waiting === undefined) close(true);
  }, [waiting, close]);
  const retry = () => {
    for (const pending of parts) if (pending.part.viewState === ViewState.error) pending.retry();
  };
  useRetryOnForeground(
    waiting && { viewState: waiting.part.viewState, errorMessage: waiting.part.errorMessage, retry },
  );
  return (
    <ModalBottomSheet onDismiss={() => close()} radius={16} label={title}>
      <div className="part-load-sheet__heading">
        <div className="part-load-sheet__title">{title}</div>
        <button type="button" className="part-load-sheet__close" aria-label="关闭" onClick={() => close()}>
          ×
        </button>
      </div>
      <div className="part-load-sheet__body">
        <ViewStatusWidget
          viewState={waiting?.part.viewState ?? ViewState.loading}
          errorText={waiting?.part.errorMessage}
          onRetry={retry}
        />
      </div>
      <SafeBottomSpacer />
    </ModalBottomSheet>
  );
}

/**
 * Stands for a chooser whose options have not come (still on their way, or failed): the parts' loading face
 * or their error face with "重新加载", until all of them have come. True once they have, and the sheet has
 * closed for the chooser; false when it was left first. Resolves true at once when nothing is missing.
 */
export function showPartLoadSheet(
  title: string,
  owner: PartOwner,
  parts: readonly PendingPart[],
): Promise<boolean> {
  if (parts.every((pending) => pending.part.loaded)) return Promise.resolve(true);
  return AppNavigator.showModal<boolean>(
    (close) => <PartLoadSheet title={title} owner={owner} parts={parts} close={close} />,
    { name: 'PartLoadSheet' },
  ).then((loaded) => loaded === true);
}
