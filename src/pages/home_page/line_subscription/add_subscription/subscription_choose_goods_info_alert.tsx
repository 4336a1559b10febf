import { FilteredTextInput } from '@/components/filtered_text_input';
import {
  GoodsFlagRow,
  GoodsOption,
  GoodsOptionGrid,
  GoodsQuantityRow,
  GoodsSheetBand,
} from '@/components/goods_sheet_parts';
import { OptionSheetConfirm, OptionSheetFrame } from '@/components/option_sheet_frame';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import type { PlaceOrderGoodsInfoEntity } from '@/pages/home_page/place_order/choose_goods_info';
import { characterCount } from '@/util/input_formatter_util';
import {
  OTHER_TEXT_MAX_LENGTH,
  quantityOf,
  SUBSCRIPTION_GOODS,
  SubscriptionGoodsInfoViewModel,
  type GoodsQuantity,
  type SubscriptionGoodsForm,
} from './subscription_goods_info_view_model';
import './subscription_choose_goods_info_alert.css';

function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function QuantityRow({
  model,
  field,
  label,
}: {
  model: SubscriptionGoodsInfoViewModel;
  field: GoodsQuantity;
  label: string;
}) {
  const text = model.textOf(field);
  return (
    <GoodsQuantityRow
      label={label}
      text={text}
      placeholder={field === 'weight' ? model.weightHint : model.volumeHint}
      dimMinus={!quantityOf(text).gt(1)}
      onTyped={(typed) => model.onTyped(field, typed)}
      onMinus={() => model.minus(field)}
      onPlus={() => model.plus(field)}
      onLeave={() => model.onFocusLost(field)}
    />
  );
}

const flag = (title: string, selected: boolean, onTap: () => void) => ({ title, selected, onTap });

interface SheetProps {
  form: SubscriptionGoodsForm;
  current: PlaceOrderGoodsInfoEntity | undefined;
  onConfirm: (goods: PlaceOrderGoodsInfoEntity) => void;
  close: () => void;
}

function SubscriptionGoodsSheet({ form, current, onConfirm, close }: SheetProps) {
  const model = useViewModel(() => new SubscriptionGoodsInfoViewModel(form, current));
  const goods = model.goods;
  const confirm = () => {
    // A field still focused has its leaving check run by confirm itself; no blur runs it twice.
    const result = model.confirm();
    blurFocus();
    if (!result) return;
    onConfirm(result);
    close();
  };
  return (
    <OptionSheetFrame title="请选择货物信息" onClose={close}>
      <GoodsSheetBand />
      <div className="sub-goods__body" data-sheet-drag="off">
        <div className="sub-goods__section">货品信息</div>
        <GoodsOptionGrid columns={3}>
          {SUBSCRIPTION_GOODS.map((kind) => (
            <GoodsOption
              key={kind.code}
              title={kind.name}
              image={kind.image}
              selected={kind.name === goods.goodsInfoName}
              onTap={() => model.setChooseGoods(kind.name)}
            />
          ))}
        </GoodsOptionGrid>
        {model.showsOtherText && (
          <div className="sub-goods__other">
            <FilteredTextInput
              className="sub-goods__other-input"
              label="其他货品"
              placeholder="请输入"
              maxLength={OTHER_TEXT_MAX_LENGTH}
              enterKey="done"
              value={model.otherText}
              onChange={(text) => model.setOtherText(text)}
            />
            <span className="sub-goods__counter">{`${characterCount(model.otherText)}/${OTHER_TEXT_MAX_LENGTH}`}</span>
          </div>
        )}
        <div className="sub-goods__section">温区范围：</div>
        <GoodsOptionGrid columns={model.isPlatformCustomer ? 4 : 3}>
          {model.wenkongList.map((zone) => (
            <GoodsOption
              key={zone.code}
              title={zone.name}
              image={zone.image}
              scope={zone.scope}
              selected={zone.code === goods.wenkongType}
              onTap={() => model.setChooseWenkong(zone.name)}
            />
          ))}
        </GoodsOptionGrid>
        <QuantityRow model={model} field="weight" label="货品重量（吨）：" />
        <QuantityRow model={model} field="volume" label="货品体积（方）：" />
        <GoodsFlagRow
          label="是否清真："
          options={[
            flag('清真', goods.qingzhenType === '1', () => model.setQingzhenType('1')),
            flag('否', goods.qingzhenType === '0', () => model.setQingzhenType('0')),
          ]}
        />
        <GoodsFlagRow
          label="是否绿通："
          options={[
            flag('绿通', goods.lvtongType === '1', () => model.setLvtongType('1')),
            flag('否', goods.lvtongType === '0', () => model.setLvtongType('0')),
          ]}
        />
      </div>
      <OptionSheetConfirm onConfirm={confirm} />
    </OptionSheetFrame>
  );
}

/**
 * The goods sheet of a subscribed line, on a copy of the form's goods. `onConfirm` runs only on a
 * valid confirmation; any other close leaves the form's goods as they were.
 */
export async function SubscriptionChooseGoodsInfoAlert(
  form: SubscriptionGoodsForm,
  onConfirm: (goods: PlaceOrderGoodsInfoEntity) => void,
  current: PlaceOrderGoodsInfoEntity | undefined,
): Promise<void> {
  await AppNavigator.showModal<void>(
    (close) => (
      <SubscriptionGoodsSheet form={form} current={current} onConfirm={onConfirm} close={() => close()} />
    ),
    { name: 'SubscriptionChooseGoodsInfoAlert' },
  );
}
