/*
 * Holds an application's detail as one fields object and converts it from a map and back to a map
 * or JSON text. fromMap fills absent keys, the getters look into the fields object, and toJson
 * serialises what toMap builds. Both directions list their keys by hand, so a new field belongs in
 * the interface, in fromMap and in toMap.
 */
import { JsonReader } from '../candidate/json_reader';
import type { JsonMap } from '../candidate/json_reader';

export interface IJobApplicationDetailFields {
  applicationId: number;
  img: string;
  postulateDays: string;
  title: string;
  totalApplications: number;
  affinity: string;
  video: string;
  description: string;
  experience: string;
  educationLevel: string;
  city: string;
  salary: string;
  toBeAgreed: boolean;
}

/** The detail of one application; every key may be missing. */
export class JobApplicationDetail {
  /**
   * Keeps the given object itself, not a copy, and Readonly holds only at compile time, so the
   * caller must not change the object afterwards.
   */
  constructor(readonly fields: Readonly<IJobApplicationDetailFields>) {}

  static fromMap(json: JsonMap): JobApplicationDetail {
    const r = new JsonReader(json, 'Application detail');
    return new JobApplicationDetail({
      applicationId: r.int('applicationId') ?? 0,
      img: r.text('img') ?? '',
      postulateDays: r.text('postulateDays') ?? '',
      title: r.text('title') ?? '',
      totalApplications: r.int('totalApplications') ?? 0,
      affinity: r.text('affinity') ?? '',
      video: r.text('video') ?? '',
      description: r.text('description') ?? '',
      experience: r.text('experience') ?? '',
      educationLevel: r.text('educationLevel') ?? '',
      city: r.text('city') ?? '',
      salary: r.text('salary') ?? '',
      toBeAgreed: r.bool('toBeAgreed') ?? false,
    });
  }

  get applicationId(): number {
    return this.fields.applicationId;
  }

  get title(): string {
    return this.fields.title;
  }

  /** The keys in the reader's order. */
  toMap(): IJobApplicationDetailFields {
    const f = this.fields;
    return {
      applicationId: f.applicationId,
      img: f.img,
      postulateDays: f.postulateDays,
      title: f.title,
      totalApplications: f.totalApplications,
      affinity: f.affinity,
      video: f.video,
      description: f.description,
      experience: f.experience,
      educationLevel: f.educationLevel,
      city: f.city,
      salary: f.salary,
      toBeAgreed: f.toBeAgreed,
    };
  }

  /**
   * JSON.stringify does not call a method spelled toJson: given this record directly, it would
   * nest everything under "fields" instead of writing the flat map.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
