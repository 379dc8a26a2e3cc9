import type { IProfileItemRender } from '../interfaces/profile_item_render.interface';

export interface IProfileItemSchemaInit {
  id: string;
  title: string;
  render: IProfileItemRender;
  onBack?: () => Promise<boolean>;
}

/**
 * One profile item. The id is sent as "step" with each save and keys the completeness table; the title names
 * the item ("profile.titles." + title) and is what other screens pass to open it.
 */
export class ProfileItemSchema {
  readonly id: string;
  readonly title: string;
  readonly render: IProfileItemRender;
  /** Asked before the item page closes; without it the page uses the default unsaved-changes guard. */
  readonly onBack: (() => Promise<boolean>) | undefined;

  constructor(init: IProfileItemSchemaInit) {
    this.id = init.id;
    this.title = init.title;
    this.render = init.render;
    this.onBack = init.onBack;
    Object.freeze(this);
  }
}
