import {
  DIALOG_WIDTH,
  DialogBarrier,
  DialogPillButton,
  measuredLineHeight,
  useCloseThen,
} from '@/components/dialog_frame';
import { RadiusContainer } from '@/components/radius_container';
import { AppNavigator } from '@/host_bridge/navigator';
import { w } from '@/util/screen_util';
import { FEE_ALERT_TITLE, feeRows } from './check_price_rules';
import type { CheckPriceResponsesEntity } from './entity/check_price_responses_entity';
import './check_price_alert.css';

const BUTTON_TEXT = '我已了解';

function CheckPriceAlertCard({
  answer,
  productType,
  close,
}: {
  answer: CheckPriceResponsesEntity | undefined;
  productType: number;
  close: () => void;
}) {
  const closeThen = useCloseThen(close);
  // One line of the button's text at 16 points: the rows are that plus 10, the button that plus 16.
  const rowHeight = measuredLineHeight(BUTTON_TEXT, 16, 10);
  const buttonHeight = measuredLineHeight(BUTTON_TEXT, 16, 16);
  const rows = feeRows(productType, answer);
  return (
    <DialogBarrier label={FEE_ALERT_TITLE}>
      <RadiusContainer
        color="#fff"
        radius={10}
        className="dialog-card fee-alert"
        style={{ width: DIALOG_WIDTH }}
      >
        <h2 className="fee-alert__title">{FEE_ALERT_TITLE}</h2>
        {rows.length > 0 && (
          <table className="fee-alert__table">
            <thead>
              <tr style={{ height: w(rowHeight) }}>
                <th>费用项</th>
                <th>价格</th>
              </tr>
            </thead>
            <tbody>
              {rows.map(([item, price]) => (
                <tr key={item} style={{ height: w(rowHeight) }}>
                  <td>{item}</td>
                  <td>{price}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
        <div className="fee-alert__button">
          <DialogPillButton text={BUTTON_TEXT} height={buttonHeight} onTap={() => closeThen()} />
        </div>
      </RadiusContainer>
    </DialogBarrier>
  );
}

/**
 * The fee items of a less-than-truckload estimate: the trunk, pick-up and delivery fees of a standard
 * express, the trunk fee of a small ticket, "-" for each one the answer lacks. Only "我已了解" closes it.
 */
export async function CheckPriceAlert(
  answer: CheckPriceResponsesEntity | undefined,
  productType: number,
): Promise<void> {
  await AppNavigator.showModal<void>(
    (close) => <CheckPriceAlertCard answer={answer} productType={productType} close={() => close()} />,
    { name: 'CheckPriceAlert' },
  );
}
