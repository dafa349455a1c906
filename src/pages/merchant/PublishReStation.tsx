// The field form as the field tabs open it to edit: a tap on a picture removes it.
import { PublishItemForm, RESTATION_VARIANT, type PublishItemFormProps } from './PublishItemForm';

export function PublishReStation({ route }: Pick<PublishItemFormProps, 'route'>) {
  return <PublishItemForm variant={RESTATION_VARIANT} route={route} />;
}
