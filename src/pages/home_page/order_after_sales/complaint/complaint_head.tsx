import { AssetsImage } from '@/extension/assets_extension';
import { w } from '@/util/screen_util';

/** The route of the complaint's order, from one place to the other, with its number. */
export function ComplaintHead({
  from,
  to,
  orderCode,
}: {
  from: string;
  to: string;
  orderCode: string | undefined;
}) {
  return (
    <section className="complaint-head">
      <p className="complaint-head__route">
        <span>{from}</span>
        <AssetsImage name="address_from_to_image_27" width={w(27)} />
        <span>{to}</span>
      </p>
      <p className="complaint-head__code">订单号: {orderCode ?? ''}</p>
    </section>
  );
}
