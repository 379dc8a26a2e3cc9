import type { ReactElement } from 'react';
import { assetPicture, pictureOf } from './catalogue_picture';
import type { PictureMaker } from './catalogue_picture';
import { JsonReader, isJsonMap } from './candidate/json_reader';
import type { JsonMap } from './candidate/json_reader';

const level = (name: string) => assetPicture(`educationLevels/${name}.svg`);

/** An education level of the catalogue; its "order" chooses the picture and is not kept. */
export class EducationLevel {
  static readonly iconsByOrder: ReadonlyMap<number, PictureMaker> = new Map<number, PictureMaker>([
    [-3, level('withoutStudies')],
    [-2, level('primarySchool')],
    [-1, level('juniorHighSchool')],
    [0, level('seniorHighSchool')],
    [1, level('completeHighSchool')],
    [2, level('technicalDegree')],
    [3, level('advancedTechnicalDegree')],
    [4, level('bachelorDegree')],
    [5, level('masterDegree')],
    [6, level('doctoralDegree')],
    [7, level('withoutStudies')],
  ]);

  constructor(
    readonly id: number,
    readonly name: string,
    readonly picture?: ReactElement,
  ) {}

  /** "id" and "name" are required; an order without a picture of its own takes the picture of 0. */
  static fromJson(map: JsonMap): EducationLevel {
    const r = new JsonReader(map, 'EducationLevel');
    const id = r.int('id') ?? r.fail('id', 'an int');
    const name = r.requiredText('name');
    return new EducationLevel(id, name, pictureOf(EducationLevel.iconsByOrder, r.int('order') ?? 0, 0));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** A body that is not a list gives no levels; an element that cannot be read fails. */
export function educationLevelModelFromList(body: unknown): EducationLevel[] {
  if (!Array.isArray(body)) return [];
  return body.map((item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError('EducationLevel: a list element must be a map');
    return EducationLevel.fromJson(item);
  });
}
