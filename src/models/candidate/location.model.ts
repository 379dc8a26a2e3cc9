import type { IObject } from '../hive/object.interface';
import { textOf } from '../../utils/cast/text_of.util';
import { parseDecimal } from './json_reader';
import type { JsonMap } from './json_reader';

/** A coordinate as a number, a numeric text or an int; anything else is 0.0. */
export function coordinateOf(value: unknown): number {
  return typeof value === 'number' ? value : (parseDecimal(textOf(value)) ?? 0);
}

/** The candidate's position on the map; 0.0, 0.0 stands for none. */
export class LocationModel implements IObject {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** Never fails: what does not read as a number is 0.0. */
  static fromJson(json: JsonMap): LocationModel {
    return new LocationModel(coordinateOf(json.latitude), coordinateOf(json.longitude));
  }

  toMap(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  isEmpty(): boolean {
    return this.latitude === 0 && this.longitude === 0;
  }
}
