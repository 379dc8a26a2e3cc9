import type { ReactElement } from 'react';
import { assetPicture, pictureOf } from './catalogue_picture';
import type { PictureMaker } from './catalogue_picture';
import { JsonReader, isJsonMap } from './candidate/json_reader';
import type { JsonMap } from './candidate/json_reader';

const SEX_ICON_SIZE = 24;
const icon = (name: string) => assetPicture(`sex/${name}.svg`, SEX_ICON_SIZE);

/** A sex of the catalogue, with the icon its id chooses; an id without one shows no icon. */
export class Sex {
  static readonly iconsById: ReadonlyMap<number, PictureMaker> = new Map<number, PictureMaker>([
    [0, icon('male')],
    [1, icon('female')],
    [2, icon('block')],
  ]);

  constructor(
    readonly id: number,
    readonly label: string,
    readonly icon?: ReactElement,
  ) {}

  /** "id" and "label" are required. */
  static fromJson(map: JsonMap): Sex {
    const r = new JsonReader(map, 'Sex');
    const id = r.int('id') ?? r.fail('id', 'an int');
    return new Sex(id, r.requiredText('label'), pictureOf(Sex.iconsById, id));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, label: this.label };
  }
}

export function sexModelFromJson(map: JsonMap): Sex {
  return Sex.fromJson(map);
}

/** The body must be a list of maps. */
export function sexrModelFromList(body: unknown): Sex[] {
  if (!Array.isArray(body)) throw new TypeError('Sex: the answer must be a list');
  return body.map((item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError('Sex: a list element must be a map');
    return sexModelFromJson(item);
  });
}
