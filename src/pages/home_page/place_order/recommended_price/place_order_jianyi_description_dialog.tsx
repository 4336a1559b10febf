/*
 * Shows a fixed list of questions and answers about the platform's price in a modal dialog, with
 * one button that closes it. The opening function resolves once the dialog is closed and hands
 * back no value.
 */
import { DIALOG_WIDTH, DialogBarrier, useCloseThen } from '@/components/dialog_frame';
import { AppNavigator } from '@/host_bridge/navigator';
import './price_sheets.css';

/**
 * Each question doubles as the React key of its item, so the questions must differ from one
 * another.
 */
const ANSWERS: readonly [question: string, answer: string][] = [
  ['平台是如何报价的？', '平台根据最近一段时间的成单价，结合市场价格波动情况进行报价。'],
  ['平台报价可以修改吗？', '如果平台报价低于当前市场价，或您急需用车，您可以调高价格，以便司机快速接单。'],
];

function PlaceOrderJianyiDescription({ close }: { close: () => void }) {
  // The button calls this without an argument, so nothing is asked to follow the close.
  const closeThen = useCloseThen(close);
  return (
    <DialogBarrier label="报价说明">
      <div className="jianyi-help" style={{ width: DIALOG_WIDTH }}>
        <h2 className="jianyi-help__title">报价说明</h2>
        {ANSWERS.map(([question, answer]) => (
          <div key={question} className="jianyi-help__item">
            <div className="jianyi-help__question">
              <span className="jianyi-help__mark" aria-hidden="true" />
              {question}
            </div>
            <p className="jianyi-help__answer">{answer}</p>
          </div>
        ))}
        <button type="button" className="jianyi-help__button" onClick={() => closeThen()}>
          我知道了
        </button>
      </div>
    </DialogBarrier>
  );
}

/** "报价说明": how the platform's quote comes about; a tap beside it does not close it. */
export async function PlaceOrderJianyiDescriptionAlert(): Promise<void> {
  await AppNavigator.showModal<void>((close) => <PlaceOrderJianyiDescription close={() => close()} />, {
    name: 'PlaceOrderJianyiDescriptionAlert',
  });
}
