import type { ReactElement } from 'react';
import { assetPicture, pictureOf } from './catalogue_picture';
import type { PictureMaker } from './catalogue_picture';
import { JsonReader, isJsonMap } from './candidate/json_reader';
import type { JsonMap } from './candidate/json_reader';

const SECTOR_ICONS: readonly string[] = [
  'administrationAndOffice',
  'administrationAndOffice',
  'humanResources',
  'marketingAndAdvertising',
  'accountingFinanceTaxesAndRelated',
  'sportsAndRecreation',
  'lawConsultingAndRelated',
  'designArchitectureGraphicArtsAndRelated',
  'economicsStatisticsMathematicsAndRelated',
  'gastronomyBeveragesFoodAndRestaurants',
  'hospitalityAndTourism',
  'languagesAndTranslation',
  'aviationIndustryAndRelated',
  'productionOperatorsAndManufacturing',
  'engineering',
  'investmentsAndStockMarket',
  'warehouseLogisticsAndTransportation',
  'mechanicsAndAutomotiveSector',
  'medicineHealthSectorAndSciences',
  'other',
  'politicsNgoGovernmentSectorAndFoundations',
  'constructionAndInfrastructure',
  'teachingEducationBacherlorsDegreeAndRelated',
  'softwareItAndTelecommunications',
  'customerServiceAndRelated',
  'sales',
  'callcenterTelemarketingBpoAndRelated',
  'purchasesAndForeignTrade',
  'leadershipAndManagement',
  'researchAndQuality',
  'maintenanceAndRepairs',
  'comunicationAndJournalism',
  'generalServicesCleaningAndSecurity',
  'zoologyVeterinaryAndAgroindustrialSector',
  'energyTransporter',
];

/** The sector "other": what a sector the table does not know yet shows. */
export const SECTOR_FALLBACK_ID = 19;

/** A sector of the catalogue, with the picture its id chooses. */
export class Sector {
  static readonly iconsById: ReadonlyMap<number, PictureMaker> = new Map(SECTOR_ICONS.map((name, id) => [id, assetPicture(`sectors/${name}.svg`)]));

  constructor(
    readonly id: number,
    readonly name: string,
    readonly picture?: ReactElement,
  ) {}

  /** "id" and "name" are required. A sector added on the server after this build shows the picture of "other". */
  static fromJson(map: JsonMap): Sector {
    const r = new JsonReader(map, 'Sector');
    const id = r.int('id') ?? r.fail('id', 'an int');
    return new Sector(id, r.requiredText('name'), pictureOf(Sector.iconsById, id, SECTOR_FALLBACK_ID));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

export function sectorModelFromJson(map: JsonMap): Sector {
  return Sector.fromJson(map);
}

/** A body that is not a list gives no sectors; an element that cannot be read fails. */
export function sectorModelFromList(body: unknown): Sector[] {
  if (!Array.isArray(body)) return [];
  return body.map((item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError('Sector: a list element must be a map');
    return sectorModelFromJson(item);
  });
}
