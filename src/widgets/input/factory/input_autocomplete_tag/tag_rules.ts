import type { ItemModal } from '../../../../classes/modal_item.class';
import type { FutureInputController } from '../../controllers/future_input.controller';
import type { ModalInputProperties } from '../../properties/modal_input.properties';

// The service's own wording, in every language.
export const TAG_REQUIRED_MESSAGE = 'El campo es requerido';

/** Removes every tag with the option's value; when none had it, appends the option. */
export function toggleTag(current: readonly ItemModal[] | null, option: ItemModal): ItemModal[] {
  const list = current ?? [];
  const kept = list.filter((item) => item.value !== option.value);
  return kept.length === list.length ? [...list, option] : kept;
}

/**
 * Validates the tags and reports them: the listener hears the values even when there is a message; the
 * controller's error flag and message follow it.
 */
export function validateTags(record: ModalInputProperties, controller: FutureInputController<ItemModal[]>, tags: ItemModal[]): string | null {
  const values = tags.map((tag) => tag.value);
  let message: string | null = null;
  if (record.isRequired && tags.length === 0) message = TAG_REQUIRED_MESSAGE;
  else if (record.customValidator !== undefined) message = record.customValidator(tags) ?? null;
  if (message === '') message = null;
  controller.errorMessage = message ?? undefined;
  controller.hasError = message !== null;
  record.onChanged?.(values);
  controller.currentValue = tags;
  return message;
}
