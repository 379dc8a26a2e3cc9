import type { ReactElement } from 'react';
import { assetPicture, pictureOf } from './catalogue_picture';
import type { PictureMaker } from './catalogue_picture';
import { JsonReader, isJsonMap } from './candidate/json_reader';
import type { JsonMap } from './candidate/json_reader';

const GENDER_ICON_SIZE = 20;
const icon = (name: string) => assetPicture(`genders/${name}.svg`, GENDER_ICON_SIZE);

/** A gender of the catalogue (its id is a text), with the icon its id chooses. */
export class Gender {
  static readonly iconsById: ReadonlyMap<string, PictureMaker> = new Map<string, PictureMaker>([
    ['default', icon('default')],
    ['male', icon('male')],
    ['female', icon('female')],
    ['unknown', icon('unknown')],
    ['other_gender', icon('other_gender')],
  ]);

  constructor(
    readonly id: string,
    readonly label: string,
    readonly icon?: ReactElement,
  ) {}

  /** "id" and "label" are required; a gender added on the server after this build shows the default icon. */
  static fromJson(map: JsonMap): Gender {
    const r = new JsonReader(map, 'Gender');
    const id = r.requiredText('id');
    return new Gender(id, r.requiredText('label'), pictureOf(Gender.iconsById, id, 'default'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, label: this.label };
  }
}

export function genderModelFromJson(map: JsonMap): Gender {
  return Gender.fromJson(map);
}

/** The body must be a list of maps. */
export function genderModelFromList(body: unknown): Gender[] {
  if (!Array.isArray(body)) throw new TypeError('Gender: the answer must be a list');
  return body.map((item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError('Gender: a list element must be a map');
    return genderModelFromJson(item);
  });
}
