// Adds a field to the merchant's venue or edits one; a picture leaves by its corner button.
import { PublishItemForm, STATION_VARIANT, type PublishItemFormProps } from './PublishItemForm';

export function PublishStation({ route }: Pick<PublishItemFormProps, 'route'>) {
  return <PublishItemForm variant={STATION_VARIANT} route={route} />;
}
