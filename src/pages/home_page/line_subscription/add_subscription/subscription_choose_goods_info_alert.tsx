/*
 * Shows a modal sheet on which a subscribed line's goods are picked, measured and confirmed. A
 * view model built from the form and the current goods holds the entries, and the sheet draws from
 * it and sends taps and typing back to its setters. On confirmation the model checks the entries
 * and returns either its completed goods or undefined. The goods reach the caller through the
 * callback, not through the promise, and the sheet closes straight after.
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
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import type { PlaceOrderGoodsInfoEntity } from '@/pages/home_page/place_order/choose_goods_info';
import {
  OTHER_TEXT_MAX_LENGTH,
  quantityOf,
  SUBSCRIPTION_GOODS,
  SubscriptionGoodsInfoViewModel,
  type GoodsQuantity,
  type SubscriptionGoodsForm,
} from './subscription_goods_info_view_model';

/**
 * The `instanceof` test is needed because `activeElement` may be null or an element type without
 * `blur`.
 */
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
  // Minus is dimmed from 1 down: `model.minus` empties the field at "1" (1 - 1 = 0), while "1.5"
  // stays lit and steps to "0.5".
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

interface SheetProps {
  form: SubscriptionGoodsForm;
  current: PlaceOrderGoodsInfoEntity | undefined;
  onConfirm: (goods: PlaceOrderGoodsInfoEntity) => void;
  close: () => void;
}

function SubscriptionGoodsSheet({ form, current, onConfirm, close }: SheetProps) {
  const model = useViewModel(() => new SubscriptionGoodsInfoViewModel(form, current));
  // The setters change this object in place, so a redraw depends on their `notifyListeners` call,
  // not on a new reference.
  const goods = model.goods;
  const confirm = () => {
    // A field still focused has its leaving check run by confirm itself; no blur runs it twice.
    const result = model.confirm();
    // Stands before the return so that focus is dropped on a refused confirmation as well.
    blurFocus();
    // The model has already shown the toast for what it refused, so the sheet just stays open with
    // the other entries kept.
    if (!result) return;
    // Hands over the model's own goods object, which is not the `current` passed in; the caller
    // has it before the sheet goes away.
    onConfirm(result);
    close();
  };
  // Kinds are marked by name but zones by code. A loaded kind whose name is not in the list
  // therefore marks no tile, although its stored code is still there and satisfies the kind check
  // in `confirm`.
  return (
    <OptionSheetFrame title="请选择货物信息" onClose={close}>
      <GoodsSheetBand />
      <GoodsSheetBody>
        <GoodsSection>货品信息</GoodsSection>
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
          <GoodsOtherText
            placeholder="请输入"
            maxLength={OTHER_TEXT_MAX_LENGTH}
            enterKey="done"
            value={model.otherText}
            onChange={(text) => model.setOtherText(text)}
          />
        )}
        <GoodsSection>温区范围：</GoodsSection>
        <GoodsZoneGrid
          zones={model.wenkongList}
          columns={model.isPlatformCustomer ? 4 : 3}
          isChosen={(zone) => zone.code === goods.wenkongType}
          onChoose={(zone) => model.setChooseWenkong(zone.name)}
        />
        <QuantityRow model={model} field="weight" label="货品重量（吨）：" />
        <QuantityRow model={model} field="volume" label="货品体积（方）：" />
        <GoodsFlagRows
          halal={goods.qingzhenType}
          green={goods.lvtongType}
          onHalal={(flag) => model.setQingzhenType(flag)}
          onGreen={(flag) => model.setLvtongType(flag)}
        />
      </GoodsSheetBody>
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
  // Typed void because closing carries no result: a closed sheet and a confirmed one differ only
  // in whether `onConfirm` ran.
  await AppNavigator.showModal<void>(
    (close) => (
      <SubscriptionGoodsSheet form={form} current={current} onConfirm={onConfirm} close={() => close()} />
    ),
    { name: 'SubscriptionChooseGoodsInfoAlert' },
  );
}
