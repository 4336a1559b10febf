/*
 * Draws the report from its view model. The model's answer map passes through the text helpers of
 * use_car_info_rules, which turn raw values into finished strings, and the tiles only lay those
 * strings out. ViewStatusWidget gets the same model and decides whether the card or another face
 * is seen, so this component has no loading or error branch of its own.
 */
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { useViewModel } from '@/provider/use_view_model';
import { expendText, monthText, orderNumberText } from './use_car_info_rules';
import { useCarInfoModel } from './use_car_info_view_model';
import './use_car_info.css';

/** One figure of the report on its pale ground: icon, label, the figure and its unit. */
function ReportTile(props: {
  /**
   * Completes both the style modifiers and the test id: "orders" gives use-car-info__tile--orders
   * and report-orders, so renaming a kind means changing the stylesheet and the tests with it.
   */
  kind: 'expend' | 'orders';
  image: string;
  label: string;
  unit: string;
  children: string;
}) {
  return (
    <div className={`use-car-info__tile use-car-info__tile--${props.kind}`}>
      <span
        className={`use-car-info__icon use-car-info__icon--${props.kind}`}
        data-image={props.image}
        aria-hidden="true"
      />
      <span className="use-car-info__label">{props.label}</span>
      <span className="use-car-info__figure">
        <span data-testid={`report-${props.kind}`}>{props.children}</span>
        <span className="use-car-info__unit">{props.unit}</span>
      </span>
    </div>
  );
}

/** "用车信息": the month, the money spent on vehicles and the orders completed. */
export function UseCarInfoPage() {
  const model = useViewModel(useCarInfoModel);
  // Undefined until the answer arrives. The card's expressions are evaluated on each render, even
  // while another face is showing, so the helpers must accept undefined; they then give "月份",
  // "0.00" and "0".
  const report = model.detail;
  return (
    <div className="page use-car-info">
      <TopLevelAppBar title="用车信息" />
      <div className="use-car-info__body">
        <ViewStatusWidget model={model}>
          <div className="use-car-info__card">
            <div className="use-car-info__month">
              <span
                className="use-car-info__calendar"
                data-image="use_car_info_date_image"
                aria-hidden="true"
              />
              <span data-testid="report-month">{monthText(report)}</span>
            </div>
            <div className="use-car-info__tiles">
              <ReportTile kind="expend" image="use_car_info_zc_image" label="用车支出" unit="元">
                {expendText(report)}
              </ReportTile>
              <ReportTile kind="orders" image="use_car_info_wc_image" label="完成单量" unit="单">
                {orderNumberText(report)}
              </ReportTile>
            </div>
          </div>
        </ViewStatusWidget>
      </div>
    </div>
  );
}

export default UseCarInfoPage;
