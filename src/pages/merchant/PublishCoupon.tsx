// Adds a coupon to the merchant's venue or edits one; a tap on a picture replaces it.
import { PublishItemForm, COUPON_VARIANT, type PublishItemFormProps } from './PublishItemForm';

export function PublishCoupon({ route }: Pick<PublishItemFormProps, 'route'>) {
  return <PublishItemForm variant={COUPON_VARIANT} route={route} />;
}
