import { CustomDivider } from '@/components/custom_divider';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { ViewState } from '@/provider/view_state';

/** A classroom screen whose first load failed: its title over the error face that asks again. */
export function ClassroomErrorPage({
  className,
  errorText,
  onRetry,
}: {
  className: string;
  errorText: string | undefined;
  onRetry: () => void;
}) {
  return (
    <div className={`page page--white ${className}`}>
      <TopLevelAppBar title="货主课堂" />
      <CustomDivider />
      <ViewStatusWidget viewState={ViewState.error} errorText={errorText} onRetry={onRetry} />
    </div>
  );
}
