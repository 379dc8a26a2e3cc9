/*
 * Checks the icons that catalogue records show, by rendering each picture and reading the address
 * of its image. The first group goes through the icon tables and confirms that each address leads
 * to an SVG file on disk. The second reads records from JSON and checks which picture each one
 * gets, above all when its id or order is missing or not in the table.
 */
import { render } from '@testing-library/react';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { PictureMaker } from './catalogue_picture';
import { EducationLevel } from './education_level.model';
import { Gender } from './gender.model';
import { Journey } from './journey.model';
import { Sector } from './sector.model';
import { Sex } from './sex.model';

// Tests run from the project's root.
const PUBLIC = join(process.cwd(), 'public/');

/** The address a picture draws, and its box when it has one. */
function drawn(picture: ReactElement | undefined): { src: string | null; width: string | null; height: string | null } | null {
  // Null means there is no picture at all; a picture that renders no image gives an object whose
  // `src` is null.
  if (picture === undefined) return null;
  const { container } = render(picture);
  const img = container.querySelector('img');
  return { src: img?.getAttribute('src') ?? null, width: img?.getAttribute('width') ?? null, height: img?.getAttribute('height') ?? null };
}

const srcOf = (picture: ReactElement | undefined) => drawn(picture)?.src ?? null;

describe('the icon tables', () => {
  it.each([
    ['journeys', Journey.iconsById as ReadonlyMap<unknown, PictureMaker>],
    ['education levels', EducationLevel.iconsByOrder],
    ['sectors', Sector.iconsById],
    ['genders', Gender.iconsById],
    ['sexes', Sex.iconsById],
  ])('draw SVG assets the app ships, for the %s', (_name, table) => {
    // The tables hold functions, not elements, so each one is called to get something to render.
    for (const make of table.values()) {
      const src = srcOf(make());
      expect(src).toMatch(/^assets\/icons\/.+\.svg$/);
      const file = `${PUBLIC}${src ?? ''}`;
      // The second argument is the failure message; it names the missing file, which a bare true
      // or false would not.
      expect(existsSync(file), file).toBe(true);
      expect(readFileSync(file, 'utf8')).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
  });

  it('has a picture for every sector from 0 to 34, the same for 0 and 1', () => {
    expect([...Sector.iconsById.keys()]).toEqual(Array.from({ length: 35 }, (_, id) => id));
    // The addresses are compared because each record has its own element, so the pictures
    // themselves would differ.
    expect(srcOf(Sector.fromJson({ id: 0, name: 'A' }).picture)).toBe(srcOf(Sector.fromJson({ id: 1, name: 'B' }).picture));
  });
});

describe('the picture a record takes when it is read', () => {
  it.each([
    ['id 9', { id: 9 }, 'assets/icons/journeys/sun-fog.svg'],
    ['id 12', { id: 12 }, 'assets/icons/journeys/all.svg'],
    ['no id', {}, 'assets/icons/journeys/all.svg'],
    ['id 5', { id: 5 }, 'assets/icons/journeys/nightShift.svg'],
  ])('a journey with %s', (_case, json, src) => {
    expect(srcOf(Journey.fromJson(json).picture)).toBe(src);
  });

  it('a journey with id 9 draws in a box 35 wide and 30 high', () => {
    expect(drawn(Journey.fromJson({ id: 9 }).picture)).toMatchObject({ width: '35', height: '30' });
  });

  // The id is 1 in each row, so only the order can decide. Orders 7 and -3 share one icon, while
  // 10 and a missing order share another.
  it.each([
    ['order 7', 7, 'withoutStudies'],
    ['order -3', -3, 'withoutStudies'],
    ['order 10', 10, 'seniorHighSchool'],
    ['no order', undefined, 'seniorHighSchool'],
    ['order 4', 4, 'bachelorDegree'],
  ])('an education level with %s', (_case, order, name) => {
    expect(srcOf(EducationLevel.fromJson({ id: 1, name: 'Nivel', order }).picture)).toBe(`assets/icons/educationLevels/${name}.svg`);
  });

  // Each read is wrapped in a function so that it runs inside its test; an error then fails that
  // row instead of the whole file's setup.
  it.each([
    ['a sector the table lacks shows "other"', () => srcOf(Sector.fromJson({ id: 99, name: 'Nuevo' }).picture), 'assets/icons/sectors/other.svg'],
    ['a gender the table lacks shows the default icon', () => srcOf(Gender.fromJson({ id: 'non_binary', label: 'No binario' }).icon), 'assets/icons/genders/default.svg'],
    ['a known gender shows its own', () => srcOf(Gender.fromJson({ id: 'female', label: 'Femenino' }).icon), 'assets/icons/genders/female.svg'],
  ])('%s', (_case, read, src) => {
    expect(read()).toBe(src);
  });

  it('a sex the table lacks has no icon', () => {
    // Unlike sectors and genders, sexes have no fallback picture, so code that shows the icon must
    // cope with undefined.
    expect(Sex.fromJson({ id: 5, label: 'Otro' }).icon).toBeUndefined();
    expect(srcOf(Sex.fromJson({ id: 1, label: 'Mujer' }).icon)).toBe('assets/icons/sex/female.svg');
  });

  it('makes a new picture for every record', () => {
    expect(Sector.fromJson({ id: 3, name: 'A' }).picture).not.toBe(Sector.fromJson({ id: 3, name: 'A' }).picture);
  });
});
