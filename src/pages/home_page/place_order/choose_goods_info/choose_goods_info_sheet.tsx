import { FilteredTextInput } from '@/components/filtered_text_input';
import { InputDoneView } from '@/components/input_done_view';
import { OptionSheetConfirm, OptionSheetFrame } from '@/components/option_sheet_frame';
import { FlutterNormalCircleTextAlert } from '@/components/text_alert';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import type { OrderViewModel } from '@/pages/home_page/place_order/order_form';
import { GOODS_CATEGORIES, type PlaceOrderGoodsInfoEntity } from './entity/place_order_goods_info_entity';
import { OptionPicture } from './option_picture';
import {
  PlaceOrderGoodsInfoViewModel,
  valueOf,
  type QuantityField,
} from './place_order_goods_info_view_model';
import './choose_goods_info_sheet.css';

const VOLUME_WEIGHT_NOTE =
  '1、当货物体积较大时，会占用更多的车辆空间，我们会将此类货物的总体积折算成一个体积重量，实际计费时取总重量和体积重量较大值计费；\n2、体积重量折算方法：体积重量=总体积（立方米）*1000000/3000，单位公斤。';

function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Chip({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? 'goods-sheet__chip goods-sheet__chip--on' : 'goods-sheet__chip'}
      aria-pressed={selected}
      onClick={onTap}
    >
      {title}
    </button>
  );
}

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
    <div className="goods-sheet__quantity">
      <span className="goods-sheet__label">{label}</span>
      <button
        type="button"
        className="goods-sheet__step"
        aria-label={`${label}减`}
        data-image={valueOf(text) > 1 ? 'place_order_goods_jian' : 'place_order_goods_jian1'}
        data-dim={valueOf(text) > 1 ? undefined : 'true'}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => model.minus(field)}
      >
        −
      </button>
      <input
        className="goods-sheet__quantity-input"
        aria-label={label}
        inputMode={field === 'count' ? 'numeric' : 'decimal'}
        autoComplete="off"
        placeholder={placeholder}
        value={text}
        onChange={(event) => model.onTyped(field, event.currentTarget.value)}
        onFocus={() => InputDoneView.showOverlay()}
        onBlur={() => {
          InputDoneView.removeOverlay();
          model.onFocusLost(field);
        }}
      />
      <button
        type="button"
        className="goods-sheet__step"
        aria-label={`${label}加`}
        data-image="place_order_goods_jia"
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => model.plus(field)}
      >
        +
      </button>
    </div>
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
  const zoneColumns = model.isPlatformCustomer ? 4 : 3;

  const confirm = () => {
    blurFocus();
    const result = model.confirm();
    if (!result) return;
    onConfirm(result);
    close();
  };

  return (
    <OptionSheetFrame title="请选择货物信息" onClose={close}>
      <div className="goods-sheet__band">*以下均为必填项</div>
      <div className="goods-sheet__body" data-sheet-drag="off">
        <div className="goods-sheet__section">货品与数量</div>
        <div className="goods-sheet__grid goods-sheet__grid--3">
          {GOODS_CATEGORIES.map((category) => {
            const selected = category.code === goods.goodsInfoType;
            return (
              <button
                key={category.name}
                type="button"
                className={selected ? 'goods-sheet__goods goods-sheet__goods--on' : 'goods-sheet__goods'}
                aria-pressed={selected}
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => {
                  blurFocus();
                  model.setChooseGoods(category.name);
                }}
              >
                <OptionPicture
                  name={selected ? `${category.image}1` : category.image}
                  text={category.name}
                  selected={selected}
                />
                <span>{category.name}</span>
              </button>
            );
          })}
        </div>
        <div className="goods-sheet__other" onFocus={() => model.onOtherFocus()}>
          <FilteredTextInput
            className="goods-sheet__other-input"
            label="其他货品"
            placeholder="以上都不属于，自己输入"
            maxLength={10}
            value={model.otherText}
            onChange={(text) => model.setOtherText(text)}
          />
          <span className="goods-sheet__counter">{`${model.otherText.length}/10`}</span>
        </div>
        <div className="goods-sheet__label goods-sheet__label--grey">温区范围：</div>
        <div className={`goods-sheet__grid goods-sheet__grid--${zoneColumns}`}>
          {model.wenkongList.map((zone) => {
            const selected = zone.name === goods.wenkong;
            return (
              <button
                key={zone.code}
                type="button"
                className={selected ? 'goods-sheet__zone goods-sheet__zone--on' : 'goods-sheet__zone'}
                aria-pressed={selected}
                onClick={() => model.setChooseWenkong(zone.name)}
              >
                <OptionPicture
                  name={selected ? `${zone.image}1` : zone.image}
                  text={zone.name}
                  selected={selected}
                  small
                />
                <span className="goods-sheet__zone-text">
                  <span className="goods-sheet__zone-name">{zone.name}</span>
                  <span className="goods-sheet__zone-scope">{zone.scope}</span>
                </span>
              </button>
            );
          })}
        </div>
        <div className="goods-sheet__flag-row">
          <span className="goods-sheet__label">是否清真：</span>
          <Chip title="清真" selected={goods.qingzhenType === '1'} onTap={() => model.setQingzhenType('1')} />
          <Chip title="否" selected={goods.qingzhenType === '0'} onTap={() => model.setQingzhenType('0')} />
        </div>
        <div className="goods-sheet__flag-row">
          <span className="goods-sheet__label">是否绿通：</span>
          <Chip title="绿通" selected={goods.lvtongType === '1'} onTap={() => model.setLvtongType('1')} />
          <Chip title="否" selected={goods.lvtongType === '0'} onTap={() => model.setLvtongType('0')} />
        </div>
        <QuantityRow model={model} field="count" label="货物数量（箱）：" />
        <div className="goods-sheet__section">重量与体积</div>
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
      </div>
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
  await AppNavigator.showModal<void>(
    (close) => <ChooseGoodsInfoSheet order={order} onConfirm={onConfirm} close={() => close()} />,
    { name: 'ChooseGoodsInfoAlert' },
  );
}
