import { FilteredTextInput } from '@/components/filtered_text_input';
import { InputDoneView } from '@/components/input_done_view';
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

function Badge({ image, text, selected }: { image: string; text: string; selected: boolean }) {
  return (
    <span
      className={selected ? 'sub-goods__badge sub-goods__badge--on' : 'sub-goods__badge'}
      data-image={selected ? `${image}1` : image}
      aria-hidden
    >
      {text.slice(0, 1)}
    </span>
  );
}

function Flag({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? 'sub-goods__flag sub-goods__flag--on' : 'sub-goods__flag'}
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
}: {
  model: SubscriptionGoodsInfoViewModel;
  field: GoodsQuantity;
  label: string;
}) {
  const text = model.textOf(field);
  const above1 = quantityOf(text).gt(1);
  return (
    <div className="sub-goods__quantity">
      <span className="sub-goods__label">{label}</span>
      <button
        type="button"
        className="sub-goods__step"
        aria-label={`${label}减`}
        data-image={above1 ? 'place_order_goods_jian' : 'place_order_goods_jian1'}
        data-dim={above1 ? undefined : 'true'}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => model.minus(field)}
      >
        −
      </button>
      <input
        className="sub-goods__quantity-input"
        aria-label={label}
        inputMode="decimal"
        autoComplete="off"
        placeholder={field === 'weight' ? model.weightHint : model.volumeHint}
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
        className="sub-goods__step"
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

interface SheetProps {
  form: SubscriptionGoodsForm;
  current: PlaceOrderGoodsInfoEntity | undefined;
  onConfirm: (goods: PlaceOrderGoodsInfoEntity) => void;
  close: () => void;
}

function SubscriptionGoodsSheet({ form, current, onConfirm, close }: SheetProps) {
  const model = useViewModel(() => new SubscriptionGoodsInfoViewModel(form, current));
  const goods = model.goods;
  const zoneColumns = model.isPlatformCustomer ? 4 : 3;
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
      <div className="sub-goods__band">*以下均为必填项</div>
      <div className="sub-goods__body" data-sheet-drag="off">
        <div className="sub-goods__section">货品信息</div>
        <div className="sub-goods__grid sub-goods__grid--3">
          {SUBSCRIPTION_GOODS.map((kind) => {
            const selected = kind.name === goods.goodsInfoName;
            return (
              <button
                key={kind.code}
                type="button"
                className={selected ? 'sub-goods__option sub-goods__option--on' : 'sub-goods__option'}
                aria-pressed={selected}
                onClick={() => model.setChooseGoods(kind.name)}
              >
                <Badge image={kind.image} text={kind.name} selected={selected} />
                <span>{kind.name}</span>
              </button>
            );
          })}
        </div>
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
        <div className={`sub-goods__grid sub-goods__grid--${zoneColumns}`}>
          {model.wenkongList.map((zone) => {
            const selected = zone.code === goods.wenkongType;
            return (
              <button
                key={zone.code}
                type="button"
                className={selected ? 'sub-goods__option sub-goods__option--on' : 'sub-goods__option'}
                aria-pressed={selected}
                onClick={() => model.setChooseWenkong(zone.name)}
              >
                <Badge image={zone.image} text={zone.name} selected={selected} />
                <span className="sub-goods__zone-name">{zone.name}</span>
                <span className="sub-goods__zone-scope">{zone.scope}</span>
              </button>
            );
          })}
        </div>
        <QuantityRow model={model} field="weight" label="货品重量（吨）：" />
        <QuantityRow model={model} field="volume" label="货品体积（方）：" />
        <div className="sub-goods__flag-row">
          <span className="sub-goods__label">是否清真：</span>
          <Flag title="清真" selected={goods.qingzhenType === '1'} onTap={() => model.setQingzhenType('1')} />
          <Flag title="否" selected={goods.qingzhenType === '0'} onTap={() => model.setQingzhenType('0')} />
        </div>
        <div className="sub-goods__flag-row">
          <span className="sub-goods__label">是否绿通：</span>
          <Flag title="绿通" selected={goods.lvtongType === '1'} onTap={() => model.setLvtongType('1')} />
          <Flag title="否" selected={goods.lvtongType === '0'} onTap={() => model.setLvtongType('0')} />
        </div>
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
