/*
 * Renders the goods sheet and opens it as a modal over the order form. A
 * PlaceOrderGoodsInfoViewModel built from the order holds all state: taps and typed texts go into
 * its methods, and the sheet draws category, zone, flags and quantities back from it. The zone
 * grid appears only once the model's zone load has finished; until then a status view with a retry
 * takes its place. Confirming asks the model to check everything, and only a returned record
 * reaches the caller before the sheet closes. The order itself is not written here; storing the
 * record is left to the caller's callback.
 */
import {
  GoodsFlagRows,
  GoodsOption,
  GoodsOtherText,
  GoodsSection,
  GoodsSheetBody,
  GoodsZoneGrid,
  GoodsOptionGrid,
  GoodsQuantityRow,
  GoodsSheetBand,
} from '@/components/goods_sheet_parts';
import { OptionSheetConfirm, OptionSheetFrame } from '@/components/option_sheet_frame';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { FlutterNormalCircleTextAlert } from '@/components/text_alert';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import type { OrderViewModel } from '@/pages/home_page/place_order/order_form';
import { GOODS_CATEGORIES, type PlaceOrderGoodsInfoEntity } from './entity/place_order_goods_info_entity';
import {
  PlaceOrderGoodsInfoViewModel,
  valueOf,
  type QuantityField,
} from './place_order_goods_info_view_model';
import './choose_goods_info_sheet.css';

/**
 * Display text only: the sheet shows the server's figure and does not compute this formula itself.
 * By the formula 9 cubic metres give 9*1000000/3000 = 3000 kilograms, and 7.5 give 2500. The line
 * break in the string separates the two numbered points.
 */
const VOLUME_WEIGHT_NOTE =
  '1、当货物体积较大时，会占用更多的车辆空间，我们会将此类货物的总体积折算成一个体积重量，实际计费时取总重量和体积重量较大值计费；\n2、体积重量折算方法：体积重量=总体积（立方米）*1000000/3000，单位公斤。';

/**
 * Takes focus from whichever element has it. The instanceof test is needed because activeElement
 * may be null or an element that is not an HTMLElement.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Binds one quantity of the model to an input with minus and plus buttons. It keeps no text of its
 * own: what is typed goes through the model's filter, and the input shows whatever the model kept.
 * Minus is dimmed at 1 or below, so an empty text (counted as 0) and "0.5" dim it while "1.5" does
 * not; dimMinus does not change what model.minus does when called.
 */
function QuantityRow({
  model,
  field,
  label,
  placeholder,
}: {
  model: PlaceOrderGoodsInfoViewModel;
  field: QuantityField;
  label: string;
  placeholder?: string;
}) {
  const text = model.textOf(field);
  return (
    <GoodsQuantityRow
      label={label}
      text={text}
      placeholder={placeholder}
      inputMode={field === 'count' ? 'numeric' : 'decimal'}
      dimMinus={valueOf(text) <= 1}
      onTyped={(typed) => model.onTyped(field, typed)}
      onMinus={() => model.minus(field)}
      onPlus={() => model.plus(field)}
      onLeave={() => model.onFocusLost(field)}
    />
  );
}

export interface ChooseGoodsInfoSheetProps {
  order: OrderViewModel;
  onConfirm: (goods: PlaceOrderGoodsInfoEntity) => void;
  close: () => void;
}

/** The goods of an order: category, zone, flags and quantities, on a copy of the order's goods. */
export function ChooseGoodsInfoSheet({ order, onConfirm, close }: ChooseGoodsInfoSheetProps) {
  const model = useViewModel(() => new PlaceOrderGoodsInfoViewModel(order));
  const goods = model.goodsInfoModel;
  // Matches the fixed lists: four zones for platform customers, three for the others. Outlet zones
  // also use three columns, as the model accepts three zone codes from the outlets.
  const zoneColumns = model.isPlatformCustomer ? 4 : 3;

  // Confirms in a fixed order: leave the input, check, hand over, close.
  const confirm = () => {
    // Must come before model.confirm(), so that the correction made on leaving an input
    // (model.onFocusLost) is already in the texts being checked.
    blurFocus();
    const result = model.confirm();
    // A refused check has already shown its toast; the sheet stays open with the entries for the
    // user to correct.
    if (!result) return;
    onConfirm(result);
    close();
  };

  return (
    <OptionSheetFrame title="请选择货物信息" onClose={close}>
      <GoodsSheetBand />
      <GoodsSheetBody>
        <GoodsSection>货品与数量</GoodsSection>
        <GoodsOptionGrid columns={3}>
          {GOODS_CATEGORIES.map((category) => (
            <GoodsOption
              key={category.name}
              title={category.name}
              image={category.image}
              selected={category.code === goods.goodsInfoType}
              keepFocus
              onTap={() => {
                // Ends an entry in progress before the category changes.
                blurFocus();
                model.setChooseGoods(category.name);
              }}
            />
          ))}
        </GoodsOptionGrid>
        <GoodsOtherText
          placeholder="以上都不属于，自己输入"
          maxLength={10}
          value={model.otherText}
          onChange={(text) => model.setOtherText(text)}
          onFocus={() => model.onOtherFocus()}
        />
        <GoodsSection grey>温区范围：</GoodsSection>
        {model.zones.loaded ? (
          <GoodsZoneGrid
            zones={model.wenkongList}
            columns={zoneColumns}
            isChosen={(zone) => zone.name === goods.wenkong}
            onChoose={(zone) => model.setChooseWenkong(zone.name)}
          />
        ) : (
          // A large consignment's zones come from the outlets: their face stands in the grid's place.
          <section className="goods-sheet__zones-face" aria-label="温区范围">
            <ViewStatusWidget
              compact
              viewState={model.zones.viewState}
              errorText={model.zones.errorMessage}
              onRetry={() => model.onGetWenkongList()}
            />
          </section>
        )}
        <GoodsFlagRows
          halal={goods.qingzhenType}
          green={goods.lvtongType}
          onHalal={(flag) => model.setQingzhenType(flag)}
          onGreen={(flag) => model.setLvtongType(flag)}
        />
        <QuantityRow model={model} field="count" label="货物数量（箱）：" />
        <GoodsSection>重量与体积</GoodsSection>
        <QuantityRow
          model={model}
          field="weight"
          label={`货品重量（${model.weightUnit}）：`}
          placeholder={model.weightHint}
        />
        <QuantityRow model={model} field="volume" label="货品体积（方）：" placeholder={model.volumeHint} />
        {model.isLargeConsignment && (
          <div className="goods-sheet__volume-weight">
            <span>{`体积重量=${model.volumeWeightText}公斤`}</span>
            <button
              type="button"
              className="goods-sheet__help"
              aria-label="体积重量说明"
              data-image="wenhao_gray_26"
              onClick={() =>
                void FlutterNormalCircleTextAlert(VOLUME_WEIGHT_NOTE, {
                  title: '体积重量说明',
                  contentTextAlign: 'left',
                })
              }
            >
              ?
            </button>
          </div>
        )}
      </GoodsSheetBody>
      <OptionSheetConfirm onConfirm={confirm} />
    </OptionSheetFrame>
  );
}

/**
 * Opens the goods sheet over the order form. `onConfirm` runs only on a valid confirmation, with the
 * sheet's own record; any other close leaves the order's goods as they were.
 */
export async function openChooseGoodsInfoAlert(
  order: OrderViewModel,
  onConfirm: (goods: PlaceOrderGoodsInfoEntity) => void,
): Promise<void> {
  // The modal yields no value, so the promise does not tell a confirmation from a cancel; the
  // goods travel through onConfirm alone.
  await AppNavigator.showModal<void>(
    (close) => <ChooseGoodsInfoSheet order={order} onConfirm={onConfirm} close={() => close()} />,
    { name: 'ChooseGoodsInfoAlert' },
  );
}
