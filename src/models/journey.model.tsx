import type { ReactElement } from 'react';
import { getSvgIcon } from '../utils/get_icons.util';
import { assetPicture, pictureOf } from './catalogue_picture';
import type { PictureMaker } from './catalogue_picture';
import { JsonReader, isJsonMap } from './candidate/json_reader';
import type { JsonMap } from './candidate/json_reader';

/** A work journey of the catalogue, with the picture its id chooses. */
export class Journey {
  static readonly iconsById: ReadonlyMap<number, PictureMaker> = new Map<number, PictureMaker>([
    [0, assetPicture('journeys/all.svg')],
    [1, assetPicture('journeys/fullTime.svg')],
    [2, assetPicture('journeys/halfTime.svg')],
    [3, assetPicture('journeys/perHours.svg')],
    [4, assetPicture('journeys/dayShift.svg')],
    [5, assetPicture('journeys/nightShift.svg')],
    [6, assetPicture('journeys/weekends.svg')],
    [7, assetPicture('journeys/endOfTheYearSeason.svg')],
    [8, assetPicture('journeys/otherSeasons.svg')],
    [9, () => getSvgIcon('journeys/sun-fog.svg', { width: 35, height: 30 })],
  ]);

  constructor(
    readonly id: number,
    readonly name: string,
    readonly picture?: ReactElement,
  ) {}

  /** An id without a picture of its own takes the picture of 0. */
  static fromJson(map: JsonMap): Journey {
    const r = new JsonReader(map, 'Journey');
    const id = r.int('id') ?? 0;
    return new Journey(id, r.text('name') ?? 'N', pictureOf(Journey.iconsById, id, 0));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

export function journeyModelFromJson(map: JsonMap): Journey {
  return Journey.fromJson(map);
}

/** A body that is not a list gives no journeys; an element that is no map fails. */
export function journeyModelFromList(body: unknown): Journey[] {
  if (!Array.isArray(body)) return [];
  return body.map((item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError('Journey: a list element must be a map');
    return journeyModelFromJson(item);
  });
}
